/** Where a TV or a phone fetches the app; builds for another domain set VITE_DOWNLOAD_URL. */
export const defaultDownloadUrl = 'www.vantro.example';

const configured: unknown = import.meta.env.VITE_DOWNLOAD_URL;

/** The address that the watch-on-TV guide names, the same in every language. */
export const downloadUrl: string =
  typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : defaultDownloadUrl;
