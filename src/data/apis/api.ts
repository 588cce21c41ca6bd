import type { Subscription } from '../../platform/channels';
import { EventChannel } from '../../platform/channels';
import { ui } from '../../platform/ui_port';
import { ChannelHelper } from '../../utils/channel_helper';
import { logger } from '../../utils/logger';
import { BaseData } from '../model/base_data/base_data';
import type { EventBus } from './event_bus';

/** The event channel on which the host SDK sends its deferred answers. */
export const methodEventChannel = 'qelmar/method';

/** The host SDK's methods; all travel on "common" with their parameters as JSON text. */
export const SdkMethods = {
  checkVersionAppUpdate: 'checkVersionAppUpdate',
  updateVersionApp: 'updateVersionApp',
  setLanguage: 'setLanguage',
  getDownloadList: 'getDownloadList',
  initSdk: 'initSdk',
  getFirebaseToken: 'getFirebaseToken',
  getAllRecord: 'getAllRecord',
} as const;

export type SdkMethod = (typeof SdkMethods)[keyof typeof SdkMethods];

/**
 * How long a deferred call may wait. Both deferred methods are local queries of the host (push
 * token, watch history) that answer within a second or two; after this the waiter is closed
 * unanswered, so no screen waits for an answer that will never come.
 */
export const deferredAnswerTimeoutMs = 30_000;

/** What a deferred call needs of its waiter's bus, whatever the bus converts the answer to. */
export type ReplyChannel = Pick<EventBus<unknown>, 'sendEvent' | 'dispose'>;

/** A deferred call that still waits for its answer. */
export interface EventList {
  readonly method: string;
  readonly eventBus: ReplyChannel;
  /** Milliseconds since the epoch. */
  readonly sentAt: number;
}

interface Waiter {
  readonly entry: EventList;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** Calls to the host's SDK: immediate answers in a `BaseData` envelope, or deferred ones on an event. */
export class Api {
  private static singleton: Api | null = null;
  private waiters: Waiter[] = [];
  private subscription: Subscription | null = null;

  static get instance(): Api {
    return (Api.singleton ??= new Api());
  }

  /** Stops the listener and the time-outs of the current instance, then forgets it. */
  static resetForTests(): void {
    const api = Api.singleton;
    Api.singleton = null;
    if (api === null) return;
    api.subscription?.cancel();
    for (const { timer } of api.waiters) clearTimeout(timer);
    api.waiters = [];
  }

  /** The deferred calls still waiting, oldest first. */
  get pendingCalls(): readonly EventList[] {
    return this.waiters.map((w) => w.entry);
  }

  checkVersionAppUpdateCall(params: Record<string, unknown>): Promise<unknown> {
    return this.callMethodChannel(SdkMethods.checkVersionAppUpdate, params);
  }

  updateVersionAppCall(params: Record<string, unknown>): Promise<unknown> {
    return this.callMethodChannel(SdkMethods.updateVersionApp, params);
  }

  setLanguageCall(params: Record<string, unknown>): Promise<unknown> {
    return this.callMethodChannel(SdkMethods.setLanguage, params);
  }

  getDownloadListCall(): Promise<unknown> {
    return this.callMethodChannel(SdkMethods.getDownloadList);
  }

  initSdkMethodCall(): void {
    this.callMethodChannelForEvent(SdkMethods.initSdk);
  }

  getFirebaseTokenCall(eventBus: ReplyChannel): void {
    this.callMethodChannelForEvent(SdkMethods.getFirebaseToken, eventBus);
  }

  getAllRecordCall(eventBus: ReplyChannel): void {
    this.callMethodChannelForEvent(SdkMethods.getAllRecord, eventBus);
  }

  /** Starts listening for deferred answers; installed once, shortly after start-up. */
  initListener(): void {
    if (this.subscription !== null) return;
    this.subscription = new EventChannel(methodEventChannel).receiveBroadcastStream().listen(
      (event) => this.onDeferredAnswer(event),
      (error) => {
        ui.hideLoading();
        ui.showTip('get data failed!');
        logger.warning('deferred answers: stream error', error);
      },
    );
  }

