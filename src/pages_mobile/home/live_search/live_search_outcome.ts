import type { LiveChannel } from '../../../data/model/live_channel';

const adultFlag = 1;

/** What the result page shows: tab labels (translation keys), one list per page, and the pages. */
export interface LiveSearchOutcome {
  readonly tabTitles: readonly ('local' | 'cloud')[];
  readonly resultLists: readonly (readonly LiveChannel[])[];
  /** How many pages the tab controller holds; null shows no result pages (the empty block). */
  readonly pages: number | null;
}

/**
 * The pages of one search. Local matches with a cloud list give a tab each; either alone gives one
 * page under a heading, so local matches still show when the cloud request failed.
 */
export function liveSearchOutcome(
  local: readonly LiveChannel[],
  cloud: readonly LiveChannel[] | null,
): LiveSearchOutcome {
  if (local.length > 0 && cloud !== null) {
    return { tabTitles: ['local', 'cloud'], resultLists: [local, cloud], pages: 2 };
  }
  if (local.length > 0) return { tabTitles: [], resultLists: [local], pages: 1 };
  if (cloud !== null) return { tabTitles: [], resultLists: [cloud], pages: 1 };
  return { tabTitles: [], resultLists: [], pages: null };
}

function isAdult(channel: LiveChannel): boolean {
  return channel.isAdult === adultFlag;
}

function nameContains(channel: LiveChannel, text: string): boolean {
  return (channel.tvgName ?? '').toLocaleLowerCase().includes(text.toLocaleLowerCase());
}

/**
 * The service's answer to a channel search carries every adult channel whatever the text. With the
 * parental lock on none of them stays; with it off only those whose name holds the text.
 */
export function cloudMatches(channels: readonly LiveChannel[], text: string, locked: boolean): LiveChannel[] {
  return channels.filter((channel) => !isAdult(channel) || (!locked && nameContains(channel, text)));
}

/** Popular channels under the parental lock: the adult ones are left out. */
export function unlockedChannels(channels: readonly LiveChannel[], locked: boolean): LiveChannel[] {
  return locked ? channels.filter((channel) => !isAdult(channel)) : [...channels];
}
