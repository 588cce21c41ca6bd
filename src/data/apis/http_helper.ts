import {
  editWatcher,
  getUserLock,
  getUserLockReply,
  getWatchers,
  login,
  loginSn,
  postToken,
  postUuid,
  register,
  resetPassword,
  sendCode,
  setLock,
  userSendEmail,
  verifyUserLock,
} from './account_endpoints';
import {
  getAppInfo,
  getBanner,
  getCollectionListV2,
  getCollectionVideos,
  getConfigByKeys,
  getRandomVideos,
  getSupportConfig,
  getVideoDetailInfo,
  getVideoList,
  getVideoTags,
  searchCredits,
  searchVideos,
} from './catalogue_endpoints';
import { getHeaders } from './http_headers';
import {
  getAdultLiveChannelList,
  getAdultLiveGroupList,
  getCollectionLiveChannelList,
  getHotChannelList,
  getIptvList,
  getLiveCategoryList,
  getLiveChannelList,
  getSportsLeagues,
  getSportsMatches,
  postIptv,
  postLivePlay,
  postLiveSearchPlay,
} from './live_endpoints';
import { get, getSdkUrl, getWithCacheAt, post } from './request_road';

/**
 * The one way to the service's REST API. Every value a request needs (base URL, transport, token,
 * language, device id) is read when it is made. Results: a model or null, the whole envelope or
 * null, or a flag. A failing host channel is not turned into a result: those calls reject.
 */
export class HttpHelper {
  static readonly getHeaders = getHeaders;
  static readonly get = get;
  static readonly post = post;
  static readonly getSdkUrl = getSdkUrl;
  static readonly getWithCache = getWithCacheAt;

  // Catalogue
  static readonly getCollectionListV2 = getCollectionListV2;
  static readonly getCollectionVideos = getCollectionVideos;
  static readonly getRandomVideos = getRandomVideos;
  static readonly getVideoTags = getVideoTags;
  static readonly getVideoList = getVideoList;
  static readonly getVideoDetailInfo = getVideoDetailInfo;
  static readonly searchVideos = searchVideos;
  static readonly searchCredits = searchCredits;
  static readonly getBanner = getBanner;
  static readonly getAppInfo = getAppInfo;
  static readonly getSupportConfig = getSupportConfig;
  static readonly getConfigByKeys = getConfigByKeys;

  // Live, playlists and sports
  static readonly getLiveCategoryList = getLiveCategoryList;
  static readonly getAdultLiveGroupList = getAdultLiveGroupList;
  static readonly getLiveChannelList = getLiveChannelList;
  static readonly getAdultLiveChannelList = getAdultLiveChannelList;
  static readonly getHotChannelList = getHotChannelList;
  static readonly getCollectionLiveChannelList = getCollectionLiveChannelList;
  static readonly postLivePlay = postLivePlay;
  static readonly postLiveSearchPlay = postLiveSearchPlay;
  static readonly getIptvList = getIptvList;
  static readonly postIptv = postIptv;
  static readonly getSportsLeagues = getSportsLeagues;
  static readonly getSportsMatches = getSportsMatches;

  // Account, profiles and parental lock
  static readonly login = login;
  static readonly loginSn = loginSn;
  static readonly register = register;
  static readonly resetPassword = resetPassword;
  static readonly sendCode = sendCode;
  static readonly getWatchers = getWatchers;
  static readonly editWatcher = editWatcher;
  static readonly postUuid = postUuid;
  static readonly getUserLock = getUserLock;
  static readonly getUserLockReply = getUserLockReply;
  static readonly verifyUserLock = verifyUserLock;
  static readonly setLock = setLock;
  static readonly userSendEmail = userSendEmail;
  static readonly postToken = postToken;
}
