/*
 * Checks the container through controllers that write their hooks to one shared log, so the
 * assertions cover the order of hooks as well as whether they ran. Fake timers hold back `onReady`
 * and the controllers' own timers until a test advances them. Registrations outlive a test, so the
 * container is reset after each one. The groups go from plain registration through deletion,
 * failing hooks and owned resources to routes that share controllers.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logger } from '../../utils/logger';
import type { Bindings } from './bindings';
import { Controller } from './controller';
import { Deps } from './deps';

const events: string[] = [];

class Recorder extends Controller {
  override onInit(): void {
    // The runtime class name tells the empty subclasses apart, so they need no hooks of their own.
    events.push(`${this.constructor.name}.init`);
  }
  override onReady(): void {
    events.push(`${this.constructor.name}.ready`);
  }
  override onClose(): void {
    events.push(`${this.constructor.name}.close`);
  }
}

class SearchController extends Recorder {}
class SearchResultController extends Recorder {}
class LiveController extends Recorder {}

/**
 * Two routes run these same bindings in the ownership tests. On the second run `put` receives a
 * fresh `SearchController`, which gives way to the registered one.
 */
class SearchBindings implements Bindings {
  dependencies(): void {
    Deps.put(new SearchController());
    Deps.lazyPut(SearchResultController, () => new SearchResultController());
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // The reset after a test closes what was left and logs that here, so the log is emptied before
  // the next one starts.
  events.length = 0;
});

afterEach(() => {
  Deps.resetForTests();
  vi.useRealTimers();
});

