import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { logger } from '../../utils/logger';
import { BarTextButton, ListPageBar } from '../../widget/list_page_bar';
import { PageFrame } from '../../widget/page_frame';
import { RemovableList } from '../../widget/removable_list';
import { DownloadItemController } from './download_item_controller';
import { downloadRowHeight, DownloadRowView } from './download_row_view';
import { downloadRowKey, endIconOf, episodePageSubtitle, showsPlayMark } from './download_rows';

/** "/download/episode": the downloaded episodes of one series, each its own task. */
export const DownloadItemPage = observer(function DownloadItemPage() {
  const [controller] = useState(() => Deps.find(DownloadItemController));
  const { rows, editMode } = controller;
  const ofSeries = controller.seriesId !== null;
  return (
    <PageFrame testId="download-item-page">
      <ListPageBar
        title={controller.title}
        action={<BarTextButton label={tr(editMode ? 'done' : 'edit')} onPress={() => controller.onEdit()} />}
      />
      <RemovableList
        testId="download-item-list"
        items={rows}
        keyOf={downloadRowKey}
        rowHeight={downloadRowHeight()}
        edgePadding={screenScale.w(30)}
        renderRow={(row, index) => (
          <DownloadRowView
            picture={ofSeries ? row.episodePic : row.backdropPath}
            name={(ofSeries ? row.fileName : row.title) ?? ''}
            subtitle={episodePageSubtitle(row)}
            endIcon={endIconOf(row)}
            progress={row.progress}
            playMark={showsPlayMark(row, ofSeries)}
            editMode={editMode}
            onTap={index < 0 ? null : () => tap(controller, index)}
            onDelete={() => controller.deleteAt(index)}
          />
        )}
      />
    </PageFrame>
  );
});

function tap(controller: DownloadItemController, index: number): void {
  controller.onTap(index).catch((error: unknown) => logger.error('an episode row tap failed', error));
}
