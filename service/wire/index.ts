/** The JSON records of the answers, key for key as the app reads them. */
export { loginRecord, profileRecord } from './account_records';
export { genreRecord, pageRecord, personRecord, videoDetail, videoInfo } from './catalogue_records';
export { channelRecord, groupRecord } from './live_records';
export { leagueRecord, localDate, matchRecord, offsetMinutes } from './sports_records';
