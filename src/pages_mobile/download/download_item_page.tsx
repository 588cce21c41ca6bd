/*
 * Draws the episode controller's title and rows under a bar whose edit button flips the
 * controller's edit mode; as an observer it renders again when the title or the edit mode changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { EditModeAction, ListPageBar } from '../../widget/list_page_bar';
import { PageFrame } from '../../widget/page_frame';
import { DownloadItemController } from './download_item_controller';
import { DownloadRowList } from './download_row_list';
import { episodePageSubtitle, showsPlayMark } from './download_rows';

/** "/download/episode": the downloaded episodes of one series, each its own task. */
export const DownloadItemPage = observer(function DownloadItemPage() {
  const [controller] = useState(() => Deps.find(DownloadItemController));
  // Without a series the rows are the tasks that have no title id, so each is shown by its own
  // title and backdrop instead of its file name and episode picture.
  const ofSeries = controller.seriesId !== null;
  return (
    <PageFrame testId="download-item-page">
      <ListPageBar
        title={controller.title}
        action={<EditModeAction editing={controller.editMode} onPress={() => controller.onEdit()} />}
      />
      <DownloadRowList
        controller={controller}
        testId="download-item-list"
        look={(row) => ({
          picture: ofSeries ? row.episodePic : row.backdropPath,
          name: (ofSeries ? row.fileName : row.title) ?? '',
          subtitle: episodePageSubtitle(row),
          playMark: showsPlayMark(row, ofSeries),
        })}
      />
    </PageFrame>
  );
});
