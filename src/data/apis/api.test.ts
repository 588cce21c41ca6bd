/*
 * Drives the `Api` and `ApiService` singletons against a simulated host in memory, on a fake
 * clock. An immediate call takes its result from the envelope in the host's own reply. A deferred
 * call gets its result later, as an event on `methodEventChannel`, which reaches the waiting
 * `EventBus` objects by method name. The singletons and the overlay are shared by all the tests,
 * so they are reset before each one. Deferred tests register their waiters first and push the
 * answer afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SimulatedHost } from '../../../host/core/simulated_host';
import { MemoryTransport } from '../../../host/memory/memory_transport';
import { installHostTransport } from '../../platform/channels';
import { loadingOverlay } from '../../platform/loading_overlay';
import { installUiPort } from '../../platform/ui_port';
import { logger } from '../../utils/logger';
import { Common } from '../../widget/common';
import { CheckUpdateModel } from '../model/check_update_model/check_update_model';
import { Params } from '../model/params_model';
import { Api, deferredAnswerTimeoutMs, methodEventChannel } from './api';
import { ApiService } from './api_service';
import { EventBus } from './event_bus';

let host: SimulatedHost;

/**
 * The message is a fixed 'm', so a tip such as 'setLanguage failed!' can only have been built from
 * the method name.
 */
function envelope(code: string | null, data: unknown = null): string {
  return JSON.stringify({ code, data, msg: 'm' });
}

/**
 * The event names a method and carries no call id, so one answer concerns all the waiters of that
 * method. The envelope travels as JSON text inside the event, not as an object.
 */
function answer(method: string, code: string, data: unknown = null): void {
  host.pushEvent(methodEventChannel, { method, data: envelope(code, data) });
}

/**
 * Keeps values and closing apart, so a test can tell a bus that closed empty from one that
 * delivered first. The listener is attached here, before the bus is handed to a call, so no value
 * can be missed.
 */
function waiter<T = unknown>() {
  const bus = new EventBus<T>();
  const values: T[] = [];
  const onDone = vi.fn();
  bus.stream.listen((value) => values.push(value), onDone);
  return { bus, values, onDone };
}

function tip(): string | null {
  return loadingOverlay.toast?.text ?? null;
}

/** Lets the call reach the host and its answer come back. */
async function settle(): Promise<void> {
  // Advancing by zero runs the pending promise steps and the timers already due, yet leaves the
  // clock where it is, so no deferred call comes nearer to its time-out.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The fake clock comes first, so that time-outs started by a call run on it and the tests can
  // step through them.
  vi.useFakeTimers();
  host = new SimulatedHost();
  installHostTransport(new MemoryTransport(host));
  installUiPort(Common);
  Api.resetForTests();
  ApiService.resetForTests();
  loadingOverlay.clearToast();
  loadingOverlay.dismiss();
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs while the fake clock is still installed, so a time-out the reset cancels is cancelled on
  // the clock that made it.
  Api.resetForTests();
  vi.useRealTimers();
});

describe('SDK call shapes', () => {
  it.each<{ name: string; send: () => unknown; method: string; params: string }>([
    {
      name: 'the version check sends its version alone',
      send: () => ApiService.instance.checkAppVersionUpdateMethod('1.2.3'),
      method: 'checkVersionAppUpdate',
      params: '{"curVersion":"1.2.3"}',
    },
    {
      name: 'the update start asks for the forced update',
      // The caller passes nothing; the 1 in the expected parameters is added by the service.
      send: () => ApiService.instance.updateAppDataVersionMethod(),
      method: 'updateVersionApp',
      params: '{"forceUpdate":1}',
    },
    {
      name: 'the download list has no parameters',
      send: () => ApiService.instance.getDownloadList(),
      method: 'getDownloadList',
      params: 'null',
    },
    {
      name: 'the push token is deferred',
      // Nobody listens to this bus: only the outgoing call is compared, so delivery does not
      // matter here.
      send: () => ApiService.instance.getFirebaseToken(new EventBus<string>()),
      method: 'getFirebaseToken',
      params: 'null',
    },
    {
      name: 'the watch history is deferred',
      send: () => ApiService.instance.getAllRecord(new EventBus()),
      method: 'getAllRecord',
      params: 'null',
    },
    {
      name: 'the SDK start is deferred and nobody waits',
      send: () => Api.instance.initSdkMethodCall(),
      method: 'initSdk',
      params: 'null',
    },
  ])('$name', async ({ send, method, params }) => {
    host.handle('common', method, () => envelope('0000'));
    // Some of these calls give a promise and others return at once with their answer deferred;
    // `Promise.resolve` accepts both, and `settle` then lets the deferred ones reach the host.
    await Promise.resolve(send());
    await settle();
    // `params` is JSON text even when there are none: the string 'null', not a missing key or a
    // null value. The exact list also proves that the host was called once only.
    expect(host.calls).toEqual([{ channel: 'common', method, args: { params } }]);
  });

  it('writes only the set parameters, in a fixed order', () => {
    // The input order differs from the output order on purpose. `page` and `path` are set as well,
    // yet they do not appear in the JSON.
    const params = new Params({ forceUpdate: 1, language: 'ar', curVersion: '2.0', page: 3, path: '/x' });
    expect(params.toJson()).toBe('{"curVersion":"2.0","language":"ar","forceUpdate":1}');
    expect(new Params().toMap()).toEqual({});
  });
});

