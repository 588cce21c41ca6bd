import type { ComponentType, ReactNode } from 'react';

import type { Bindings } from '../di';

/** One row of the route table; its bindings instance runs once per push of the route. */
export interface RouteEntry {
  name: string;
  page: ComponentType;
  bindings?: Bindings;
}

/**
 * A route whose page and bindings come in a chunk of their own, fetched the first time the route is
 * opened (or sooner, when the app fetches its routes ahead).
 */
export interface LazyRouteEntry {
  readonly name: string;
  /** The page and bindings once fetched; null before. */
  readonly loaded: RouteEntry | null;
  load(): Promise<RouteEntry>;
}

export type RouteTableEntry = RouteEntry | LazyRouteEntry;

export function isLazyRoute(route: RouteTableEntry): route is LazyRouteEntry {
  return 'load' in route;
}

export interface HomeRoute {
  page: ComponentType;
  bindings?: Bindings;
  /** Defaults to "/". */
  name?: string;
}

export interface NavigatorOptions {
  routes: RouteTableEntry[];
  home: HomeRoute;
}

export interface RouteOptions {
  arguments?: unknown;
  /** Merged over the parameters of the name's query string. */
  parameters?: Record<string, string>;
}

export interface DialogOptions {
  /** Defaults to true: a barrier tap or the back key closes the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface BottomSheetOptions {
  /** Defaults to true: a barrier tap or the back key closes the sheet. */
  isDismissible?: boolean;
  /** Lets the sheet grow to the full height instead of a little over half of it. */
  isScrollControlled?: boolean;
  barrierColor?: string;
}

export type NavEntryKind = 'page' | 'dialog' | 'sheet';

/** What a view learns about the entry it is shown in; `close` closes that entry, wherever it is. */
export interface NavEntryHandle {
  readonly id: string;
  /** The route name of a page; empty for a dialog or a sheet. */
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
  readonly kind: NavEntryKind;
  close(result?: unknown): boolean;
}

/** True when it handled the back key, so the entry stays. */
export type BackInterceptor = () => boolean | Promise<boolean>;

export type EntryContent =
  | { readonly kind: 'page'; readonly page: ComponentType }
  | {
      readonly kind: 'dialog';
      readonly view: ReactNode;
      readonly dismissible: boolean;
      readonly barrierColor: string;
    }
  | {
      readonly kind: 'sheet';
      readonly view: ReactNode;
      readonly dismissible: boolean;
      readonly barrierColor: string;
      readonly scrollControlled: boolean;
    };

/** A live entry of the stack, as the router view draws it. */
export interface StackEntry {
  readonly handle: NavEntryHandle;
  readonly content: EntryContent;
}
