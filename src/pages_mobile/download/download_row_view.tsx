/*
 * Draws one download row purely from its props: it keeps no state and reports back through the tap
 * and delete callbacks. Lengths are written in design units and scaled while rendering, and the
 * same constants give the height a list reserves for each row, so the two must change together.
 * The row's content sits inside the wrapper that offers the delete action in edit mode.
 */
import { observer } from 'mobx-react-lite';

import { isRtl, tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { appTextStyle } from '../../theme/app_text_theme';
import { appAssetUrl } from '../../widget/app_assets';
import { ChevronIcon } from '../../widget/card_icons';
import { CustomVisibilityWidget } from '../../widget/custom_visibility_widget';
import { EditActionRow } from '../../widget/edit_action_row';
import { ImageWidget } from '../../widget/image_widget';
import type { DownloadEndIcon } from './download_rows';
import { DownloadStatusIcon } from './download_status_icon';

/** Design units of a row's picture, and of the gap under each row. */
export const downloadRowPicture = { width: 400, height: 226 } as const;
/**
 * Part of the height reserved for a row but not of the row's own box, which is only as tall as its
 * picture.
 */
export const downloadRowGap = 30;

const playMarkPicture = 'assets/images/icon_play.svg';

/** CSS pixels each row takes in its list, its gap included. */
export function downloadRowHeight(): number {
  // 226 + 30 = 256 design units, scaled as one sum.
  return screenScale.w(downloadRowPicture.height + downloadRowGap);
}

export interface DownloadRowViewProps {
  /**
   * Handed to the image widget as it is, null included.
   */
  picture: string | null;
  name: string;
  /**
   * One finished string; the caller joins the parts of the line beforehand.
   */
  subtitle: string;
  /**
   * "arrow" draws a chevron, mirrored when the layout runs right to left; any other value goes to
   * the status icon together with the progress.
   */
  endIcon: DownloadEndIcon;
  /** 0 to 100, as the host reports it. */
  progress: number | null;
  /**
   * Lays the play picture over the middle of the row's picture; the caller decides which rows get
   * it.
   */
  playMark: boolean;
  editMode: boolean;
  /** Null for a row that is leaving the list. */
  onTap: (() => void) | null;
  onDelete: () => void;
}

/** One entry of the download pages: picture, name over a second line, and the status at its end. */
export const DownloadRowView = observer(function DownloadRowView(props: DownloadRowViewProps) {
  // A null progress is drawn as 0, and a null tap callback leaves the row without a click handler.
  const { picture, name, subtitle, endIcon, progress, playMark, editMode, onTap, onDelete } = props;
  const w = (units: number) => screenScale.w(units);
  // Serves as width and height, so the mark is square, a quarter as wide as the 400-unit picture.
  // It is centred by placing its corner at 50% and pulling it back by half its own size.
  const markSize = w(100);
  return (
    <div style={{ height: w(downloadRowPicture.height), paddingInline: w(40) }} data-testid="download-row">
      <EditActionRow open={editMode} onDelete={onDelete} deleteLabel={tr('delete')}>
        <div
          role="button"
          tabIndex={0}
          aria-label={name}
          onClick={onTap ?? undefined}
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w(30),
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <div style={{ position: 'relative', flexShrink: 0 }}>
            <ImageWidget
              url={picture}
              width={w(downloadRowPicture.width)}
              height={w(downloadRowPicture.height)}
              fit="cover"
              borderRadius={w(12)}
              withLoadingView
              limitDecodeSize
              useOriginal={false}
              noTimeout
            />
            <CustomVisibilityWidget visible={playMark}>
              <img
                data-testid="play-mark"
                src={appAssetUrl(playMarkPicture) ?? undefined}
                alt=""
                width={markSize}
                height={markSize}
                style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
              />
            </CustomVisibilityWidget>
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(16) }}>
            <div
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(40), height: 1.25 }),
              }}
            >
              {name}
            </div>
            <div
              data-testid="download-subtitle"
              style={appTextStyle({ color: '#9A9AA2', fontSize: screenScale.sp(34) })}
            >
              {subtitle}
            </div>
          </div>
          <div style={{ flexShrink: 0, display: 'flex' }} data-testid="download-end" data-icon={endIcon}>
            {endIcon === 'arrow' ? (
              <ChevronIcon size={w(44)} color="#FFFFFF" mirrored={isRtl()} />
            ) : (
              <DownloadStatusIcon icon={endIcon} progress={progress ?? 0} />
            )}
          </div>
        </div>
      </EditActionRow>
    </div>
  );
});
