import { isJsonMap } from '../data/model/json_read';
import { SourceType } from '../data/model/source_type';
import { TrackInfo } from '../data/model/track_info';
import { Deps } from '../platform/di';
import { ui } from '../platform/ui_port';
import { AppHelper } from './app_helper';
import { ChannelHelper } from './channel_helper';
import { PersonalListContract } from './host_call_contracts';
import { logger } from './logger';
import { LiveAdNames, PlayerMethods } from './player_channel';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';
import { SupportConfigHelper } from './support_config_helper';

export { playerEventChannel, PlayerMethods } from './player_channel';

/** The host's full-screen player of on-demand titles, on "common". */
export const playMobileMethod = 'play_mobile';

/** The ad overlay's methods, on "Ima"; "closePAG" closes its texture on "common". */
export const ImaMethods = {
  createIma: 'createIma',
  closeIma: 'closeIma',
  closePag: LiveAdNames.close,
} as const;

/** The switch dialog's kind that asks for playback on mobile data. */
const playbackOnMobileData = 1;

export interface PlayVideoOptions {
  fromDownload?: boolean;
  fromSearch?: boolean;
  /** The episode to start from; only series use it. */
  lastPlayId?: number | null;
  searchName?: string | null;
  /** The titles to page through in the player, in order. */
  videoIds?: readonly number[] | null;
}

/** What a tap on a title knows: its id and its kind as the catalogue delivered it, maybe none. */
export interface PlayableTitle {
  readonly id: number | null;
  readonly sourceType: number | null;
}

export interface LivePlayerOptions {
  url: string;
  channelId: number;
  /** The host's stream protocol number. */
  protocol: number;
  channelName: string;
  /** JSON text of the channel's list of play addresses. */
  urlList: string;
  /** Start muted: an ad overlay is present. */
  mute: boolean;
  isIptv: boolean;
  isSportsChannel: boolean;
}

export interface VideoSize {
  readonly width: number | null;
  readonly height: number | null;
}

export interface TrackSelection {
  readonly groupIndex: number | null;
  readonly trackIndex: number | null;
}

/**
 * Hands titles and channels to the host's players. The live player's answers are read defensively:
 * an error reply or an answer of the wrong shape is logged and gives null, never an exception.
 */
export class PlayHelper {
  /**
   * Completes once the title was handed over, or at once when the viewer declined mobile data. A
   * missing kind goes to the host as null: the host decides what it means.
   */
  static async playVideoMobile(
    id: number,
    sourceType: number | null,
    options: PlayVideoOptions = {},
  ): Promise<void> {
    try {
      if (!(await PlayHelper.mayPlayOnThisNetwork())) return;
      const args: Record<string, unknown> = {
        id,
        sourceType,
        lastPlayId: sourceType === SourceType.series.value ? (options.lastPlayId ?? null) : -1,
        isMyList: PlayHelper.isInPersonalList(id),
        searchName: options.searchName ?? null,
        isFromSearch: options.fromSearch ?? false,
        isFromDownload: options.fromDownload ?? false,
        canDownload: SupportConfigHelper.cachedSupportConfig?.download === true,
      };
      if (options.videoIds != null) args['videoIds'] = JSON.stringify(options.videoIds.map(String));
      ChannelHelper.fireAndForget(playMobileMethod, ChannelHelper.createMethodCall(playMobileMethod, args));
    } catch (error) {
      logger.error('playVideoMobile failed', error);
    }
  }

  /** A title tap of the catalogue: plays at once with the kind as delivered; a title without id is ignored. */
  static playTitle(title: PlayableTitle, options: PlayVideoOptions = {}): void {
    if (title.id === null) return;
    PlayHelper.playVideoMobile(title.id, title.sourceType, options).catch((error: unknown) =>
      logger.error('playing a title failed', error),
    );
  }

  /** The texture id the live page draws, or null. */
  static async setLivePlayer(options: LivePlayerOptions): Promise<number | null> {
    const answer = await ChannelHelper.createPlayerMethodChannel(PlayerMethods.setPlayer, {
      url: options.url,
      protocol: options.protocol,
      mute: options.mute,
      channelId: options.channelId,
      channelName: options.channelName,
      urlList: options.urlList,
      isIptv: options.isIptv,
      isSportsChannel: options.isSportsChannel,
    });
    if (answer === null || answer === undefined) return null;
    return intOrNull(PlayerMethods.setPlayer, answer);
  }

  static closeLivePlayer(): void {
    PlayHelper.sendToPlayer(PlayerMethods.closePlayer);
  }

  static exitLive(): void {
    PlayHelper.sendToPlayer(PlayerMethods.exitLive);
  }

