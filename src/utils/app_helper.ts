import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { createElement, useEffect } from 'react';

import { ApiService } from '../data/apis/api_service';
import { EventBus } from '../data/apis/event_bus';
import { HttpHelper } from '../data/apis/http_helper';
import { FileCacheHelper } from '../data/cache';
import type { CheckUpdateModel } from '../data/model/check_update_model/check_update_model';
import { MoreUrl } from '../data/model/more_url';
import { RoleEntity } from '../data/model/role_entity';
import { deviceLanguageTags } from '../platform/device_locales';
import { fileStore, joinPath } from '../platform/file_store';
import type { Locale } from '../platform/i18n';
import { currentLocale, isRtl, tr } from '../platform/i18n';
import { Nav } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { ui } from '../platform/ui_port';
import { allRoutes, Routes } from '../routes/app_routes';
import { AppTranslation } from '../translations/app_translations';
import { logOut, saveLog } from './app_log';
import { buildSettings, envText } from './build_settings';
import { ChannelHelper } from './channel_helper';
import { deviceId } from './device_id';
import {
  formatBytes,
  formatDuration,
  formatDurationForPlayer,
  formatRuntime,
  getFormatVote,
  getTimeZoneOffset,
  transformBytes,
} from './format_helper';
import { GuidHelper } from './guid_helper';
import { ImageCacheManager } from './image_cache_manager';
import { logger } from './logger';
import { NativeAssetsHelper } from './native_assets_helper';
import { signOut } from './sign_out';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

/**
 * Build settings of this helper, from `import.meta.env`:
 * | setting        | variable             | default                     |
 * |----------------|----------------------|-----------------------------|
 * | `appName`      | `VITE_APP_NAME`      | `'Vantro'`                  |
 * | `communityUrl` | `VITE_COMMUNITY_URL` | `'https://t.me/vantro_app'` |
 */
export const appHelperSettings = {
  appName: envText('VITE_APP_NAME', 'Vantro'),
  communityUrl: envText('VITE_COMMUNITY_URL', 'https://t.me/vantro_app'),
} as const;

/** The argument keys of "/videoDetail". */
export const VideoDetailArgs = {
  id: 'id',
  sourceType: 'sourceType',
  searchName: 'searchName',
  videoIds: 'videoIds',
} as const;

export interface CheckAppVersionCallbacks {
  onHasUpdate?: (hasUpdate: boolean, forced: boolean) => void;
  /** Runs when the update dialog's back action runs. */
  onBack?: () => void;
}

export interface RoleChoices {
  language?: string;
  audioLanguage?: string;
  subtitleLanguage?: string;
  subtitleSize?: number;
  subtitleBackground?: boolean;
}

const avatarCount = 14;
const localPrefixes = [
  'http://',
  'https://',
  'file://',
  'smb://',
  '/data/',
  '/storage',
  'ftp://',
  'rtsp://',
  'rtmp://',
  'mms://',
  'ws://',
  'wss://',
  'sftp://',
  'storage://',
  'content://',
];

/** Dot-separated whole numbers, or null when any part is not one. */
export function parseVersion(text: string | null | undefined): number[] | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const parts = text.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map((part) => Number.parseInt(part, 10));
}

/** Negative when a is older; missing parts count as 0, so 1.2 equals 1.2.0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** Static helpers that every screen uses. */
export class AppHelper {
  static readonly logOut = logOut;
  static readonly saveLog = saveLog;
  static readonly formatDuration = formatDuration;
  static readonly formatDurationForPlayer = formatDurationForPlayer;
  static readonly formatRuntime = formatRuntime;
  static readonly getFormatVote = getFormatVote;
  static readonly transformBytes = transformBytes;
  static readonly formatBytes = formatBytes;
  static readonly getTimeZoneOffset = getTimeZoneOffset;

  // Read at use, not once: the scale follows the root's size, which is known only after layout.
  /** Poster width of the title rows, in CSS pixels. */
  static get rowItemWidth(): number {
    return screenScale.w(300);
  }

  static get rowItemHeight(): number {
    return screenScale.w(450);
  }

  /** Side padding of the live full-screen channel list. */
  static get padding(): number {
    return screenScale.w(96);
  }

  /** Corner radius of the video card. */
  static get borderRadiusGeometry(): number {
    return 8 * Math.min(screenScale.widthFactor, screenScale.heightFactor);
  }

  /** The server base URL; a host without one gives "". */
  static async getBaseUrl(): Promise<string> {
    const answer = await ChannelHelper.createMethodChannelNoParams('getBaseUrl');
    return typeof answer === 'string' ? answer : '';
  }

