import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Fragment } from 'react';

import { tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { appAssetUrl } from './app_assets';
import { CustomVisibilityWidget } from './custom_visibility_widget';
import { EditActionRow } from './edit_action_row';
import { ImageWidget } from './image_widget';

/** Design units of a row's picture, and of the gap under each row. */
const picture = { width: 400, height: 226 } as const;
const rowGap = 30;

const playMarkPicture = 'assets/images/icon_play.svg';

/** CSS pixels each row takes in its list, its gap included. */
export function pictureListRowHeight(): number {
  return screenScale.w(picture.height + rowGap);
}

interface PictureListRowProps {
  testId: string;
  picture: string | null;
  /** The play mark over the picture: the title is stored on the device. */
  playMark: boolean;
  name: string;
  /** A second line under the name, when the row has one: its parts, shown joined by " | ". */
  subtitle?: readonly string[];
  end: ReactNode;
  editMode: boolean;
  /** Null for a row that is leaving its list. */
  onTap: (() => void) | null;
  onDelete: () => void;
}

/**
 * A row of the downloads and the personal list: a landscape picture, the name (two lines at most) over an
 * optional second line, something at the end, and the delete action edit mode shows.
 */
export const PictureListRow = observer(function PictureListRow(props: PictureListRowProps) {
  const { testId, playMark, name, subtitle, end, editMode, onTap, onDelete } = props;
  const w = (units: number) => screenScale.w(units);
  const markSize = w(100);
  return (
    <div data-testid={testId} style={{ height: w(picture.height), paddingInline: w(40) }}>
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
              url={props.picture}
              width={w(picture.width)}
              height={w(picture.height)}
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
            {subtitle !== undefined && (
              <div
                data-testid="row-subtitle"
                style={appTextStyle({ color: '#9A9AA2', fontSize: screenScale.sp(34) })}
              >
                {/* Each part isolated, so sizes like "2 MB" keep their order in a right-to-left line. */}
                {subtitle.map((part, index) => (
                  <Fragment key={index}>
                    {index > 0 && ' | '}
                    <bdi>{part}</bdi>
                  </Fragment>
                ))}
              </div>
            )}
          </div>
          <div style={{ flexShrink: 0, display: 'flex' }}>{end}</div>
        </div>
      </EditActionRow>
    </div>
  );
});
