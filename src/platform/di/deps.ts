import { logger } from '../../utils/logger';
import { afterNextFrame } from '../scheduler';
import type { Bindings } from './bindings';
import type { LifecycleResult } from './controller';
import { Controller, disposeOwned } from './controller';

/** A registration key: the class (abstract or concrete) whose instance is asked for. */
export type Token<T extends object = object> = abstract new (...args: never[]) => T;

export interface PutOptions<T extends object> {
  /** Never closed by a route close; only `delete(token, { force: true })` removes it. */
  permanent?: boolean;
  /** Register under this class instead of the instance's own, e.g. an abstract base. */
  as?: Token<T>;
}

export interface LazyPutOptions {
  permanent?: boolean;
}

interface Registration {
  readonly token: Token;
  instance: object | undefined;
  factory: (() => object) | undefined;
  permanent: boolean;
  /** Routes that claimed it; null for a start-up registration, which no route close removes. */
  readonly owners: Set<string> | null;
  cancelReady: (() => void) | undefined;
}

/**
 * The process-wide container. While a route's bindings run, every put or lazyPut (new or for a
 * token already registered) is claimed by that route; a registration closes when the last route
 * that claimed it is released. A lazy instance built later on is made in the ownership of its
 * own registration, so what its onInit registers goes away together with it.
 */
class DependencyContainer {
  private readonly registrations = new Map<Token, Registration>();
  // null: outside any route run (start-up); otherwise the routes that claim what is registered now.
  private ownerContext: readonly string[] | null = null;

  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const token = options.as ?? tokenOf(instance);
    const existing = this.registrations.get(token);
    if (existing !== undefined) {
      this.claim(existing, options.permanent);
      return this.build(existing) as T;
    }
    const registration = this.register(token, instance, undefined, options.permanent);
    this.init(registration, instance);
    return instance;
  }

  /** As `put`, but builds the instance only when nothing is registered under `token` yet. */
  putOnce<T extends object>(token: Token<T>, create: () => T, options: LazyPutOptions = {}): T {
    const existing = this.registrations.get(token);
    if (existing === undefined) return this.put(create(), { ...options, as: token });
    this.claim(existing, options.permanent);
    return this.build(existing) as T;
  }

  lazyPut<T extends object>(token: Token<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const existing = this.registrations.get(token);
    if (existing !== undefined) {
      this.claim(existing, options.permanent);
      return;
    }
    this.register(token, undefined, factory, options.permanent);
  }

  find<T extends object>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (registration === undefined) {
      throw new Error(`Deps: ${nameOf(token)} is not registered; put or lazyPut it first`);
    }
    return this.build(registration) as T;
  }

  isRegistered(token: Token): boolean {
    return this.registrations.has(token);
  }

  /** Closes and removes the registration; a permanent one only with `force`. */
  delete(token: Token, options: { force?: boolean } = {}): boolean {
    const registration = this.registrations.get(token);
    if (registration === undefined) return false;
    if (registration.permanent && options.force !== true) {
      logger.warning(`Deps: ${nameOf(token)} is permanent; delete it with force`);
      return false;
    }
    this.remove(registration);
    return true;
  }

  /** Runs a route's bindings so that what they register belongs to `routeId`. False when they threw. */
  runBindings(routeId: string, bindings: Bindings): boolean {
    return this.withOwners([routeId], () => {
      try {
        bindings.dependencies();
        return true;
      } catch (err) {
        logger.error(`Deps: bindings of ${routeId} failed`, err);
        return false;
      }
    });
  }

  releaseRoute(routeId: string): void {
    // Newest first, so a controller closes before what it was built on.
    for (const registration of [...this.registrations.values()].reverse()) {
      const owners = registration.owners;
      if (owners === null || !owners.delete(routeId)) continue;
      if (owners.size === 0 && !registration.permanent) this.remove(registration);
    }
  }

  resetForTests(): void {
    for (const registration of [...this.registrations.values()].reverse()) this.remove(registration);
    this.ownerContext = null;
  }

  private register(
    token: Token,
    instance: object | undefined,
    factory: (() => object) | undefined,
    permanent = false,
  ): Registration {
    const registration: Registration = {
      token,
      instance,
      factory,
      permanent,
      owners: this.ownerContext === null ? null : new Set(this.ownerContext),
      cancelReady: undefined,
    };
    this.registrations.set(token, registration);
    return registration;
  }

  private claim(registration: Registration, permanent: boolean | undefined): void {
    if (permanent === true) registration.permanent = true;
    if (registration.owners === null || this.ownerContext === null) return;
    for (const owner of this.ownerContext) registration.owners.add(owner);
  }

  private build(registration: Registration): object {
    if (registration.instance !== undefined) return registration.instance;
    const factory = registration.factory;
    if (factory === undefined) throw new Error(`Deps: ${nameOf(registration.token)} has no factory`);
    const owners = registration.owners === null ? null : [...registration.owners];
    const instance = this.withOwners(owners, factory);
    // The factory may have registered or found this token itself; the first instance wins.
    if (registration.instance !== undefined) return registration.instance;
    registration.instance = instance;
    registration.factory = undefined;
    this.withOwners(owners, () => this.init(registration, instance));
    return instance;
  }

  private init(registration: Registration, instance: object): void {
    if (!(instance instanceof Controller)) return;
    const name = nameOf(registration.token);
    runHook(`${name}.onInit`, () => instance.onInit());
    // onInit may already have deleted it.
    if (this.registrations.get(registration.token) !== registration) return;
    registration.cancelReady = afterNextFrame(() => {
      registration.cancelReady = undefined;
      runHook(`${name}.onReady`, () => instance.onReady());
    });
  }

  private remove(registration: Registration): void {
    if (this.registrations.get(registration.token) !== registration) return;
    this.registrations.delete(registration.token);
    registration.cancelReady?.();
    registration.cancelReady = undefined;
    const instance = registration.instance;
    if (!(instance instanceof Controller)) return;
    runHook(`${nameOf(registration.token)}.onClose`, () => instance.onClose());
    disposeOwned(instance);
  }

  private withOwners<R>(owners: readonly string[] | null, run: () => R): R {
    const previous = this.ownerContext;
    this.ownerContext = owners;
    try {
      return run();
    } finally {
      this.ownerContext = previous;
    }
  }
}

function tokenOf(instance: object): Token {
  const token = instance.constructor as Token | undefined;
  if (token === undefined || token === Object) {
    throw new Error('Deps.put: a plain object needs an `as` class to be registered under');
  }
  return token;
}

function nameOf(token: Token): string {
  return token.name || 'an anonymous class';
}

function runHook(label: string, hook: () => LifecycleResult): void {
  try {
    const result = hook();
    if (result instanceof Promise) result.catch((err: unknown) => logger.error(`${label} failed`, err));
  } catch (err) {
    logger.error(`${label} failed`, err);
  }
}

export type { DependencyContainer };

export const Deps = new DependencyContainer();
