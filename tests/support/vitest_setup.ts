import { TranslationLookup } from '../../src/platform/i18n';
import { AppTranslation } from '../../src/translations/app_translations';

// The app loads a language's table when it is first shown; tests switch languages on the spot.
const lookup = new TranslationLookup();
lookup.configure({ translations: new AppTranslation(), fallbackLocale: AppTranslation.fallbackLocale });
await Promise.all(AppTranslation.supportedLocales.map((locale) => lookup.load(locale)));
