import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { logger } from '../../utils/logger';
import type { Bindings } from '../di';
import { Deps } from '../di';
import type {
  BackInterceptor,
  BottomSheetOptions,
  DialogOptions,
  EntryContent,
  NavEntryHandle,
  NavEntryKind,
  NavigatorOptions,
  RouteEntry,
  RouteOptions,
  RouteTableEntry,
  StackEntry,
} from './route_entry';
import { isLazyRoute } from './route_entry';

const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';
const noParameters: Readonly<Record<string, string>> = Object.freeze({});

interface LiveEntry extends StackEntry {
  settle(result: unknown): void;
}

interface PreparedPage {
  readonly entry: LiveEntry;
  readonly result: Promise<unknown>;
}

/**
 * The one navigation stack: pages, dialogs and bottom sheets, bottom first. A page's id doubles
 * as its route id in the container, so two pushes of one name own their controllers apart.
 */
class RouteNavigator {
  private readonly stack = observable.array<LiveEntry>([], { deep: false, name: 'Nav.stack' });
  private readonly routes = new Map<string, RouteTableEntry>();
  private readonly interceptors = new Map<string, BackInterceptor>();
  // The page whose bindings are running: its controllers read its arguments in onInit.
  private pending: NavEntryHandle | null = null;
  private nextId = 1;
  /** Settles once the openings that wait for a page's chunk, and those asked after them, have run. */
  private opening: Promise<void> | null = null;

  configure(options: NavigatorOptions): void {
    this.clear();
    this.routes.clear();
    for (const route of options.routes) {
      if (this.routes.has(route.name)) logger.warning(`Nav: route ${route.name} is listed twice`);
      this.routes.set(route.name, route);
    }
    const { page, bindings, name = '/' } = options.home;
    const prepared = this.preparePage({ name, page, bindings }, undefined, noParameters);
    if (prepared !== null) this.mutate(() => this.stack.push(prepared.entry));
  }

  /** Whether the route table holds a route of this name. */
  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get currentRoute(): string {
    return this.currentPage()?.name ?? '';
  }

  /** The page being built, or the top page: a controller keeps it in onInit to close its own page. */
  get currentEntry(): NavEntryHandle | undefined {
    return this.currentPage();
  }

