/*
 * Builds the whole data set from one seed and finds the label a generated picture should carry.
 * One LiveCatalogue is shared by the collections, the sports data and the caller, so its play
 * counts exist once. Picture lookups go through the store that owns the id, or through a fixed
 * table for networks and banners.
 */
import type { ArtSubject } from './artwork';
import { BANNERS } from './banners';
import { Catalogue } from './catalogue';
import { Collections } from './collections';
import type { Lang } from './languages';
import { LiveCatalogue } from './live';
import type { ArtKind } from './media_paths';
import { Sports } from './sports';
import { NETWORKS } from './taxonomy';

/** Everything generated from the seed; only the live play counts change while the service runs. */
export interface DemoData {
  readonly catalogue: Catalogue;
  readonly live: LiveCatalogue;
  readonly collections: Collections;
  readonly sports: Sports;
}

export function createDemoData(seed: number): DemoData {
  const catalogue = new Catalogue(seed);
  const live = new LiveCatalogue(seed);
  // Collections and Sports read live while being built, so it has to exist first.
  return { catalogue, live, collections: new Collections(catalogue, live), sports: new Sports(seed, live) };
}

/** What a picture shows, or null when the id names nothing of that kind. */
export function artSubject(data: DemoData, kind: ArtKind, id: number, lang: Lang): ArtSubject | null {
  // Each case returns and there is no default, so a new ArtKind needs its own case to compile.
  switch (kind) {
    case 'poster':
    case 'backdrop':
    case 'wide': {
      return named(data.catalogue.title(id)?.names[lang]);
    }
    case 'episode': {
      // An episode's picture carries the name of its title, not one of its own.
      return named(data.catalogue.episode(id)?.title.names[lang]);
    }
    case 'person':
      return named(data.catalogue.person(id)?.name);
    case 'channel':
      return named(data.live.channel(id)?.name);
    case 'group':
      return named(data.live.group(id)?.name[lang]);
    case 'league':
      return named(data.sports.league(id)?.name);
    case 'team':
      return named(data.sports.team(id)?.name);
    case 'network':
      return named(NETWORKS.find((network) => network.id === id)?.name);
    case 'banner':
      return named(BANNERS.find((banner) => banner.id === id)?.slogan[lang]);
  }
}

/**
 * Only undefined counts as an unknown id.
 */
function named(label: string | undefined): ArtSubject | null {
  return label === undefined ? null : { label };
}
