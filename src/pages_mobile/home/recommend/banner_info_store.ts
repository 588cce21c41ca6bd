import { BannerInfo } from '../../../data/model/banner_info';
import { SpKeys } from '../../../utils/sp_keys';

/** A stored banner is used for this long before it is asked for again. */
export const bannerMaxAgeMs = 14_400_000;

export interface BannerInfoDeps {
  read(): BannerInfo;
  store(banner: BannerInfo): void;
  remove(): void;
  fetch(): Promise<BannerInfo | null>;
  /** Its picture is fetched afresh with the new record. */
  dropPicture(url: string): void;
  nowMs(): number;
}

export const bannerPreferenceKey = SpKeys.spBanner;

/** The home banner record: the stored one while it is young, else the service's, stored anew. */
export async function refreshBannerInfo(deps: BannerInfoDeps): Promise<BannerInfo> {
  const stored = deps.read();
  const now = deps.nowMs();
  if ((stored.url ?? '') !== '' && stored.updatedAt !== null && now - stored.updatedAt < bannerMaxAgeMs) {
    return stored;
  }
  let fetched: BannerInfo | null = null;
  try {
    fetched = await deps.fetch();
  } catch {
    fetched = null;
  }
  if (fetched === null || (fetched.url ?? '') === '') {
    deps.remove();
    return new BannerInfo();
  }
  const fresh = new BannerInfo({ ...fetched, updatedAt: deps.nowMs() });
  deps.store(fresh);
  deps.dropPicture(fresh.url ?? '');
  return fresh;
}
