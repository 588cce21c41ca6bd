import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import type { HostLifecycle } from './app_lifecycle';
import { COMMON_CHANNEL } from './common_startup';
import { isRecord } from './sdk_road';
import type { PlayableTitle } from './title_source';
import type { VodScreen } from './vod_player';

export const PLAYBACK_LIVE = 'playbackLive';

/** The recorded match loops until it has played this long, as a full match would. */
const REPLAY_MS = 105 * 60_000;

/**
 * "playbackLive": plays one replay of a finished match full screen. The replay is named by its id
 * among the match's own replays, which come along as the match's JSON text.
 */
export function installReplayPlayer(
  host: SimulatedHost,
  screen: VodScreen,
  lifecycle: Pick<HostLifecycle, 'cover'>,
): void {
  host.handle(COMMON_CHANNEL, PLAYBACK_LIVE, (args) => {
    const replay = readReplayRequest(args);
    const uncover = lifecycle.cover();
    // A replay is no catalogue title: closing it leaves nothing in the watch history.
    screen.open(replay, 0, () => uncover());
    return null;
  });
}

/** The replay to play, read from the call's {"channelId", "match"}. */
export function readReplayRequest(args: unknown): PlayableTitle {
  if (!isRecord(args)) throw invalid('a map');
  const id = args.channelId;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw invalid('"channelId" as an int');
  const match = parseMatch(args.match);
  const replays = Array.isArray(match.playbackList) ? match.playbackList : [];
  const replay = replays.find(
    (entry): entry is Record<string, unknown> => isRecord(entry) && entry.id === id,
  );
  if (replay === undefined || typeof replay.playbackUrl !== 'string' || replay.playbackUrl === '') {
    throw invalid(`a replay ${id} with a "playbackUrl" in the match's "playbackList"`);
  }
  return {
    videoId: id,
    seriesId: 0,
    title: `${text(match.team1Name)} vs. ${text(match.team2Name)}`,
    episode: text(replay.channelName),
    videoPic: '',
    streamUrl: replay.playbackUrl,
    totalMs: REPLAY_MS,
  };
}

function parseMatch(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') throw invalid('"match" as JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw invalid('"match" as JSON text');
  }
  if (!isRecord(parsed)) throw invalid('"match" as a JSON object');
  return parsed;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function invalid(what: string): HostError {
  return new HostError('invalid_args', `${PLAYBACK_LIVE} expects ${what}`);
}
