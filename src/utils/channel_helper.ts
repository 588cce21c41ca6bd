import type { InvokeOptions, MethodCall } from '../platform/channels';
import { MethodChannel } from '../platform/channels';
import { hostCallDeadlineMs } from './host_call_deadlines';
import { logger } from './logger';

/** Names of the host's method channels; nothing else spells them. */
export const HostChannels = {
  common: 'common',
  player: 'Player',
  ima: 'Ima',
} as const;

/** Page names the page controllers report to the host when they start. */
export const ReportedPages = [
  'MobileHomePage',
  'MobileVodPage',
  'MobileRecommendPage',
  'MobileMoviePage',
  'MobileSeriesPage',
  'MobileKidPage',
  'MobileAdultPage',
  'MobileSportPage',
  'MobileVideoListPage',
  'MobileLivePage',
  'MobileChannelLibraryPage',
  'LiveCollectionPage',
  'LiveSearchPage',
  'LiveSearchResultPage',
  'MobileVideoDetailPage',
  'MobileActorPage',
  'MobileSearchPage',
  'MobileSearchResultPage',
  'MobileMyListPage',
  'MobileDownloadPage',
  'MobileDownloadItemPage',
  'MobileMyPage',
  'MobileRolesPage',
  'MobileSettingPage',
  'MobileLoginPage',
] as const;

export type ReportedPage = (typeof ReportedPages)[number];

/**
 * The one owner of the "common", "Player" and "Ima" channels and of the ways a call to them is shaped.
 * Answers are handed back unchanged: callers check their types. Every call has its deadline, after
 * which it fails as an error reply would.
 */
export class ChannelHelper {
  private static commonChannel: MethodChannel | null = null;
  private static playerChannel: MethodChannel | null = null;
  private static imaChannel: MethodChannel | null = null;

  static get common(): MethodChannel {
    return (ChannelHelper.commonChannel ??= channelWithDeadlines(HostChannels.common));
  }

  static get player(): MethodChannel {
    return (ChannelHelper.playerChannel ??= channelWithDeadlines(HostChannels.player));
  }

  static get ima(): MethodChannel {
    return (ChannelHelper.imaChannel ??= channelWithDeadlines(HostChannels.ima));
  }

  static createMethodChannelNoParams(method: string): Promise<unknown> {
    return ChannelHelper.common.invokeMethod(method);
  }

  static createMethodCall(
    method: string,
    args: Record<string, unknown>,
    options: InvokeOptions = {},
  ): Promise<unknown> {
    return ChannelHelper.common.invokeMethod(method, args, options);
  }

  static createMethodChannel(method: string, value: unknown): Promise<unknown> {
    return ChannelHelper.common.invokeMethod(method, { params: value });
  }

  static reportPage(pageName: ReportedPage): void {
    ChannelHelper.fireAndForget(
      'reportPage',
      ChannelHelper.common.invokeMethod('reportPage', { params: pageName }),
    );
  }

  static openFeedbackPop(videoId: string, title: string): void {
    ChannelHelper.fireAndForget(
      'openFeedbackPop',
      ChannelHelper.common.invokeMethod('openFeedbackPop', { id: videoId, title }),
    );
  }

  /** A call whose answer nobody waits for; a failure is logged and dropped. */
  static sendNoParams(method: string): void {
    ChannelHelper.fireAndForget(method, ChannelHelper.createMethodChannelNoParams(method));
  }

  static createPlayerMethodChannelNoParams(method: string): Promise<unknown> {
    return ChannelHelper.player.invokeMethod(method);
  }

  /** The one shape that swallows an error reply: the caller gets null. */
  static async createPlayerMethodChannel(method: string, args: Record<string, unknown>): Promise<unknown> {
    try {
      return await ChannelHelper.player.invokeMethod(method, args);
    } catch {
      return null;
    }
  }

  static createImaMethodCall(method: string, args: Record<string, unknown>): Promise<unknown> {
    return ChannelHelper.ima.invokeMethod(method, args);
  }

  static fireAndForget(method: string, call: Promise<unknown>): void {
    call.catch((error: unknown) => logger.warning(`host call ${method} failed`, error));
  }

  /**
   * Installs the handler of the calls the host makes on "common", replacing any earlier one. The
   * configuration step hands it in, so this class does not import what imports it.
   */
  static receiveHandler(handler: (call: MethodCall) => Promise<unknown>): void {
    ChannelHelper.common.setMethodCallHandler(handler);
  }
}

function channelWithDeadlines(name: string): MethodChannel {
  return new MethodChannel(name, { deadlineMs: (method) => hostCallDeadlineMs(name, method) });
}