  /** The transport selector; a host without one gives 1 (the proxy). */
  static async getRequestType(): Promise<number> {
    const answer = await ChannelHelper.createMethodChannelNoParams('getRequestType');
    return typeof answer === 'number' && Number.isInteger(answer) ? answer : 1;
  }

  /** The host's device id, else one this browser keeps for itself; asked once a run. */
  static getDeviceId(): Promise<string> {
    return deviceId();
  }

  static getAppVersion(): Promise<string> {
    return Promise.resolve(buildSettings.appVersion);
  }

  /** The app's display name, as the dialogs that name the app show it. */
  static getAppName(): Promise<string> {
    return Promise.resolve(appHelperSettings.appName);
  }

  /** The device's language as a stored "mlocale" tag; unsupported languages give "en-US". */
  static getSystemLocal(): string {
    return AppTranslation.getLocaleString(deviceLocale());
  }

  static isRTL(): boolean {
    return isRtl();
  }

  static isWifi(): Promise<boolean> {
    return Promise.resolve(connectionKinds().has('wifi'));
  }

  static isMobileData(): Promise<boolean> {
    return Promise.resolve(connectionKinds().has('mobile'));
  }

  /**
   * Asks the host for a newer version and shows the update dialog when there is one. Never rejects;
   * the loading overlay it may show is replaced by whatever shows next.
   */
  static async checkAppVersion(
    showLoading: boolean,
    showLatestTip: boolean,
    callbacks: CheckAppVersionCallbacks = {},
  ): Promise<void> {
    try {
      if (showLoading) ui.showLoading();
      await nextTurn();
      const installed = await AppHelper.getAppVersion();
      const answer = await readUpdateAnswer(installed);
      const tag = AppTranslation.getLocaleString(currentLocale() ?? AppTranslation.fallbackLocale);
      if (answer?.update !== true) {
        if (showLatestTip) ui.showTip(tr('latest_version'));
        callbacks.onHasUpdate?.(false, false);
        return;
      }
      const installedParts = parseVersion(installed);
      const minimumParts = parseVersion(answer.minVersion);
      const belowMinimum =
        installedParts !== null && minimumParts !== null && compareVersions(installedParts, minimumParts) < 0;
      const forced = belowMinimum || answer.forceUpdate === true;
      const notes = answer.updateContent?.get(tag);
      const onBack = callbacks.onBack ?? (() => undefined);
      ui.showUpdateTipDialog(forced, answer.newVersion ?? '', notes, onBack).catch((error: unknown) =>
        logger.error('update dialog failed', error),
      );
      callbacks.onHasUpdate?.(true, forced);
    } catch (error) {
      logger.error('checkAppVersion failed', error);
    }
  }

  /** The profile of "roles" that "selectRoles" names; none while signed out or when it is gone. */
  static getCurrentRole(): RoleEntity | undefined {
    return currentRole();
  }

  /** The current profile's name; empty without one. */
  static getUserName(): string {
    return currentRole()?.name ?? '';
  }

  static getUserAvatar(): string {
    const avatarId = currentRole()?.avatarId;
    return avatarId === null || avatarId === undefined ? '' : avatarPath(avatarId);
  }

  /** The same device always gets the same avatar. */
  static async getRandomAvatar(): Promise<string> {
    const deviceId = await AppHelper.getDeviceId();
    return avatarPath((textHash(deviceId) % avatarCount) + 1);
  }

  /** Changes only the given choices of the current profile; nothing while signed out. */
  static saveRole(choices: RoleChoices): void {
    if (!SpHelper.getBool(SpKeys.apiLogin)) return;
    const selected = SpHelper.getString(SpKeys.selectRoles);
    const roles = SpHelper.getObjListKeepingUnread(SpKeys.roles, RoleEntity.fromJson);
    const index = roles.findIndex((role) => role instanceof RoleEntity && role.id === selected);
    const found = roles[index];
    const role = found instanceof RoleEntity ? found : new RoleEntity();
    const { language, audioLanguage, subtitleLanguage, subtitleSize, subtitleBackground } = choices;
    if (language !== undefined) role.language = language;
    if (audioLanguage !== undefined) {
      role.audioLanguage = audioLanguage;
      void SpHelper.putString(SpKeys.spAudioLanguage, audioLanguage);
    }
    if (subtitleLanguage !== undefined) {
      role.subtitleLanguage = subtitleLanguage;
      void SpHelper.putString(SpKeys.spSubtitleLanguage, subtitleLanguage);
    }
    if (subtitleSize !== undefined) {
      role.subtitleSize = subtitleSize;
      void SpHelper.putString(SpKeys.subtitleSize2, String(subtitleSize));
    }
    if (subtitleBackground !== undefined) {
      role.subtitleBackground = subtitleBackground;
      void SpHelper.putBool(SpKeys.subtitleBackground, subtitleBackground);
    }
    if (index >= 0) void SpHelper.putObjectList(SpKeys.roles, roles);
  }

