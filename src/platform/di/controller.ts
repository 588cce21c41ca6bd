import type { IReactionOptions } from 'mobx';
import { autorun, reaction } from 'mobx';

import { logger } from '../../utils/logger';
import { Disposers } from './disposers';

export type LifecycleResult = void | Promise<void>;
export type TimerCallback = () => void | Promise<void>;

// The container reaches a controller's owned resources here, so `disposers` can stay protected.
const ownedResources = new WeakMap<Controller, Disposers>();

/** Runs what `controller` still owns; the container calls it right after `onClose`. */
export function disposeOwned(controller: Controller): void {
  ownedResources.get(controller)?.dispose();
}

/**
 * State and logic of a screen or service. The container runs the hooks: `onInit` when it is
 * registered (or first found, when lazy), `onReady` after the next frame, `onClose` when it is
 * removed. Whatever it starts through the helpers below stops right after `onClose`.
 * An instance is single-use: once closed its helpers stop what they are given at once.
 */
export abstract class Controller {
  protected readonly disposers: Disposers;

  constructor() {
    this.disposers = new Disposers();
    ownedResources.set(this, this.disposers);
  }

  onInit(): LifecycleResult {}

  onReady(): LifecycleResult {}

  onClose(): LifecycleResult {}

  /** Keeps a disposer (a MobX reaction, a subscription's cancel) until close. */
  protected own(dispose: () => void): () => void {
    return this.disposers.add(dispose);
  }

  protected setTimer(ms: number, callback: TimerCallback): () => void {
    const name = this.constructor.name;
    const id = setTimeout(() => {
      cancel();
      runTimerCallback(name, callback);
    }, ms);
    const cancel = this.disposers.add(() => clearTimeout(id));
    return cancel;
  }

  protected setPeriodic(ms: number, callback: TimerCallback): () => void {
    const name = this.constructor.name;
    const id = setInterval(() => runTimerCallback(name, callback), ms);
    return this.disposers.add(() => clearInterval(id));
  }

  protected autorunNamed(name: string, view: () => void): () => void {
    return this.own(autorun(view, { name: this.reactionName(name), onError: this.reactionFailed(name) }));
  }

  protected reactionNamed<T>(
    name: string,
    expression: () => T,
    effect: (value: T, previous: T | undefined) => void,
    options: Omit<IReactionOptions<T, boolean>, 'name' | 'onError'> = {},
  ): () => void {
    return this.own(
      reaction(expression, effect, {
        ...options,
        name: this.reactionName(name),
        onError: this.reactionFailed(name),
      }),
    );
  }

  private reactionName(name: string): string {
    return `${this.constructor.name}.${name}`;
  }

  private reactionFailed(name: string): (err: unknown) => void {
    return (err) => logger.error(`Reaction ${this.reactionName(name)} failed`, err);
  }
}

function runTimerCallback(owner: string, callback: TimerCallback): void {
  try {
    const result = callback();
    if (result instanceof Promise) {
      result.catch((err: unknown) => logger.error(`${owner} timer failed`, err));
    }
  } catch (err) {
    logger.error(`${owner} timer failed`, err);
  }
}
