import { observer } from 'mobx-react-lite';

import { screenScale } from '../../platform/screen';
import { appAssetUrl } from '../../widget/app_assets';
import { RingSpinner } from '../../widget/ring_spinner';
import type { DownloadEndIcon } from './download_rows';

const downloadedPicture = 'assets/images/icon_downloaded.svg';

/** The status at a task row's end: a progress ring with pause or play, the stored mark, or a spinner. */
export const DownloadStatusIcon = observer(function DownloadStatusIcon({
  icon,
  progress,
}: {
  icon: Exclude<DownloadEndIcon, 'arrow'>;
  /** 0 to 100. */
  progress: number;
}) {
  const size = screenScale.w(60);
  if (icon === 'downloaded') {
    return <img src={appAssetUrl(downloadedPicture) ?? undefined} alt="" width={size} height={size} />;
  }
  if (icon === 'spinner') return <RingSpinner size={size} stroke={screenScale.w(4)} color="#FFFFFF" />;
  // Drawn in a 60-unit box: the ring's stroke is 8 units, the square 12, the arrow 30.
  const radius = 26;
  const circumference = 2 * Math.PI * radius;
  const done = Math.min(100, Math.max(0, progress)) / 100;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 60 60"
      role="progressbar"
      aria-valuenow={Math.round(done * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <circle cx="30" cy="30" r={radius} fill="none" stroke="rgba(255, 255, 255, 0.3)" strokeWidth="8" />
      <circle
        cx="30"
        cy="30"
        r={radius}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="8"
        strokeDasharray={`${done * circumference} ${circumference}`}
        transform="rotate(-90 30 30)"
      />
      {icon === 'pauseRing' ? (
        <rect x="24" y="24" width="12" height="12" fill="#FFFFFF" />
      ) : (
        <path d="M22 15v30L45 30z" fill="#FFFFFF" />
      )}
    </svg>
  );
});