  static async setVolume(): Promise<void> {
    await PlayHelper.askPlayer(PlayerMethods.setVolume);
  }

  static async getVideoSize(): Promise<VideoSize | null> {
    const size = decodeAnswer(
      PlayerMethods.getVideoSize,
      await PlayHelper.askPlayer(PlayerMethods.getVideoSize),
    );
    if (size === null) return null;
    if (!isJsonMap(size)) return unreadable(PlayerMethods.getVideoSize);
    return { width: numberOrNull(size['width']), height: numberOrNull(size['height']) };
  }

  static getVideoTrack(): Promise<TrackInfo[] | null> {
    return PlayHelper.getTracks(PlayerMethods.getVideoTrack);
  }

  static getAudioTrack(): Promise<TrackInfo[] | null> {
    return PlayHelper.getTracks(PlayerMethods.getAudioTrack);
  }

  static async getSelectVideoTrack(): Promise<number | null> {
    const answer = await PlayHelper.askPlayer(PlayerMethods.getSelectVideoTrack);
    return answer === null ? null : intOrNull(PlayerMethods.getSelectVideoTrack, answer);
  }

  static async getSelectAudioTrack(): Promise<TrackSelection | null> {
    const method = PlayerMethods.getSelectAudioTrack;
    const selection = decodeAnswer(method, await PlayHelper.askPlayer(method));
    if (selection === null) return null;
    if (!isJsonMap(selection)) return unreadable(method);
    return {
      groupIndex: integerOrNull(selection['groupIndex']),
      trackIndex: integerOrNull(selection['trackIndex']),
    };
  }

  static selectVideoTrack(groupIndex: number, trackIndex: number): void {
    PlayHelper.selectTrack(PlayerMethods.selectVideoTrack, groupIndex, trackIndex);
  }

  static selectAudioTrack(groupIndex: number, trackIndex: number): void {
    PlayHelper.selectTrack(PlayerMethods.selectAudioTrack, groupIndex, trackIndex);
  }

  static closeIma(): void {
    ChannelHelper.fireAndForget(
      ImaMethods.closeIma,
      ChannelHelper.createImaMethodCall(ImaMethods.closeIma, {}),
    );
    ChannelHelper.sendNoParams(ImaMethods.closePag);
  }

  /** With "playMobile" off, playback on mobile data waits for the viewer's yes. */
  private static async mayPlayOnThisNetwork(): Promise<boolean> {
    if (SpHelper.getBool(SpKeys.playMobile, { defValue: true })) return true;
    if (!(await AppHelper.isMobileData())) return true;
    return (await ui.showSwitchDialog(playbackOnMobileData)) === true;
  }

  private static isInPersonalList(id: number): boolean {
    if (!Deps.isRegistered(PersonalListContract)) return false;
    return Deps.find(PersonalListContract).getLocalValueStatus(id);
  }

  private static async getTracks(method: string): Promise<TrackInfo[] | null> {
    const tracks = decodeAnswer(method, await PlayHelper.askPlayer(method));
    if (tracks === null) return null;
    if (!Array.isArray(tracks)) return unreadable(method);
    try {
      return tracks.map((track) => {
        if (!isJsonMap(track)) throw new TypeError('a track is not an object');
        return TrackInfo.fromJson(track);
      });
    } catch (error) {
      logger.warning(`${method}: unreadable track list`, error);
      return null;
    }
  }

  private static selectTrack(method: string, groupIndex: number, trackIndex: number): void {
    ChannelHelper.fireAndForget(
      method,
      ChannelHelper.createPlayerMethodChannel(method, { groupIndex, trackIndex }),
    );
  }

  private static sendToPlayer(method: string): void {
    ChannelHelper.fireAndForget(method, ChannelHelper.createPlayerMethodChannelNoParams(method));
  }

  private static async askPlayer(method: string): Promise<unknown> {
    try {
      return (await ChannelHelper.createPlayerMethodChannelNoParams(method)) ?? null;
    } catch (error) {
      logger.warning(`${method} error reply`, error);
      return null;
    }
  }
}

/** The host sends these as JSON text; a decoded value is taken as well. Null for nothing. */
function decodeAnswer(method: string, answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  if (answer.trim() === '') return null;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return unreadable(method);
  }
}

function unreadable(method: string): null {
  logger.warning(`${method}: unreadable answer`);
  return null;
}

function intOrNull(method: string, answer: unknown): number | null {
  return Number.isInteger(answer) ? (answer as number) : unreadable(method);
}

function integerOrNull(value: unknown): number | null {
  return Number.isInteger(value) ? (value as number) : null;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}
