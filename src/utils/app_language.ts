import { ApiService } from '../data/apis/api_service';
import { i18n, updateLocale } from '../platform/i18n';
import { AppTranslation } from '../translations/app_translations';
import { findHomeShell } from './home_shell';
import { logger } from './logger';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

export interface LanguageChangeOptions {
  /** The home shell starts again on its first tab rather than on the tab it shows. */
  firstTab?: boolean;
}

/**
 * The one road of an interface-language change, wherever the viewer makes it: the tag is stored, the
 * app switches to it, the host is told, and the home shell, when it runs, starts again so that what
 * it built from texts and per-language answers is built anew.
 */
export async function changeAppLanguage(
  tag: string,
  { firstTab = false }: LanguageChangeOptions = {},
): Promise<void> {
  // Stored first: the host call and the requests that follow read the language from the store.
  void SpHelper.putString(SpKeys.mlocale, tag);
  const locale = AppTranslation.getLocaleByString(tag);
  // What the shell builds next from texts must be built in the new language: its table comes first.
  if (!i18n.hasTables(locale)) await i18n.load(locale);
  // Every observer view draws again, since each text it shows is looked up through the locale.
  updateLocale(locale);
  ApiService.instance.setLanguage().catch((error: unknown) => logger.warning('setLanguage failed', error));
  const home = findHomeShell();
  if (home === null) return;
  if (firstTab) home.resetToFirstTab();
  await home.init();
}
