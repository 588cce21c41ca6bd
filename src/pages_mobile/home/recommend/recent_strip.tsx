import { observer } from 'mobx-react-lite';

import type { VideoInfoEntity } from '../../../data/model/video_info_entity';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { accentRed } from '../../../theme/app_colors';
import { appTextStyle } from '../../../theme/app_text_theme';
import { logger } from '../../../utils/logger';
import { PlayHelper } from '../../../utils/play_helper';
import { ImageWidget } from '../../../widget/image_widget';
import { SectionHeader } from '../../../widget/section_header';
import { recentName, recentPlayRequest, recentProgress, recentStripLimit } from './recent_history';

interface RecentStripProps {
  entries: readonly VideoInfoEntity[];
  sidePadding: number;
  onMore: () => void;
  onDelete: (index: number) => void;
  scrollRef: (element: HTMLDivElement | null) => void;
}

function play(entry: VideoInfoEntity): void {
  const request = recentPlayRequest(entry);
  PlayHelper.playVideoMobile(request.id, request.sourceType, { lastPlayId: request.lastPlayId }).catch(
    (error: unknown) => logger.error('playing a recently watched title failed', error),
  );
}

/** What the viewer was watching: where they stopped in each title, newest first. */
export const RecentStrip = observer(function RecentStrip({
  entries,
  sidePadding,
  onMore,
  onDelete,
  scrollRef,
}: RecentStripProps) {
  if (entries.length === 0) return null;
  const width = screenScale.w(400);
  const height = screenScale.w(226);
  const radius = screenScale.w(12);
  return (
    <section data-testid="recent-strip" style={{ paddingBottom: screenScale.w(20) }}>
      <SectionHeader title={tr('recently')} sidePadding={sidePadding} onMore={onMore} />
      <div
        ref={scrollRef}
        data-testid="recent-list"
        style={{
          display: 'flex',
          gap: screenScale.w(24),
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          paddingInline: sidePadding,
          overscrollBehaviorX: 'contain',
        }}
      >
        {entries.slice(0, recentStripLimit).map((entry, index) => (
          <div
            key={`${entry.id ?? 'none'}-${entry.videoId ?? index}`}
            data-testid="recent-entry"
            style={{ width, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: screenScale.w(12) }}
          >
            <div
              role="button"
              tabIndex={0}
              aria-label={recentName(entry)}
              onClick={() => play(entry)}
              // A long press on a phone arrives as a context menu; it asks to remove the entry.
              onContextMenu={(event) => {
                event.preventDefault();
                onDelete(index);
              }}
              style={{
                width,
                height,
                borderRadius: radius,
                overflow: 'hidden',
                cursor: 'pointer',
                userSelect: 'none',
                WebkitTouchCallout: 'none',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <ImageWidget
                url={entry.videoPic ?? ''}
                width={width}
                height={height}
                fit="cover"
                borderRadius={radius}
                withLoadingView
                limitDecodeSize
                useOriginal={false}
                noTimeout
              />
            </div>
            <ProgressBar value={recentProgress(entry)} />
            <div
              dir="auto"
              style={{
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...appTextStyle({ color: '#E6E6E6', fontSize: screenScale.sp(34) }),
              }}
            >
              {recentName(entry)}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
});

// A flex row, so a right-to-left layout fills it from the right by itself.
function ProgressBar({ value }: { value: number }) {
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        display: 'flex',
        height: screenScale.w(8),
        borderRadius: screenScale.w(4),
        background: 'rgba(255, 255, 255, 0.18)',
        overflow: 'hidden',
      }}
    >
      <div data-testid="recent-progress" style={{ width: `${value * 100}%`, background: accentRed }} />
    </div>
  );
}