  /** Signs the account out on this device and offers to sign in again. */
  static logout(): Promise<void> {
    signOut();
    ui.showReLoginDialog().catch((error: unknown) => logger.error('re-login dialog failed', error));
    return Promise.resolve();
  }

  /** Posts every push token the host delivers; nothing while signed out. */
  static forwardPushToken(): void {
    if (!SpHelper.getBool(SpKeys.apiLogin)) return;
    const bus = new EventBus<string>();
    bus.stream.listen((token) => {
      if (typeof token !== 'string' || token === '') return;
      HttpHelper.postToken(token).catch((error: unknown) => logger.warning('postToken failed', error));
    });
    ApiService.instance.getFirebaseToken(bus);
  }

  static goLogin(): void {
    Nav.toNamed(Routes.login).catch((error: unknown) => logger.error('opening login failed', error));
  }

  /** Opens the title's detail page and waits until it closes. */
  static async toVideoDetailPage(
    id: number,
    sourceType: number,
    searchName: string | null = null,
    videoIds: readonly number[] | null = null,
  ): Promise<void> {
    await Nav.toNamed(Routes.videoDetail, {
      arguments: {
        [VideoDetailArgs.id]: id,
        [VideoDetailArgs.sourceType]: sourceType,
        [VideoDetailArgs.searchName]: searchName,
        [VideoDetailArgs.videoIds]: videoIds,
      },
    });
  }

  /** Puts another title's detail page in place of the current page. */
  static offVideoDetailPage(id: number, sourceType: number): void {
    Nav.offNamed(Routes.videoDetail, {
      arguments: { [VideoDetailArgs.id]: id, [VideoDetailArgs.sourceType]: sourceType },
    }).catch((error: unknown) => logger.error('replacing the detail page failed', error));
  }

  /** A catalogue "more" link as a route and its query; anything unusable opens the library. */
  static parseMoreUrl(link: string | null | undefined): MoreUrl {
    if (link === null || link === undefined || link === '') return new MoreUrl(Routes.library, {});
    let url: URL;
    try {
      url = new URL(link, 'app://more/');
    } catch {
      return new MoreUrl(Routes.library, {});
    }
    const path = url.pathname.startsWith('/') ? url.pathname : `/${url.pathname}`;
    const parameters = Object.fromEntries(url.searchParams);
    return new MoreUrl(allRoutes.includes(path) ? path : Routes.library, parameters);
  }

  /** Bytes of every file under the temporary folder and of the pictures kept by the image cache. */
  static async getCacheSize(): Promise<number> {
    const store = fileStore();
    const [files, pictures] = await Promise.all([
      folderSize(await store.folderPath('temporary')),
      ImageCacheManager.instance.getCacheSize(),
    ]);
    return files + pictures;
  }

  /** Empties the temporary folder, the response cache with it, and the image cache; the response
   * cache forgets its entries. */
  static async clearStorage(): Promise<void> {
    const store = fileStore();
    await Promise.all([
      FileCacheHelper.clearWith(async () => store.remove(await store.folderPath('temporary'))),
      ImageCacheManager.instance.cleanupCache(),
    ]);
  }

  /** An opaque colour that depends only on the key. */
  static colorFromKey(key: string): string {
    return rgbHex(textHash(key));
  }

  /** A random darkish opaque colour. */
  static randomColor(): string {
    const channel = () => Math.floor(Math.random() * 128);
    return rgbHex((channel() << 16) | (channel() << 8) | channel());
  }

  /** The host's default picture, or an empty box when the host left none. */
  static getDefaultImageWidget(): ReactElement {
    return createElement(DefaultImage);
  }

  /** The address the host resolves a file path to; "" for an empty path or a missing answer. */
  static async getTurboUrl(fileUrl: string): Promise<string> {
    if (fileUrl === '') return '';
    const answer = await ChannelHelper.createMethodCall('getDownloadUrl', {
      playId: GuidHelper.generateGuid(),
      fileUrl,
    });
    return readUrlField(answer);
  }

  /** True for a relative path that still needs resolving. */
  static isLocalUrl(text: string): boolean {
    return !localPrefixes.some((prefix) => text.startsWith(prefix));
  }

