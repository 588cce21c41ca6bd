/*
 * Checks how a reply bus hands values to its listeners, converts payloads and shuts down. Payloads
 * go in through `sendEvent`; `listen` registers a recorder on the bus and gives back the array of
 * values it heard, a spy for the closing call and the unsubscribe. Delivery is synchronous, so the
 * assertions follow the calls directly with no awaiting.
 */
import { describe, expect, it, vi } from 'vitest';

import { logger } from '../../utils/logger';
import type { JsonMap } from './event_bus';
import { EventBus } from './event_bus';

class Title {
  constructor(readonly id: number) {}
  /**
   * `this: void` lets the method be handed over as a bare function, as in `new
   * EventBus<Title>(Title.fromJson)`.
   */
  static fromJson(this: void, json: JsonMap): Title {
    if (typeof json.id !== 'number') throw new TypeError('id');
    return new Title(json.id);
  }
}

function listen<T>(bus: EventBus<T>) {
  const values: T[] = [];
  const onDone = vi.fn();
  const cancel = bus.stream.listen((value) => values.push(value), onDone);
  return { values, onDone, cancel };
}

describe('EventBus', () => {
  it('delivers one answer to every listener, then closes', () => {
    const bus = new EventBus<Title>(Title.fromJson);
    const first = listen(bus);
    const second = listen(bus);

    bus.sendEvent({ id: 7 });
    bus.dispose();
    // Once disposed, the bus ignores both calls: id 8 must not arrive and `onDone` must stay at
    // one call.
    bus.sendEvent({ id: 8 });
    bus.dispose();

    for (const listener of [first, second]) {
      expect(listener.values).toEqual([new Title(7)]);
      expect(listener.onDone).toHaveBeenCalledTimes(1);
    }
    const late = listen(bus);
    expect(late.onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null, []],
    ['undefined', undefined, []],
    ['a model instance', new Title(3), [new Title(3)]],
    ['an unreadable map', { id: 'x' }, []],
  ])('with a converter, %s gives %j', (_name, payload, expected) => {
    const bus = new EventBus<Title>(Title.fromJson);
    const { values } = listen(bus);
    // Only the unreadable map reaches this logger: `fromJson` throws on the text id, and the bus
    // logs that and drops the payload.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    bus.sendEvent(payload);
    expect(values).toEqual(expected);
    // An unreadable payload does not end the stream: the next one still arrives.
    bus.sendEvent(new Title(4));
    expect(values).toEqual([...expected, new Title(4)]);
  });

  it('passes payloads through unchanged without a converter', () => {
    const bus = new EventBus<string>();
    const { values } = listen(bus);
    bus.sendEvent('push-token');
    expect(values).toEqual(['push-token']);
  });

  it('hears only values sent after listening and before cancelling', () => {
    const bus = new EventBus<string>();
    bus.sendEvent('early');
    const { values, cancel } = listen(bus);
    bus.sendEvent('heard');
    cancel();
    bus.sendEvent('late');
    expect(values).toEqual(['heard']);
  });

  it('keeps delivering to the others when a listener throws', () => {
    const bus = new EventBus<string>();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // Registered first, so it is also called first; an uncaught throw here would keep 'value' from
    // the second listener.
    bus.stream.listen(() => {
      throw new Error('boom');
    });
    const { values } = listen(bus);
    bus.sendEvent('value');
    expect(values).toEqual(['value']);
    expect(error).toHaveBeenCalledOnce();
  });
});
