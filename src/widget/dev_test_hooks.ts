import { DbHelper } from '../database/helper/db_helper';
import { Nav } from '../platform/navigation';
import { AppTranslation } from '../translations/app_translations';
import { AppHelper } from '../utils/app_helper';
import { changeAppLanguage } from '../utils/app_language';
import { Common } from './common';

/** What browser tests drive the running app with; only development builds expose it. */
export interface AppTestHooks {
  readonly Common: typeof Common;
  readonly Nav: typeof Nav;
  readonly AppHelper: typeof AppHelper;
  /** The local database, for fault runs that write to it and reload. */
  readonly DbHelper: typeof DbHelper;
  readonly locales: typeof AppTranslation.locales;
  /** Changes the language as the viewer would, so the home shell is rebuilt in it too. */
  updateLocale(tag: string): Promise<void>;
}

declare global {
  interface Window {
    __appTestHooks?: AppTestHooks;
  }
}

// Imported for this effect by the browser entry; a production build drops the whole block.
if (import.meta.env.DEV && typeof window !== 'undefined') {
  window.__appTestHooks = {
    Common,
    Nav,
    AppHelper,
    DbHelper,
    locales: AppTranslation.locales,
    updateLocale: (tag) => changeAppLanguage(tag),
  };
}