  static jumpTelegram(): Promise<boolean> {
    return AppHelper.openExternalUrl(appHelperSettings.communityUrl);
  }

  /**
   * Hands an http(s) address to the host's browser; other schemes are refused. False when it did not
   * open. A host without "openUrl" falls back to a new browser window.
   */
  static async openExternalUrl(address: string): Promise<boolean> {
    if (!isWebAddress(address)) {
      logger.warning('refused to open a link that is not http(s)');
      return false;
    }
    try {
      await ChannelHelper.createMethodCall('openUrl', { url: address });
      return true;
    } catch (error) {
      logger.info('host did not open the link; trying a browser window', error);
    }
    return globalThis.open?.(address, '_blank', 'noopener,noreferrer') != null;
  }

  /** Ends the app through the host. */
  static exitApp(code = 0): void {
    ChannelHelper.fireAndForget('exitApp', ChannelHelper.createMethodCall('exitApp', { code }));
  }
}

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function readUpdateAnswer(installed: string): Promise<CheckUpdateModel | null> {
  try {
    return await ApiService.instance.checkAppVersionUpdateMethod(installed);
  } catch (error) {
    logger.warning('checkVersionAppUpdate gave an unreadable answer', error);
    return null;
  }
}

function currentRole(): RoleEntity | undefined {
  const selected = SpHelper.getString(SpKeys.selectRoles);
  return SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson).find((role) => role.id === selected);
}

/** The app's own picture of avatar 1 to 14. */
export function avatarPath(number: number): string {
  return `assets/images/avatar_${number}.webp`;
}

/** A non-negative 31-bit hash of the text. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

function rgbHex(value: number): string {
  return `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function deviceLocale(): Locale {
  const tag = deviceLanguageTags()[0];
  if (tag === undefined) return AppTranslation.fallbackLocale;
  try {
    const locale = new Intl.Locale(tag);
    return locale.region === undefined
      ? { languageCode: locale.language }
      : { languageCode: locale.language, countryCode: locale.region };
  } catch {
    return AppTranslation.fallbackLocale;
  }
}

interface NetworkInformationLike {
  type?: string;
}

/**
 * The kinds of network in use. A browser that hides its connection type is taken for a fixed line,
 * which is the unmetered guess: nothing then asks about mobile data.
 */
function connectionKinds(): ReadonlySet<'wifi' | 'mobile'> {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
  if (nav?.onLine === false) return new Set();
  switch (nav?.connection?.type) {
    case 'cellular':
      return new Set(['mobile']);
    case 'wifi':
    case undefined:
      return new Set(['wifi']);
    default:
      return new Set();
  }
}

async function folderSize(path: string): Promise<number> {
  const store = fileStore();
  let total = 0;
  for (const name of await store.list(path)) {
    const child = joinPath(path, name);
    const size = await store.size(child);
    total += size ?? (await folderSize(child));
  }
  return total;
}

function readUrlField(answer: unknown): string {
  if (typeof answer !== 'string') return '';
  try {
    const json: unknown = JSON.parse(answer);
    if (typeof json !== 'object' || json === null) return '';
    const url = (json as Record<string, unknown>).url;
    return typeof url === 'string' ? url : '';
  } catch {
    return '';
  }
}

const defaultPicture = observable.box<{ path: string; url: string | null } | null>(null, {
  name: 'AppHelper.defaultPicture',
  deep: false,
});

// The picture lives in the file store, which <img> cannot read: it is loaded once as a blob URL.
function loadDefaultPicture(path: string): void {
  if (defaultPicture.get()?.path === path) return;
  runInAction(() => defaultPicture.set({ path, url: null }));
  fileStore()
    .readBytes(path)
    .then((bytes) => {
      if (bytes === null || defaultPicture.get()?.path !== path) return;
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      runInAction(() => defaultPicture.set({ path, url }));
    })
    .catch((error: unknown) => logger.warning('default picture unreadable', error));
}

const DefaultImage = observer(function DefaultImage(): ReactElement {
  const path = NativeAssetsHelper.getDefaultImagePath();
  useEffect(() => {
    if (path !== '') loadDefaultPicture(path);
  }, [path]);
  const url = path === '' ? null : (defaultPicture.get()?.url ?? null);
  if (url === null) return createElement('div', { style: { width: 0, height: 0 } });
  return createElement(
    'div',
    {
      style: {
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${screenScale.w(50)}px`,
        boxSizing: 'border-box',
      },
    },
    createElement('img', { src: url, alt: '', style: { maxWidth: '100%', maxHeight: '100%' } }),
  );
});
