import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { logger } from '../../utils/logger';
import { DownloadEmptyWidget } from '../../widget/download_empty_widget';
import { BarTextButton, ListPageBar } from '../../widget/list_page_bar';
import { PageFrame } from '../../widget/page_frame';
import { RemovableList } from '../../widget/removable_list';
import { DownloadController } from './download_controller';
import { downloadRowHeight, DownloadRowView } from './download_row_view';
import { downloadRowKey, downloadsPageSubtitle, endIconOf, showsPlayMark } from './download_rows';

/** "/download": the titles the host holds, a movie or a whole series a row. */
export const DownloadPage = observer(function DownloadPage() {
  const [controller] = useState(() => Deps.find(DownloadController));
  const { rows, editMode } = controller;
  return (
    <PageFrame testId="download-page">
      <ListPageBar
        title={controller.title}
        action={
          rows.length > 0 && (
            <BarTextButton label={tr(editMode ? 'done' : 'edit')} onPress={() => controller.onEdit()} />
          )
        }
      />
      {rows.length === 0 ? (
        <DownloadEmptyWidget />
      ) : (
        <RemovableList
          testId="download-list"
          items={rows}
          keyOf={downloadRowKey}
          rowHeight={downloadRowHeight()}
          edgePadding={screenScale.w(30)}
          renderRow={(row, index) => (
            <DownloadRowView
              picture={row.backdropPath}
              name={row.title ?? ''}
              subtitle={downloadsPageSubtitle(row)}
              endIcon={endIconOf(row)}
              progress={row.progress}
              playMark={showsPlayMark(row, false)}
              editMode={editMode}
              onTap={index < 0 ? null : () => tap(controller, index)}
              onDelete={() => controller.deleteAt(index)}
            />
          )}
        />
      )}
    </PageFrame>
  );
});

function tap(controller: DownloadController, index: number): void {
  controller.onTap(index).catch((error: unknown) => logger.error('a download row tap failed', error));
}
