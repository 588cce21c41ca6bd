import { observer } from 'mobx-react-lite';

import type { LocalListModel } from '../../data/model/local_list_model';
import { isRtl, tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { appTextStyle } from '../../theme/app_text_theme';
import { ChevronIcon } from '../../widget/card_icons';
import { DownloadEmptyWidget } from '../../widget/download_empty_widget';
import { EditActionRow } from '../../widget/edit_action_row';
import { ImageWidget } from '../../widget/image_widget';
import { RemovableList } from '../../widget/removable_list';
import type { MyListController } from './my_list_controller';

const picture = { width: 400, height: 226 } as const;
const gap = 30;

function entryKey(entry: LocalListModel): string {
  return `${entry.videoId ?? 'none'}-${entry.updatedAt?.getTime() ?? 0}`;
}

/** One tab of the personal list: a row per title, each with a delete action in edit mode. */
export const FavoriteTab = observer(function FavoriteTab({
  controller,
  entries,
}: {
  controller: MyListController;
  entries: readonly LocalListModel[];
}) {
  // Read here, not in the rows: the list calls them outside this view's tracking.
  const editMode = controller.editMode;
  if (entries.length === 0) return <DownloadEmptyWidget />;
  const w = (units: number) => screenScale.w(units);
  return (
    <RemovableList
      testId="favorite-list"
      items={entries}
      keyOf={entryKey}
      rowHeight={w(picture.height + gap)}
      edgePadding={0}
      renderRow={(entry, index) => (
        <div data-testid="favorite-row" style={{ height: w(picture.height), paddingInline: w(40) }}>
          <EditActionRow open={editMode} onDelete={() => controller.delete(entry)} deleteLabel={tr('delete')}>
            <div
              role="button"
              tabIndex={0}
              aria-label={entry.title ?? ''}
              onClick={index < 0 ? undefined : () => controller.playFavorite(entry)}
              style={{ height: '100%', display: 'flex', alignItems: 'center', gap: w(30), cursor: 'pointer' }}
            >
              <ImageWidget
                url={entry.backdropPath}
                width={w(picture.width)}
                height={w(picture.height)}
                fit="cover"
                borderRadius={w(12)}
                withLoadingView
                limitDecodeSize
                useOriginal={false}
                noTimeout
              />
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(40), height: 1.25 }),
                }}
              >
                {entry.title ?? ''}
              </div>
              <ChevronIcon size={w(44)} color="#FFFFFF" mirrored={isRtl()} />
            </div>
          </EditActionRow>
        </div>
      )}
    />
  );
});