  get arguments(): unknown {
    return this.currentPage()?.arguments;
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.currentPage()?.parameters ?? noParameters;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  get isDialogOrSheetOpen(): boolean {
    const top = this.stack.at(-1);
    return top !== undefined && top.content.kind !== 'page';
  }

  toNamed<T = unknown>(name: string, options: RouteOptions = {}): Promise<T | undefined> {
    const open = () => this.toNamedNow<T>(name, options);
    return this.inTurn(name, open) ?? open();
  }

  private toNamedNow<T>(name: string, options: RouteOptions): Promise<T | undefined> {
    const prepared = this.prepareNamed(name, options);
    if (prepared === null) return Promise.resolve(undefined);
    this.mutate(() => this.stack.push(prepared.entry));
    return prepared.result as Promise<T | undefined>;
  }

  /** Opens a page that has no route name (a scanner, a sub-page of one screen); awaitable like one. */
  push<T = unknown>(
    page: RouteEntry['page'],
    options: RouteOptions & { bindings?: Bindings } = {},
  ): Promise<T | undefined> {
    const open = () => this.pushNow<T>(page, options);
    return this.inTurn(null, open) ?? open();
  }

  private pushNow<T>(
    page: RouteEntry['page'],
    options: RouteOptions & { bindings?: Bindings },
  ): Promise<T | undefined> {
    const prepared = this.preparePage(
      { name: '', page, bindings: options.bindings },
      options.arguments,
      options.parameters ?? noParameters,
    );
    if (prepared === null) return Promise.resolve(undefined);
    this.mutate(() => this.stack.push(prepared.entry));
    return prepared.result as Promise<T | undefined>;
  }

  /** Replaces the top page, and whatever is open over it, with `name`. */
  offNamed<T = unknown>(name: string, options: RouteOptions = {}): Promise<T | undefined> {
    const open = () => this.offNamedNow<T>(name, options);
    return this.inTurn(name, open) ?? open();
  }

  private offNamedNow<T>(name: string, options: RouteOptions): Promise<T | undefined> {
    // The new route's bindings run first so that it re-claims what it shares with the old one.
    const prepared = this.prepareNamed(name, options);
    if (prepared === null) return Promise.resolve(undefined);
    const from = Math.max(this.topPageIndex(), 0);
    const removed = this.stack.slice(from);
    this.mutate(() => this.stack.splice(from, removed.length, prepared.entry));
    this.finish(removed);
    return prepared.result as Promise<T | undefined>;
  }

  /** Clears the stack, root included, and opens `name` as its new root. */
  offAllNamed<T = unknown>(name: string, options: RouteOptions = {}): Promise<T | undefined> {
    const open = () => this.offAllNamedNow<T>(name, options);
    return this.inTurn(name, open) ?? open();
  }

  private offAllNamedNow<T>(name: string, options: RouteOptions): Promise<T | undefined> {
    const prepared = this.prepareNamed(name, options);
    if (prepared === null) return Promise.resolve(undefined);
    const removed = this.stack.slice();
    this.mutate(() => this.stack.replace([prepared.entry]));
    this.finish(removed);
    return prepared.result as Promise<T | undefined>;
  }

  dialog<T = unknown>(view: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.pushOverlay({
      kind: 'dialog',
      view,
      dismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? defaultBarrierColor,
    }) as Promise<T | undefined>;
  }

  bottomSheet<T = unknown>(view: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.pushOverlay({
      kind: 'sheet',
      view,
      dismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? defaultBarrierColor,
      scrollControlled: options.isScrollControlled ?? false,
    }) as Promise<T | undefined>;
  }

  /** Closes the top entry; false when only the root is left. */
  back(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (top === undefined || this.stack.length === 1) return false;
    return this.close(top.handle.id, result);
  }

  /** Closes the entry with that id wherever it is in the stack; the only page left stays. */
  close(entryId: string, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.handle.id === entryId);
    const entry = this.stack[index];
    if (entry === undefined) return false;
    if (entry.content.kind === 'page' && this.pageCount() === 1) {
      logger.warning(`Nav: ${entryId} is the only page left and stays open`);
      return false;
    }
    this.mutate(() => this.stack.splice(index, 1));
    this.settle(entry, result);
    return true;
  }

  /** One interceptor per entry; the returned function removes it unless it was replaced since. */
  setBackInterceptor(entryId: string, interceptor: BackInterceptor): () => void {
    this.interceptors.set(entryId, interceptor);
    return () => {
      if (this.interceptors.get(entryId) === interceptor) this.interceptors.delete(entryId);
    };
  }

  async handleBackKey(): Promise<void> {
    const top = this.stack.at(-1);
    if (top === undefined) return;
    const id = top.handle.id;
    const interceptor = this.interceptors.get(id);
    if (interceptor !== undefined) {
      try {
        if (await interceptor()) return;
      } catch (err) {
        // Staying is the safer guess: a failed guard must not throw away what it guards.
        logger.error(`Nav: back interceptor of ${id} failed`, err);
        return;
      }
    }
    if (top.content.kind !== 'page' && !top.content.dismissible) return;
    // An awaited interceptor may have let the entry close meanwhile; close() then finds nothing.
    if (this.stack.length > 1) this.close(id);
  }

  resetForTests(): void {
    this.clear();
    this.routes.clear();
    this.pending = null;
    this.opening = null;
    this.nextId = 1;
  }

  /**
   * Runs `open` once the chunk of the route `name` is here and every opening asked before it has run,
   * so the stack changes in the order they were asked: a dialog opened right after a replacement that
   * waits for its page stays over that page. Null when nothing waits: `open` may run at once.
   */
  private inTurn<T>(name: string | null, open: () => Promise<T | undefined>): Promise<T | undefined> | null {
    const route = name === null ? undefined : this.routes.get(splitName(name)[0]);
    const chunk = route !== undefined && isLazyRoute(route) && route.loaded === null ? route.load() : null;
    if (chunk === null && this.opening === null) return null;
    let result: Promise<T | undefined> = Promise.resolve(undefined);
    const opened = Promise.all([this.opening, chunk]).then(
      () => {
        result = open();
      },
      (error: unknown) => logger.error(`Nav: the page of ${name ?? ''} did not load`, error),
    );
    const settled: Promise<void> = opened
      .catch((error: unknown) => logger.error('Nav: an opening failed', error))
      .then(() => {
        if (this.opening === settled) this.opening = null;
      });
    this.opening = settled;
    return opened.then(() => result);
  }

