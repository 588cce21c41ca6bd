/*
 * Expands a fixed table of groups into a flat list of channels, with ids by position and the
 * varying details drawn from the seed. Groups and channels stay as built; the only state that
 * changes is two in-memory play counters. recordPlay adds to one of them and hot reads one back to
 * rank channels, so a ranking reflects the reports received up to that call.
 */
import type { Localized } from './languages';
import { texts } from './languages';
import { liveStream } from './media_paths';
import { Rng } from './random';

/**
 * The public side of a group. Its channel names are left out; channelsOf finds the channels
 * through their groupId.
 */
export interface LiveGroupDef {
  readonly id: number;
  readonly name: Localized;
  /** English label, what "category_property" carries ("Sports" marks sports channels for the player). */
  readonly property: string;
  readonly adult: boolean;
  /**
   * Says that channels of the group may be premium, not that they all are; the constructor decides
   * for each channel.
   */
  readonly premium: boolean;
}

export interface Channel {
  readonly id: number;
  readonly name: string;
  readonly groupId: number;
  readonly stream: string;
  /**
   * The stream of the next position: channel 501 has liveStream(0) with liveStream(1) behind it,
   * and channel 502 has liveStream(1) as its main stream.
   */
  readonly backupStream: string;
  readonly premium: boolean;
  readonly adult: boolean;
  readonly property: string;
  /**
   * Drawn between the bounds 1 and 500. It settles the order in hot between channels with equal
   * play counts.
   */
  readonly popularity: number;
}

export const SPORTS_GROUP_ID = 12;
export const KIDS_GROUP_ID = 14;
/**
 * The News entry in GROUPS writes 11 out as a literal, so the two must be changed together. The
 * sports and kids entries use their constants directly.
 */
export const NEWS_GROUP_ID = 11;

/**
 * Order matters here. Ids count through all the channel lists in turn, so a channel inserted into
 * an early group shifts every later id by one and also shifts the random draws. New groups belong
 * at the end. Several groups may share a property, as Movies and Classics do.
 */
const GROUPS: readonly (LiveGroupDef & { channels: readonly string[] })[] = [
  {
    id: 11,
    name: texts('News', 'Noticias', 'Notícias', 'Infos', 'أخبار'),
    property: 'News',
    adult: false,
    premium: false,
    channels: ['Northwind News 24', 'Meridale Daily', 'Orvane Relay', 'Tessaly Report'],
  },
  {
    id: SPORTS_GROUP_ID,
    name: texts('Sports', 'Deportes', 'Esportes', 'Sport', 'رياضة'),
    property: 'Sports',
    adult: false,
    premium: false,
    channels: ['Pitchside One', 'Pitchside Two', 'Korvath Goal', 'Touchline Vesper'],
  },
  {
    id: 13,
    name: texts('Movies', 'Cine', 'Filmes', 'Cinéma', 'أفلام'),
    property: 'Movies',
    adult: false,
    premium: true,
    channels: ['Cinevelt', 'Reelmere', 'Marquee Quenby'],
  },
  {
    id: KIDS_GROUP_ID,
    name: texts('Kids', 'Infantil', 'Infantil', 'Jeunesse', 'أطفال'),
    property: 'Kids',
    adult: false,
    premium: false,
    channels: ['Bubble Harbor TV', 'Tumble Time', 'Moss Ranger Club'],
  },
  {
    id: 15,
    name: texts('Music', 'Música', 'Música', 'Musique', 'موسيقى'),
    property: 'Music',
    adult: false,
    premium: false,
    channels: ['Tempora Wave', 'Lumora Beats', 'Vinyl Aldmere'],
  },
  {
    id: 16,
    name: texts('Documentary', 'Documentales', 'Documentários', 'Documentaires', 'وثائقيات'),
    property: 'Documentary',
    adult: false,
    premium: false,
    channels: ['Wildvane', 'Ostria Lens', 'Deepmere'],
  },
  {
    id: 17,
    name: texts('Entertainment', 'Entretenimiento', 'Entretenimento', 'Divertissement', 'ترفيه'),
    property: 'Entertainment',
    adult: false,
    premium: false,
    channels: ['Bluefield Plus', 'Orbita Live', 'Kestrel Fun', 'Solvane Stage'],
  },
  {
    id: 91,
    name: texts(
      'After Dark',
      'Después del anochecer',
      'Depois do anoitecer',
      'Après la nuit tombée',
      'بعد حلول الظلام',
    ),
    property: 'Adult',
    adult: true,
    premium: true,
    channels: ['Velvet Ysolde', 'Lounge Brenna', 'Scarlet Vellmar'],
  },
  {
    id: 92,
    name: texts('Late Night', 'Madrugada', 'Madrugada', 'Fin de soirée', 'آخر الليل'),
    property: 'Adult',
    adult: true,
    premium: true,
    channels: ['Neon Pellaro', 'Silkmere'],
  },
  // Later groups keep the ids of the channels above them.
  {
    id: 18,
    name: texts('Lifestyle', 'Estilo de vida', 'Estilo de vida', 'Art de vivre', 'نمط الحياة'),
    property: 'Lifestyle',
    adult: false,
    premium: false,
    channels: ['Hearthline', 'Garden Verrow', 'Plate & Pine', 'Loft Amaranth'],
  },
  {
    id: 19,
    name: texts('Travel', 'Viajes', 'Viagens', 'Voyage', 'سفر'),
    property: 'Travel',
    adult: false,
    premium: false,
    channels: ['Far Quay', 'Atlas Drift', 'Harbor Seven'],
  },
  {
    id: 20,
    name: texts('Science', 'Ciencia', 'Ciência', 'Sciences', 'علوم'),
    property: 'Science',
    adult: false,
    premium: false,
    channels: ['Quanta Field', 'Orrery One', 'Helix Bay', 'Lumen Works'],
  },
  {
    id: 21,
    name: texts('Classics', 'Clásicos', 'Clássicos', 'Classiques', 'كلاسيكيات'),
    property: 'Movies',
    adult: false,
    premium: true,
    channels: ['Silver Reel', 'Matinee Hollow', 'Vintage Corvale'],
  },
  {
    id: 22,
    name: texts('Comedy', 'Comedia', 'Comédia', 'Humour', 'كوميديا'),
    property: 'Entertainment',
    adult: false,
    premium: false,
    channels: ['Giggle Station', 'Punchline Row', 'Quip Harbor', 'Laughmere'],
  },
  {
    id: 23,
    name: texts('Regional', 'Regional', 'Regional', 'Régional', 'إقليمي'),
    property: 'News',
    adult: false,
    premium: false,
    channels: ['Valley Twelve', 'Coastline Nine', 'Ridge Local', 'Plainsview'],
  },
  {
    id: 24,
    name: texts('Weather', 'El tiempo', 'Tempo', 'Météo', 'الطقس'),
    property: 'News',
    adult: false,
    premium: false,
    channels: ['Skywatch', 'Front & Isobar'],
  },
];

