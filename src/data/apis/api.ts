import { EventChannel } from '../../platform/channels';
import { loadingOverlay } from '../../platform/loading_overlay';
import { ChannelHelper } from '../../utils/channel_helper';
import { logger } from '../../utils/logger';
import { BaseData } from '../model/base_data/base_data';

/** The event channel on which the host SDK sends its deferred answers. */
export const methodEventChannel = 'qelmar/method';

/** Calls to the host's SDK: immediate answers in a `BaseData` envelope, or deferred ones on an event. */
export class Api {
  private static singleton: Api | null = null;
  private listening = false;

  static get instance(): Api {
    return (Api.singleton ??= new Api());
  }

  static resetForTests(): void {
    Api.singleton = null;
  }

  initSdkMethodCall(): void {
    this.callMethodChannelForEvent('initSdk');
  }

  setLanguageCall(params: Record<string, unknown>): Promise<unknown> {
    return this.callMethodChannel('setLanguage', params);
  }

  /** Starts listening for deferred answers; installed once, shortly after start-up. */
  initListener(): void {
    if (this.listening) return;
    this.listening = true;
    new EventChannel(methodEventChannel).receiveBroadcastStream().listen(
      (event) => logger.debug(`deferred answer: ${describeMethod(event)}`),
      (error) => {
        loadingOverlay.dismiss();
        loadingOverlay.showToast('get data failed!');
        logger.warning('deferred answers: stream error', error);
      },
    );
  }

  /** Gives the envelope's data on success, else null; never throws. */
  private async callMethodChannel(method: string, params?: Record<string, unknown>): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await ChannelHelper.createMethodChannel(method, JSON.stringify(params ?? null));
    } catch (error) {
      logger.warning(`${method} error reply`, error);
      return null;
    } finally {
      loadingOverlay.dismiss();
    }
    const envelope = readBaseData(answer);
    if (envelope === null) return null;
    if (envelope.isSuccess) return envelope.data;
    loadingOverlay.showToast(`${method} failed!`);
    return null;
  }

  private callMethodChannelForEvent(method: string): void {
    ChannelHelper.fireAndForget(method, ChannelHelper.createMethodChannel(method, 'null'));
  }
}

function readBaseData(answer: unknown): BaseData | null {
  if (typeof answer !== 'string') return null;
  try {
    const json: unknown = JSON.parse(answer);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return BaseData.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

function describeMethod(event: unknown): string {
  if (typeof event === 'object' && event !== null && 'method' in event) return String(event.method);
  return 'unreadable event';
}