  /** Gives the envelope's data on success, else null; never throws. */
  private async callMethodChannel(method: SdkMethod, params?: Record<string, unknown>): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await ChannelHelper.createMethodChannel(method, JSON.stringify(params ?? null));
    } catch (error) {
      logger.warning(`${method} error reply`, error);
      return null;
    } finally {
      ui.hideLoading();
    }
    const envelope = readEnvelope(answer);
    if (envelope === null) return null;
    if (envelope.isSuccess) return envelope.data;
    ui.showTip(`${method} failed!`);
    return null;
  }

  private callMethodChannelForEvent(method: SdkMethod, eventBus?: ReplyChannel): void {
    // Registered before the send, so an answer that overtakes the call's own reply still finds it.
    const waiter = eventBus === undefined ? null : this.addWaiter(method, eventBus);
    sendDeferred(method).catch((error: unknown) => {
      logger.warning(`${method} error reply`, error);
      // A host that refused the call will not answer it later.
      if (waiter !== null && this.removeWaiter(waiter)) waiter.entry.eventBus.dispose();
    });
  }

  private addWaiter(method: string, eventBus: ReplyChannel): Waiter {
    const entry: EventList = { method, eventBus, sentAt: Date.now() };
    const waiter: Waiter = {
      entry,
      timer: setTimeout(() => {
        if (!this.removeWaiter(waiter)) return;
        logger.warning(`${method}: no answer within ${deferredAnswerTimeoutMs} ms; the waiter is closed`);
        eventBus.dispose();
      }, deferredAnswerTimeoutMs),
    };
    this.waiters.push(waiter);
    return waiter;
  }

  private removeWaiter(waiter: Waiter): boolean {
    const index = this.waiters.indexOf(waiter);
    if (index < 0) return false;
    clearTimeout(waiter.timer);
    this.waiters.splice(index, 1);
    return true;
  }

  private onDeferredAnswer(event: unknown): void {
    try {
      this.deliver(event);
    } catch (error) {
      logger.error('deferred answer: handling failed', error);
    }
  }

  /**
   * Both deferred methods are idempotent queries, so one answer serves every waiter of its method;
   * a failure closes them all without a value.
   */
  private deliver(event: unknown): void {
    const answer = readDeferredAnswer(event);
    if (answer === null) {
      logger.warning('deferred answer: dropped an event of unexpected shape');
      return;
    }
    const { method, envelope } = answer;
    const waiting = this.waiters.filter((w) => w.entry.method === method);
    if (waiting.length === 0) {
      logger.debug(`deferred answer: nobody waits for ${method}`);
      return;
    }
    for (const waiter of waiting) this.removeWaiter(waiter);
    if (!envelope.isSuccess) ui.showTip(`${method} failed!`);
    for (const { entry } of waiting) {
      if (envelope.isSuccess) entry.eventBus.sendEvent(envelope.data);
      entry.eventBus.dispose();
    }
  }
}

// Start-up sends "initSdk" without waiting: not even a missing transport may throw from here.
function sendDeferred(method: SdkMethod): Promise<unknown> {
  try {
    return ChannelHelper.createMethodChannel(method, 'null');
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** The envelope in a JSON text, or null for anything else. */
function readEnvelope(answer: unknown): BaseData | null {
  if (typeof answer !== 'string') return null;
  try {
    const json: unknown = JSON.parse(answer);
    return isJsonObject(json) ? BaseData.fromJson(json) : null;
  } catch {
    return null;
  }
}

function readDeferredAnswer(event: unknown): { method: string; envelope: BaseData } | null {
  if (!isJsonObject(event)) return null;
  const { method, data } = event;
  if (typeof method !== 'string') return null;
  const envelope = readEnvelope(data);
  return envelope === null ? null : { method, envelope };
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