describe('immediate answers', () => {
  // A tip needs a readable envelope whose code is text other than '0000'. A numeric code, broken
  // JSON, a list or a bare object counts as unreadable and gives null in silence.
  it.each([
    { name: 'success gives the data', reply: envelope('0000', { a: 1 }), data: { a: 1 }, shown: null },
    {
      name: 'another code tips the method',
      reply: envelope('5001'),
      data: null,
      shown: 'setLanguage failed!',
    },
    { name: 'a code that is not text', reply: JSON.stringify({ code: 0 }), data: null, shown: null },
    { name: 'text that is not JSON', reply: 'oops', data: null, shown: null },
    { name: 'a JSON list', reply: '[]', data: null, shown: null },
    { name: 'no text at all', reply: { code: '0000' }, data: null, shown: null },
  ])('$name', async ({ reply, data, shown }) => {
    host.setAnswer('common', 'setLanguage', reply);
    // Shown beforehand, so that finding it hidden afterwards proves the answer closed it.
    loadingOverlay.show();
    await expect(Api.instance.setLanguageCall({ language: 'ar' })).resolves.toEqual(data);
    expect(loadingOverlay.visible).toBe(false);
    expect(tip()).toBe(shown);
  });

  it('an error reply gives null without a tip and still hides the overlay', async () => {
    host.failMethod('common', 'getDownloadList');
    loadingOverlay.show();
    await expect(ApiService.instance.getDownloadList()).resolves.toBeNull();
    expect(loadingOverlay.visible).toBe(false);
    expect(tip()).toBeNull();
  });
});

describe('ApiService results', () => {
  it('reads the version check into its model and refuses data of another type', async () => {
    host.setAnswer('common', 'checkVersionAppUpdate', envelope('0000', { update: true, minVersion: '1.3' }));
    const model = await ApiService.instance.checkAppVersionUpdateMethod('1.2.3');
    expect(model).toBeInstanceOf(CheckUpdateModel);
    expect([model?.update, model?.minVersion]).toEqual([true, '1.3']);

    host.setAnswer('common', 'checkVersionAppUpdate', envelope('0000', 'newer'));
    // Data of the wrong type under a success code rejects, while a failure code resolves to null;
    // callers have to expect both.
    await expect(ApiService.instance.checkAppVersionUpdateMethod('1.2.3')).rejects.toThrow(TypeError);
  });

  // True takes both a success code and data: the second row lacks the data, the third has data
  // under a failing code.
  it.each([
    { reply: envelope('0000', { started: 1 }), started: true },
    { reply: envelope('0000'), started: false },
    { reply: envelope('9999', { started: 1 }), started: false },
  ])('the update start with $reply gives $started', async ({ reply, started }) => {
    host.setAnswer('common', 'updateVersionApp', reply);
    await expect(ApiService.instance.updateAppDataVersionMethod()).resolves.toBe(started);
  });

  it('gives the download list as text and refuses other data', async () => {
    host.setAnswer('common', 'getDownloadList', envelope('0000', '[{"id":1}]'));
    await expect(ApiService.instance.getDownloadList()).resolves.toBe('[{"id":1}]');
    // The same list as real JSON instead of text is refused, not converted.
    host.setAnswer('common', 'getDownloadList', envelope('0000', [{ id: 1 }]));
    await expect(ApiService.instance.getDownloadList()).rejects.toThrow(TypeError);
  });
});

