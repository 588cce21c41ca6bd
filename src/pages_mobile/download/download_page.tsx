/*
 * Draws the downloads controller's rows as a list, or the empty widget when there are none, under
 * a bar with the title. As an observer it follows the controller, so removing the last row swaps
 * the list for the empty widget and takes the edit action away with it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { DownloadEmptyWidget } from '../../widget/download_empty_widget';
import { EditModeAction, ListPageBar } from '../../widget/list_page_bar';
import { PageFrame } from '../../widget/page_frame';
import { DownloadController } from './download_controller';
import { DownloadRowList } from './download_row_list';
import { downloadsPageSubtitle, showsPlayMark } from './download_rows';

/** "/download": the titles the host holds, a movie or a whole series a row. */
export const DownloadPage = observer(function DownloadPage() {
  const [controller] = useState(() => Deps.find(DownloadController));
  // Also false before the first answer, so the empty widget shows then too, under a title that is
  // still "".
  const hasRows = controller.rows.length > 0;
  return (
    <PageFrame testId="download-page">
      <ListPageBar
        title={controller.title}
        action={
          hasRows ? (
            <EditModeAction editing={controller.editMode} onPress={() => controller.onEdit()} />
          ) : undefined
        }
      />
      {hasRows ? (
        <DownloadRowList
          controller={controller}
          testId="download-list"
          look={(row) => ({
            picture: row.backdropPath,
            name: row.title ?? '',
            subtitle: downloadsPageSubtitle(row),
            playMark: showsPlayMark(row, false),
          })}
        />
      ) : (
        <DownloadEmptyWidget />
      )}
    </PageFrame>
  );
});
