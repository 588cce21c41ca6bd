import { runInAction } from 'mobx';

import type { MethodCall } from '../platform/channels';
import { Deps } from '../platform/di';
import { Nav } from '../platform/navigation';
import { Routes } from '../routes/app_routes';
import type { RoleChoices } from './app_helper';
import { AppHelper } from './app_helper';
import {
  MobileHomeControllerContract,
  MobileLiveControllerContract,
  PersonalListContract,
} from './host_call_contracts';
import { logger } from './logger';
import { applyParentalLock, parentalLockOn } from './parental_lock';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

/** The methods the host calls on "common". */
export const HostCallMethods = {
  addMyList: 'addMyList',
  removeMyList: 'removeMyList',
  reportEvent: 'reportEvent',
  reportError: 'reportError',
  saveLanguage: 'saveLanguage',
  openDownloadWifi: 'openDownloadWifi',
  openParentalLock: 'openParentalLock',
  enterPip: 'enterPip',
  exitPip: 'exitPip',
  navigateToRoute: 'navigateToRoute',
  preLiveChannel: 'preLiveChannel',
  nextLiveChannel: 'nextLiveChannel',
} as const;

/** Routes of adult titles: the host may open them only while the parental lock is off. */
export const adultRoutes: ReadonlySet<string> = new Set([Routes.adultLibrary]);

/** The live tab's position among the home shell's tabs. */
const liveTabIndex = 1;

/** Arguments of a shape the method does not take; the host gets an error reply. */
export class HostCallArgumentError extends TypeError {
  constructor(method: string, expected: string) {
    super(`${method}: expected ${expected}`);
    this.name = 'HostCallArgumentError';
  }
}

/**
 * Answers a call from the host with null once its work is done. A call that cannot be carried out
 * (wrong arguments, a screen that is not there) rejects, which the host receives as an error reply;
 * what was done before the failure stays done.
 */
export function handleHostCall(call: MethodCall): Promise<null> {
  try {
    dispatch(call.method, call.arguments);
  } catch (error) {
    logger.warning(`host call ${call.method} failed`, error);
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return Promise.resolve(null);
}

function dispatch(method: string, args: unknown): void {
  switch (method) {
    case HostCallMethods.addMyList:
      return handleAddMyList(mapArgs(method, args));
    case HostCallMethods.removeMyList:
      return handleRemoveMyList(mapArgs(method, args));
    case HostCallMethods.reportEvent:
      mapArgs(method, args);
      return;
    case HostCallMethods.reportError:
      return;
    case HostCallMethods.saveLanguage:
      return handleSaveLanguage(mapArgs(method, args));
    case HostCallMethods.openDownloadWifi:
      void SpHelper.putBool(SpKeys.downloadOnlyWifi, false);
      return;
    case HostCallMethods.openParentalLock:
      return openParentalLock();
    case HostCallMethods.enterPip:
      return setPictureInPicture(true);
    case HostCallMethods.exitPip:
      return setPictureInPicture(false);
    case HostCallMethods.navigateToRoute:
      return navigateToRoute(args);
    case HostCallMethods.preLiveChannel:
      return Deps.find(MobileLiveControllerContract).playPreviousChannel();
    case HostCallMethods.nextLiveChannel:
      return Deps.find(MobileLiveControllerContract).playNextChannel();
    default:
      logger.debug(`Unknown method: ${method}`);
  }
}

function handleAddMyList(args: Record<string, unknown>): void {
  const id = parseIntText(HostCallMethods.addMyList, 'id', args['id']);
  const videoPic = textForm(args['videoPic']);
  const backdropPath = textForm(args['backdropPath']);
  const sourceType = parseIntText(HostCallMethods.addMyList, 'sourceType', args['sourceType']);
  const title = textForm(args['title']);
  Deps.find(PersonalListContract).addToList(id, videoPic, backdropPath, sourceType, title);
}

function handleRemoveMyList(args: Record<string, unknown>): void {
  const id = parseIntText(HostCallMethods.removeMyList, 'id', args['id']);
  Deps.find(PersonalListContract).removeFromList(id);
}

function handleSaveLanguage(args: Record<string, unknown>): void {
  const audio = optionalText(HostCallMethods.saveLanguage, 'audioLanguage', args['audioLanguage']);
  const subtitle = optionalText(HostCallMethods.saveLanguage, 'subtitleLanguage', args['subtitleLanguage']);
  logger.debug(`audioLanguage: ${String(audio)}, subtitleLanguage: ${String(subtitle)}`);
  const choices: RoleChoices = {};
  if (audio !== null) choices.audioLanguage = beforeBracket(audio);
  if (subtitle !== null) choices.subtitleLanguage = beforeBracket(subtitle);
  AppHelper.saveRole(choices);
}

/** Ignored while the live tab is shown. */
function openParentalLock(): void {
  const home = Deps.find(MobileHomeControllerContract);
  if (home.tabIndex === liveTabIndex || parentalLockOn()) return;
  applyParentalLock(true);
}

function setPictureInPicture(entering: boolean): void {
  const home = Deps.find(MobileHomeControllerContract);
  runInAction(() => (home.showBottomBar = !entering));
  const live = Deps.find(MobileLiveControllerContract);
  runInAction(() => (live.showOverlay = !entering));
}

/** Only names of the route table, and no adult route while the lock is on. */
function navigateToRoute(args: unknown): void {
  if (args === null || args === undefined) return;
  if (typeof args !== 'string') {
    throw new HostCallArgumentError(HostCallMethods.navigateToRoute, 'a route name or nothing');
  }
  // The query part may carry anything; only the route's own name reaches the log.
  const route = args.split('?', 1)[0] ?? '';
  if (adultRoutes.has(route) && parentalLockOn()) {
    logger.warning(`navigateToRoute: refused ${route} while the parental lock is on`);
    return;
  }
  if (!Nav.hasRoute(route)) {
    logger.warning(`navigateToRoute: refused ${route}, which is not a route of the app`);
    return;
  }
  Nav.toNamed(args).catch((error: unknown) => logger.error(`navigateToRoute: ${route} failed`, error));
}

function mapArgs(method: string, args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new HostCallArgumentError(method, 'an argument map');
  }
  return args as Record<string, unknown>;
}

/** The value as the host's own text form shows it; a missing value reads "null". */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Ids cross as text or as numbers; either way the text must be a plain decimal integer. */
function parseIntText(method: string, key: string, value: unknown): number {
  const text = textForm(value);
  const parsed = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(parsed)) throw new HostCallArgumentError(method, `"${key}" as an integer`);
  return parsed;
}

function optionalText(method: string, key: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new HostCallArgumentError(method, `"${key}" as text`);
  return value;
}

/** "English (United States)" gives "English ", its blank kept. */
function beforeBracket(language: string): string {
  const bracket = language.indexOf('(');
  return bracket < 0 ? language : language.slice(0, bracket);
}