describe('put, lazyPut and find', () => {
  it('runs onInit at put time and onReady only after the next frame', () => {
    const controller = Deps.put(new SearchController());
    expect(events).toEqual(['SearchController.init']);
    // `onReady` waits for a frame that the fake timers control, so it appears only after this.
    vi.runAllTimers();
    expect(events).toEqual(['SearchController.init', 'SearchController.ready']);
    expect(Deps.find(SearchController)).toBe(controller);
  });

  it('keeps the registered instance and drops a second one without running it', () => {
    const first = Deps.put(new SearchController());
    const second = new SearchController();
    expect(Deps.put(second)).toBe(first);
    vi.runAllTimers();
    // One `init` and one `ready` for two instances: the second ran no hook.
    expect(events).toEqual(['SearchController.init', 'SearchController.ready']);
  });

  it('builds a lazy registration once, on first find, keeping the first factory', () => {
    const factory = vi.fn(() => new SearchResultController());
    const ignored = vi.fn(() => new SearchResultController());
    Deps.lazyPut(SearchResultController, factory);
    Deps.lazyPut(SearchResultController, ignored);

    // A lazy registration counts as registered before its factory has run.
    expect(Deps.isRegistered(SearchResultController)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    const found = Deps.find(SearchResultController);
    expect(Deps.find(SearchResultController)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(ignored).not.toHaveBeenCalled();
    expect(events).toEqual(['SearchResultController.init']);
  });

  it('returns the lazy instance when a put meets a registration not built yet', () => {
    const lazy = new SearchController();
    Deps.lazyPut(SearchController, () => lazy);
    // The put builds the waiting lazy instance and returns it. The log shows a single `init`, so
    // the instance passed in was dropped.
    expect(Deps.put(new SearchController())).toBe(lazy);
    expect(events).toEqual(['SearchController.init']);
  });

  it('registers under an abstract class given as `as`', () => {
    abstract class Clock {
      abstract now(): number;
    }
    class FixedClock extends Clock {
      now(): number {
        return 7;
      }
    }
    // `as` replaces the instance's own class as the key, so looking up `FixedClock` finds nothing.
    Deps.put(new FixedClock(), { as: Clock });
    expect(Deps.find(Clock).now()).toBe(7);
    expect(Deps.isRegistered(FixedClock)).toBe(false);
  });

  it('names the missing class when find fails', () => {
    expect(() => Deps.find(SearchController)).toThrow(/SearchController is not registered/);
  });

  it('refuses a plain object without `as`', () => {
    // An object literal's constructor is `Object`, which says nothing about what is being
    // registered.
    expect(() => Deps.put({ a: 1 })).toThrow(/as/);
  });
});

describe('delete', () => {
  it('closes a built instance once and forgets it', () => {
    Deps.put(new SearchController());
    expect(Deps.delete(SearchController)).toBe(true);
    // The second delete finds nothing, so it answers false and adds no second `close`.
    expect(Deps.delete(SearchController)).toBe(false);
    expect(Deps.isRegistered(SearchController)).toBe(false);
    expect(events).toEqual(['SearchController.init', 'SearchController.close']);
  });

  it('never runs onReady for an instance closed before its frame', () => {
    Deps.put(new SearchController());
    Deps.delete(SearchController);
    // Lets the frame pass after the delete, which shows that `onReady` was dropped and not just
    // late.
    vi.runAllTimers();
    expect(events).toEqual(['SearchController.init', 'SearchController.close']);
  });

  it('removes a lazy registration that was never built without running hooks', () => {
    const factory = vi.fn(() => new SearchResultController());
    Deps.lazyPut(SearchResultController, factory);
    // True tells that a registration was removed, not that an instance was closed: here none was
    // ever built.
    expect(Deps.delete(SearchResultController)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('needs force for a permanent registration', () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    Deps.put(new LiveController(), { permanent: true });
    expect(Deps.delete(LiveController)).toBe(false);
    expect(Deps.isRegistered(LiveController)).toBe(true);
    expect(Deps.delete(LiveController, { force: true })).toBe(true);
    expect(events).toContain('LiveController.close');
  });

  it('closes everything, newest first, on resetForTests', () => {
    Deps.put(new LiveController(), { permanent: true });
    Deps.put(new SearchController());
    Deps.resetForTests();
    // The reset also closes permanent registrations. `LiveController` was put first, so it closes
    // last.
    expect(events.slice(-2)).toEqual(['SearchController.close', 'LiveController.close']);
    expect(Deps.isRegistered(LiveController)).toBe(false);
  });
});

describe('failing hooks', () => {
  // Fails in the one hook it is given. `onInit` and `onClose` throw while `onReady` returns a
  // rejected promise, so synchronous and asynchronous failures are both covered.
  class Faulty extends Controller {
    constructor(private readonly failing: 'onInit' | 'onReady' | 'onClose') {
      super();
    }
    override onInit(): void {
      if (this.failing === 'onInit') throw new Error('init failed');
    }
    override onReady(): Promise<void> {
      return this.failing === 'onReady' ? Promise.reject(new Error('ready failed')) : Promise.resolve();
    }
    override onClose(): void {
      // Owned before the throw, so its disposal shows that cleanup still runs after a failing
      // `onClose`.
      this.own(() => events.push('owned.disposed'));
      if (this.failing === 'onClose') throw new Error('close failed');
    }
  }

  it.each(['onInit', 'onReady', 'onClose'] as const)('logs a failing %s and carries on', async (hook) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    Deps.put(new Faulty(hook));
    // A healthy neighbour, registered after the faulty one, must still go through all its hooks.
    Deps.put(new SearchController());
    await vi.runAllTimersAsync();
    Deps.resetForTests();

    expect(error).toHaveBeenCalledWith(`Faulty.${hook} failed`, expect.any(Error));
    // The same list holds for all three hooks. `Faulty` adds only its disposal, which comes last
    // because the reset closes the newest registration first.
    expect(events).toEqual([
      'SearchController.init',
      'SearchController.ready',
      'SearchController.close',
      'owned.disposed',
    ]);
  });
});

describe('owned resources', () => {
  class Poller extends Controller {
    readonly store = observable.box(0);
    ticks = 0;
    timerFired = false;
    seen: number[] = [];

    override onInit(): void {
      this.setPeriodic(100, () => {
        this.ticks++;
      });
      this.setTimer(250, () => {
        this.timerFired = true;
      });
      this.reactionNamed(
        'store',
        () => this.store.get(),
        (value) => this.seen.push(value),
      );
    }

    startLate(): () => void {
      // Each late tick would add 1000, which cannot be mistaken for the single steps of the
      // regular timer.
      return this.setPeriodic(10, () => {
        this.ticks += 1000;
      });
    }
  }

  it('stops timers and reactions when the controller closes', () => {
    const poller = Deps.put(new Poller());
    // 200 ms allow two ticks of the 100 ms interval and stop short of the 250 ms timer.
    vi.advanceTimersByTime(200);
    runInAction(() => poller.store.set(1));
    Deps.delete(Poller);

    vi.advanceTimersByTime(1000);
    // Changes the store after close. `seen` must stay `[1]`: the reaction does not run for the
    // initial 0, and it is gone before the 2 arrives.
    runInAction(() => poller.store.set(2));
    expect(poller.ticks).toBe(2);
    expect(poller.timerFired).toBe(false);
    expect(poller.seen).toEqual([1]);
  });

  it('stops what a late continuation starts after close at once', () => {
    const poller = Deps.put(new Poller());
    Deps.delete(Poller);
    // Closed controllers stop a new timer as soon as it is handed over. Otherwise 100 ms would
    // bring ten ticks and a count of 10,000.
    poller.startLate();
    vi.advanceTimersByTime(100);
    expect(poller.ticks).toBe(0);
  });

  it('lets a timer be cancelled early and logs a failing callback', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    class Timers extends Controller {
      fired = 0;
      start(): () => void {
        this.setTimer(10, () => Promise.reject(new Error('tick failed')));
        return this.setTimer(10, () => {
          this.fired++;
        });
      }
    }
    const timers = Deps.put(new Timers());
    // The first call starts both timers and the second cancels only the counting one, so the
    // rejecting one still fires.
    timers.start()();
    // The async variant also lets promise callbacks run, so the rejection has reached the logger
    // before the assertions.
    await vi.runAllTimersAsync();
    expect(timers.fired).toBe(0);
    expect(error).toHaveBeenCalledWith('Timers timer failed', expect.any(Error));
  });
});

describe('route ownership', () => {
  const search = new SearchBindings();

  it('keeps a controller shared by two routes until the last of them is released', () => {
    Deps.runBindings('/search#1', search);
    const controller = Deps.find(SearchController);
    Deps.runBindings('/searchResult#2', search);
    // Builds the lazy controller, since one that was never built would leave no `close` in the
    // log.
    Deps.find(SearchResultController);

    expect(Deps.find(SearchController)).toBe(controller);
    // `/search#1` still claims both classes, so this release closes nothing.
    Deps.releaseRoute('/searchResult#2');
    expect(Deps.find(SearchController)).toBe(controller);
    expect(events).not.toContain('SearchController.close');

    Deps.releaseRoute('/search#1');
    expect(Deps.isRegistered(SearchController)).toBe(false);
    expect(Deps.isRegistered(SearchResultController)).toBe(false);
    // With the last owner gone, both close, the later registration first.
    expect(events.filter((e) => e.endsWith('.close'))).toEqual([
      'SearchResultController.close',
      'SearchController.close',
    ]);
  });

  it('keeps a re-claimed controller when the route that made it is released first', () => {
    Deps.runBindings('/search#1', search);
    const controller = Deps.find(SearchController);
    // The put keeps the existing controller but adds `/searchResult#2` as an owner, so the release
    // of the first route below does not close it.
    Deps.runBindings('/searchResult#2', search);

    Deps.releaseRoute('/search#1');
    expect(Deps.find(SearchController)).toBe(controller);
    Deps.releaseRoute('/searchResult#2');
    expect(Deps.isRegistered(SearchController)).toBe(false);
  });

  it('never closes a permanent registration a route made', () => {
    Deps.runBindings('/#1', { dependencies: () => Deps.put(new LiveController(), { permanent: true }) });
    Deps.releaseRoute('/#1');
    expect(Deps.isRegistered(LiveController)).toBe(true);
    expect(events).not.toContain('LiveController.close');
  });

  it('leaves start-up registrations alone even when a route re-claims them', () => {
    // Put outside any bindings, so no route owns it, and the later claim by `/search#1` does not
    // change that.
    Deps.put(new SearchController());
    Deps.runBindings('/search#1', search);
    Deps.releaseRoute('/search#1');
    expect(Deps.isRegistered(SearchController)).toBe(true);
  });

  it('gives what a lazily built controller registers the same owners', () => {
    class Child extends Recorder {}
    class Parent extends Recorder {
      override onInit(): void {
        super.onInit();
        Deps.put(new Child());
      }
    }
    Deps.runBindings('/parent#1', { dependencies: () => Deps.lazyPut(Parent, () => new Parent()) });
    // `Parent` is built only here, after `runBindings` has returned. The `Child` that its `onInit`
    // puts must therefore take its owner from the registration of `Parent`, not from bindings
    // still running.
    Deps.find(Parent);
    Deps.releaseRoute('/parent#1');
    expect(Deps.isRegistered(Child)).toBe(false);
    expect(events).toContain('Child.close');
  });

  it('reports failing bindings and keeps what they registered before failing owned', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const ok = Deps.runBindings('/broken#1', {
      dependencies: () => {
        // Registered before the throw, so the route already owns it and the release below can
        // remove it.
        Deps.put(new SearchController());
        throw new Error('bindings failed');
      },
    });
    // Failing bindings are logged and answered with false; the error does not reach the caller.
    expect(ok).toBe(false);
    expect(error).toHaveBeenCalledWith('Deps: bindings of /broken#1 failed', expect.any(Error));
    Deps.releaseRoute('/broken#1');
    expect(Deps.isRegistered(SearchController)).toBe(false);
  });
});
