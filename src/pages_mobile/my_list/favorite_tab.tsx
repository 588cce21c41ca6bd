import { observer } from 'mobx-react-lite';

import type { LocalListModel } from '../../data/model/local_list_model';
import { screenScale } from '../../platform/screen';
import { ChevronIcon } from '../../widget/card_icons';
import { DownloadEmptyWidget } from '../../widget/download_empty_widget';
import { PictureListRow, pictureListRowHeight } from '../../widget/picture_list_row';
import { RemovableList } from '../../widget/removable_list';
import type { MyListController } from './my_list_controller';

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
  return (
    <RemovableList
      testId="favorite-list"
      items={entries}
      keyOf={entryKey}
      rowHeight={pictureListRowHeight()}
      edgePadding={0}
      renderRow={(entry, index) => (
        <PictureListRow
          testId="favorite-row"
          picture={entry.backdropPath}
          playMark={false}
          name={entry.title ?? ''}
          end={<ChevronIcon size={screenScale.w(44)} color="#FFFFFF" />}
          editMode={editMode}
          onTap={index < 0 ? null : () => controller.playFavorite(entry)}
          onDelete={() => controller.delete(entry)}
        />
      )}
    />
  );
});