const CHANNEL_ID_BASE = 501;

/** The live catalogue, plus the play reports it has received, which rank the hot channels. */
export class LiveCatalogue {
  readonly groups: readonly LiveGroupDef[];
  readonly channels: readonly Channel[];
  /**
   * Counts starts that did not come from search. A channel without an entry has none.
   */
  private readonly plays = new Map<number, number>();
  private readonly searchPlays = new Map<number, number>();
  private readonly byId = new Map<number, Channel>();

  constructor(seed: number) {
    // The label gives this class a generator of its own, derived from the seed, so draws made
    // elsewhere do not affect the channels.
    const rng = new Rng(Rng.derive(seed, 'live'));
    const channels: Channel[] = [];
    for (const group of GROUPS) {
      for (const name of group.channels) {
        // Read before the push, so it is the position across all groups. The first sports channel
        // follows four news channels: index 4, id 505.
        const index = channels.length;
        // For a group that is not premium, the && skips the chance call, so switching a group's
        // premium flag changes the draws of the channels after it too.
        channels.push({
          id: CHANNEL_ID_BASE + index,
          name,
          groupId: group.id,
          stream: liveStream(index),
          backupStream: liveStream(index + 1),
          premium: group.premium && rng.chance(0.5),
          adult: group.adult,
          property: group.property,
          popularity: rng.int(1, 500),
        });
      }
    }
    // Copies each group without its channel names, so they do not travel along with the group
    // data.
    this.groups = GROUPS.map(({ channels: _names, ...group }) => group);
    this.channels = channels;
    for (const channel of channels) this.byId.set(channel.id, channel);
  }

  channel(id: number): Channel | undefined {
    return this.byId.get(id);
  }

  group(id: number): LiveGroupDef | undefined {
    return this.groups.find((group) => group.id === id);
  }

  channelsOf(groupId: number): Channel[] {
    // Gives a new array in table order, empty for an unknown group.
    return this.channels.filter((channel) => channel.groupId === groupId);
  }

  /**
   * Returns false and counts nothing for an unknown id. A start from search goes to searchPlays
   * alone, so it does not raise the channel in the general ranking.
   */
  recordPlay(channelId: number, fromSearch: boolean): boolean {
    if (!this.byId.has(channelId)) return false;
    const counts = fromSearch ? this.searchPlays : this.plays;
    counts.set(channelId, (counts.get(channelId) ?? 0) + 1);
    return true;
  }

  /** Channels ranked by how often they were started ("search": started from search), then by popularity. */
  hot(limit: number, bySearch: boolean): Channel[] {
    // Before any report the counts are all 0 and popularity decides. After two plays of 502 and
    // one of 501, 502 ranks above 501 whatever their popularity.
    const counts = bySearch ? this.searchPlays : this.plays;
    // The filter also makes the copy that sort reorders, so this.channels keeps its order. Plays
    // of adult channels are counted but do not show up here.
    return this.channels
      .filter((channel) => !channel.adult)
      .sort(
        (a, b) =>
          (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0) || b.popularity - a.popularity || a.id - b.id,
      )
      .slice(0, limit);
  }
}