describe('deferred answers', () => {
  // Runs after the outer setup, so the transport is in place when listening starts. The handlers
  // return null because a deferred call's own reply carries no result.
  beforeEach(() => {
    host.handle('common', 'getAllRecord', () => null);
    host.handle('common', 'getFirebaseToken', () => null);
    Api.instance.initListener();
  });

  it('delivers one success to every waiter of the method and closes them', async () => {
    const first = waiter();
    const second = waiter();
    const other = waiter();
    ApiService.instance.getAllRecord(first.bus);
    ApiService.instance.getAllRecord(second.bus);
    ApiService.instance.getFirebaseToken(other.bus as EventBus<string>);
    await settle();

    answer('getAllRecord', '0000', { list: [7] });

    for (const w of [first, second]) {
      expect(w.values).toEqual([{ list: [7] }]);
      expect(w.onDone).toHaveBeenCalledTimes(1);
    }
    expect(other.onDone).not.toHaveBeenCalled();
    // The answer for one method leaves the waiters of the others pending.
    expect(Api.instance.pendingCalls.map((c) => c.method)).toEqual(['getFirebaseToken']);
  });

  it('closes every waiter without a value on a failure, with one tip', async () => {
    const first = waiter();
    const second = waiter();
    ApiService.instance.getFirebaseToken(first.bus as EventBus<string>);
    ApiService.instance.getFirebaseToken(second.bus as EventBus<string>);
    await settle();

    // The failing answer carries data too, so the empty `values` below show that the code decides,
    // not the presence of data.
    answer('getFirebaseToken', '1001', 'token');

    for (const w of [first, second]) {
      expect(w.values).toEqual([]);
      expect(w.onDone).toHaveBeenCalledTimes(1);
    }
    expect(tip()).toBe('getFirebaseToken failed!');
    expect(Api.instance.pendingCalls).toEqual([]);
  });

  it('closes a waiter on a success without data, delivering nothing', async () => {
    const w = waiter();
    ApiService.instance.getAllRecord(w.bus);
    await settle();
    answer('getAllRecord', '0000', null);
    expect(w.values).toEqual([]);
    expect(w.onDone).toHaveBeenCalledTimes(1);
  });

  it('drops an answer nobody waits for, failures included', async () => {
    const w = waiter();
    ApiService.instance.getAllRecord(w.bus);
    await settle();

    answer('getFirebaseToken', '0000', 'token');
    // The same kind of failure gives a tip when somebody waits for it; here no call to that method
    // is pending, so none is shown.
    answer('getDownloadList', '5000');

    expect(w.onDone).not.toHaveBeenCalled();
    expect(tip()).toBeNull();
    expect(Api.instance.pendingCalls).toHaveLength(1);
  });

  it('closes a waiter at the time-out and ignores its late answer', async () => {
    const w = waiter();
    ApiService.instance.getAllRecord(w.bus);
    // One millisecond short of the limit the waiter is still open; the next step of 1 ms reaches
    // it exactly and closes the bus.
    await vi.advanceTimersByTimeAsync(deferredAnswerTimeoutMs - 1);
    expect(w.onDone).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(w.onDone).toHaveBeenCalledTimes(1);
    expect(Api.instance.pendingCalls).toEqual([]);

    // Answers are matched by method, so a late one goes to whichever call is pending then: the new
    // waiter gets it and the timed-out one stays empty.
    const fresh = waiter();
    ApiService.instance.getAllRecord(fresh.bus);
    await settle();
    answer('getAllRecord', '0000', { list: [] });
    expect(w.values).toEqual([]);
    expect(fresh.values).toEqual([{ list: [] }]);
  });

  it('closes a waiter whose call the host refused', async () => {
    // Replaces the null handler from the setup. The refusal closes the waiter at once, with no
    // need to move the clock to the time-out.
    host.failMethod('common', 'getAllRecord');
    const w = waiter();
    ApiService.instance.getAllRecord(w.bus);
    await settle();
    expect(w.onDone).toHaveBeenCalledTimes(1);
    expect(Api.instance.pendingCalls).toEqual([]);
  });

  it('keeps listening after malformed events', async () => {
    const w = waiter();
    ApiService.instance.getAllRecord(w.bus);
    await settle();

    // The last two events name the waiting method, and still the waiter stays pending: an envelope
    // that cannot be read counts neither as a success nor as a failure.
    for (const event of [
      'getAllRecord',
      null,
      { data: envelope('0000') },
      { method: 'getAllRecord', data: 'not json' },
      { method: 'getAllRecord', data: JSON.stringify({ code: 0 }) },
    ]) {
      host.pushEvent(methodEventChannel, event);
    }
    expect(w.onDone).not.toHaveBeenCalled();

    // A proper answer after the bad events shows that both the subscription and the waiter
    // outlived them.
    answer('getAllRecord', '0000', { list: [1] });
    expect(w.values).toEqual([{ list: [1] }]);
  });

  it('an error of the stream hides the overlay and tips', () => {
    loadingOverlay.show();
    host.pushEventError(methodEventChannel, 'broken', 'stream broke');
    expect(loadingOverlay.visible).toBe(false);
    // A stream error belongs to no method, so the tip has a general text where the method name
    // would stand.
    expect(tip()).toBe('get data failed!');
  });
});
