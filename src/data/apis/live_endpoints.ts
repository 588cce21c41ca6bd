import { ui } from '../../platform/ui_port';
import { getTimeZoneOffset } from '../../utils/format_helper';
import type { BaseEntity } from '../model/base_entity';
import type { JsonMap } from '../model/json_read';
import { readInt, readList, readText, required } from '../model/json_read';
import { LeagueEntity } from '../model/league_entity';
import { LiveChannel, LiveSourceKind } from '../model/live_channel';
import { LiveGroup, LiveGroupType } from '../model/live_group';
import { MatchEntity } from '../model/match_entity';
import { boundMatchDays, boundMatchStrips, firstOf, ListBounds } from './list_bounds';
import { envelopeFrom, jsonObjectData, listData, modelFrom } from './reply_reading';
import { postIgnoringReply, requestCached, requestGet, requestPost } from './request_road';

/** A group of the service's lists, which name its fields differently from the stored form. */
export function liveGroupFromService(json: JsonMap, type: number | null): LiveGroup {
  return new LiveGroup({
    id: required(readInt, json, 'category_id'),
    groupName: readText(json, 'name'),
    groupLogo: readText(json, 'logoUrl'),
    total: readInt(json, 'program_total'),
    isPremium: readInt(json, 'is_premium'),
    isAdult: readInt(json, 'is_adult'),
    type,
  });
}

/** A channel of the service's channel lists. */
export function catalogueChannel(json: JsonMap): LiveChannel {
  const channel = LiveChannel.fromListItem(json);
  channel.sourceKind = LiveSourceKind.catalogue;
  return channel;
}

/** A channel of a live collection, whose rows carry only the newer key set. */
export function collectionChannel(json: JsonMap): LiveChannel {
  return new LiveChannel({
    id: required(readInt, json, 'id'),
    tvgName: readText(json, 'name'),
    tvgLogo: readText(json, 'logo'),
    url: readText(json, 'turbo_url'),
    groupId: readInt(json, 'category_id'),
    protocol: readInt(json, 'protocol'),
    isPremium: readInt(json, 'is_premium'),
    isAdult: readInt(json, 'is_adult'),
    sourceKind: LiveSourceKind.catalogue,
  });
}

const plain = { shouldCache: false } as const;

/** The catalogue's groups followed by the adult ones; null when the catalogue's own list failed. */
export async function getLiveCategoryList(): Promise<LiveGroup[] | null> {
  const groups = await requestCached(
    'live/categories/list',
    {},
    (data) => listData(data, (json) => liveGroupFromService(json, LiveGroupType.catalogue)),
    plain,
  );
  const adult = (await getAdultLiveGroupList()) ?? [];
  return groups === null ? null : [...groups, ...adult];
}

export function getAdultLiveGroupList(): Promise<LiveGroup[] | null> {
  return requestCached(
    'live/channels/adult',
    {},
    (data) => listData(data, (json) => liveGroupFromService(json, null)),
    plain,
  );
}

/** All channels, or those matching `search`, followed by the adult ones. */
export async function getLiveChannelList(
  options: { search?: string | null } = {},
): Promise<LiveChannel[] | null> {
  const query: Record<string, string> = options.search == null ? {} : { q: options.search };
  const channels = await requestCached(
    'live/channels/list',
    query,
    (data) => listData(data, catalogueChannel),
    plain,
  );
  const adult = (await getAdultLiveChannelList()) ?? [];
  return channels === null ? null : [...channels, ...adult];
}

/** The channels of every adult group, group after group. */
export function getAdultLiveChannelList(): Promise<LiveChannel[] | null> {
  return requestCached(
    'live/channels/adult',
    {},
    (data) => listData(data, (group) => readList(group, 'channels', catalogueChannel) ?? []).flat(),
    plain,
  );
}

/** Live search's suggestions; a stored list comes back at once and is refreshed for next time. */
export function getHotChannelList(): Promise<LiveChannel[] | null> {
  return requestCached(
    'live/channels/hot',
    { page_size: '10', sort: 'search' },
    (data) => listData(data, catalogueChannel),
    { refreshImmediately: true },
  );
}

export async function getCollectionLiveChannelList(
  cid: string,
  page: number,
  pageSize: number,
): Promise<LiveChannel[] | null> {
  const response = await requestGet('collection/live/list', {
    cid,
    page: String(page),
    page_size: String(pageSize),
  });
  return modelFrom('getCollectionLiveChannelList', response, (data) =>
    readList(jsonObjectData(data), 'list', collectionChannel),
  );
}

/** Tells the service a channel was started; a failure is nobody's concern. */
export async function postLivePlay(channelId: number): Promise<void> {
  await postIgnoringReply('live/channels/play', { channel_id: channelId });
}

/** Tells the service a channel was started from live search. */
export async function postLiveSearchPlay(channelId: number): Promise<void> {
  await postIgnoringReply('live/channels/search', { channel_id: channelId });
}

/** The whole envelope: its "data" holds the account's stored playlists. */
export async function getIptvList(): Promise<BaseEntity | null> {
  return envelopeFrom(null, await requestGet('users/url'));
}

/** Adds (or with `isDeleted` removes) a stored playlist; a refusal shows the service's message. */
export async function postIptv(name: string, url: string, isDeleted: boolean): Promise<boolean> {
  const response = await requestPost('users/url', { url, name, is_deleted: isDeleted ? 1 : 0 });
  const envelope = envelopeFrom(null, response);
  if (envelope === null) return false;
  if (envelope.code === 200) return true;
  if (envelope.msg !== null && envelope.msg !== '') ui.showTip(envelope.msg);
  return false;
}

export async function getSportsLeagues(): Promise<LeagueEntity[] | null> {
  const response = await requestGet('sports/football/leagues');
  return modelFrom('getSportsLeagues', response, (data) =>
    listData(firstOf(data, ListBounds.leagues), LeagueEntity.fromJson),
  );
}

/** Matches by date ("all") or by the service's preview keys, in the answer's order. */
export async function getSportsMatches(all: boolean): Promise<Map<string, MatchEntity[]> | null> {
  const response = await requestGet('sports/football/leagues/matchs', {
    type: all ? 'all' : 'preview',
    tz: getTimeZoneOffset(),
  });
  return modelFrom('getSportsMatches', response, (data) =>
    all ? matchesByDate(boundMatchDays(data)) : matchesByKey(boundMatchStrips(data)),
  );
}

function matchesByDate(data: unknown): Map<string, MatchEntity[]> {
  const days = listData(data, (day) => ({
    date: required(readText, day, 'date'),
    matches: readList(day, 'matches', MatchEntity.fromJson) ?? [],
  }));
  // A repeated date keeps its first place and takes the later matches, as Map.set does.
  return new Map(days.map(({ date, matches }) => [date, matches]));
}

function matchesByKey(data: unknown): Map<string, MatchEntity[]> {
  const json = jsonObjectData(data);
  return new Map(Object.keys(json).map((key) => [key, required(readList, json, key, MatchEntity.fromJson)]));
}
