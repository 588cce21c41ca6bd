/*
 * Holds the promotional banners as fixed data, pairing a slogan in five languages with a path
 * inside the app and a constant change time.
 */
import type { Localized } from './languages';
import { texts } from './languages';

export interface Banner {
  readonly id: number;
  readonly slogan: Localized;
  readonly link: string;
  /** Seconds since 1970; fixed, so the app's stored banner only changes when the banner does. */
  readonly updatedAt: number;
}

/**
 * The slogan arguments are positional: English, Spanish, Portuguese, French, Arabic. An edited
 * banner needs a new updatedAt, or the app keeps its stored one.
 */
export const BANNERS: readonly Banner[] = [
  {
    id: 1,
    slogan: texts(
      'New stories every week',
      'Historias nuevas cada semana',
      'Histórias novas toda semana',
      'De nouvelles histoires chaque semaine',
      'قصص جديدة كل أسبوع',
    ),
    link: '/library?source_type=3&order=newly_added',
    updatedAt: 1748736000,
  },
  {
    id: 2,
    slogan: texts(
      'Football live, all weekend',
      'Fútbol en directo todo el fin de semana',
      'Futebol ao vivo o fim de semana todo',
      'Le football en direct tout le week-end',
      'كرة القدم مباشرة طوال عطلة الأسبوع',
    ),
    link: '/sports',
    updatedAt: 1748736000,
  },
];