  private prepareNamed(name: string, options: RouteOptions): PreparedPage | null {
    const [path, query] = splitName(name);
    const entry = this.routes.get(path);
    const route = entry !== undefined && isLazyRoute(entry) ? entry.loaded : entry;
    if (route == null || (route.page as RouteEntry['page'] | undefined) === undefined) {
      logger.error(`Nav: no page is registered for ${path}`);
      return null;
    }
    return this.preparePage(route, options.arguments, { ...query, ...options.parameters });
  }

  /** Makes the entry and runs its bindings; the caller pushes it. */
  private preparePage(
    route: RouteEntry,
    args: unknown,
    parameters: Readonly<Record<string, string>>,
  ): PreparedPage | null {
    const made = this.makeEntry('page', route.name, args, parameters, { kind: 'page', page: route.page });
    if (route.bindings !== undefined && !this.runBindings(made.entry.handle, route.bindings)) {
      Deps.releaseRoute(made.entry.handle.id);
      made.entry.settle(undefined);
      return null;
    }
    return made;
  }

  private runBindings(handle: NavEntryHandle, bindings: Bindings): boolean {
    const previous = this.pending;
    this.pending = handle;
    try {
      return Deps.runBindings(handle.id, bindings);
    } finally {
      this.pending = previous;
    }
  }

  private pushOverlay(content: EntryContent): Promise<unknown> {
    const open = () => this.pushOverlayNow(content);
    return this.inTurn(null, open) ?? open();
  }

  private pushOverlayNow(content: EntryContent): Promise<unknown> {
    const made = this.makeEntry(content.kind, '', undefined, noParameters, content);
    this.mutate(() => this.stack.push(made.entry));
    return made.result;
  }

  private makeEntry(
    kind: NavEntryKind,
    name: string,
    args: unknown,
    parameters: Readonly<Record<string, string>>,
    content: EntryContent,
  ): PreparedPage {
    const id = `${kind === 'page' ? name : kind}#${this.nextId++}`;
    let settle!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const handle: NavEntryHandle = {
      id,
      name,
      arguments: args,
      parameters: Object.freeze({ ...parameters }),
      kind,
      close: (value?: unknown) => this.close(id, value),
    };
    return { entry: { handle, content, settle }, result };
  }

  /** Settles entries already taken off the stack, top-most first. */
  private finish(removed: readonly LiveEntry[]): void {
    for (const entry of [...removed].reverse()) this.settle(entry, undefined);
  }

  // Runs once the entry is off the stack, so its page is no longer drawn when its controllers close.
  private settle(entry: LiveEntry, result: unknown): void {
    this.interceptors.delete(entry.handle.id);
    if (entry.content.kind === 'page') Deps.releaseRoute(entry.handle.id);
    entry.settle(result);
  }

  private clear(): void {
    const removed = this.stack.slice();
    this.mutate(() => this.stack.clear());
    this.finish(removed);
    this.interceptors.clear();
  }

  private currentPage(): NavEntryHandle | undefined {
    return this.pending ?? this.stack[this.topPageIndex()]?.handle;
  }

  private topPageIndex(): number {
    return this.stack.findLastIndex((entry) => entry.content.kind === 'page');
  }

  private pageCount(): number {
    return this.stack.filter((entry) => entry.content.kind === 'page').length;
  }

  private mutate(change: () => void): void {
    runInAction(change);
  }
}

function splitName(name: string): [string, Record<string, string>] {
  const mark = name.indexOf('?');
  if (mark < 0) return [name, {}];
  return [name.slice(0, mark), Object.fromEntries(new URLSearchParams(name.slice(mark + 1)))];
}

export type { RouteNavigator };

export const Nav = new RouteNavigator();
