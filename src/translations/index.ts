export type { LanguageTag } from './app_translations';
export { AppTranslation } from './app_translations';
export { defaultDownloadUrl, downloadUrl } from './download_url';
