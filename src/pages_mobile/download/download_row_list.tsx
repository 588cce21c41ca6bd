/*
 * Draws the rows of whichever download controller it is given and reports taps and deletes back to
 * it by index. The page's look function supplies the picture, name, second line and play mark,
 * while the end icon is derived here from the row itself, so both pages show a status the same
 * way.
 */
import { observer } from 'mobx-react-lite';

import type { DownloadModel } from '../../data/model/download/download_model';
import { screenScale } from '../../platform/screen';
import { logger } from '../../utils/logger';
import { ChevronIcon } from '../../widget/card_icons';
import { PictureListRow, pictureListRowHeight } from '../../widget/picture_list_row';
import { RemovableList } from '../../widget/removable_list';
import type { DownloadListController } from './download_list_controller';
import type { RowLine } from './download_rows';
import { downloadRowKey, endIconOf } from './download_rows';
import { DownloadStatusIcon } from './download_status_icon';

/** What a page shows of a row; the two download pages differ only here. */
export interface DownloadRowLook {
  picture: string | null;
  name: string;
  subtitle: RowLine;
  playMark: boolean;
}

/** The rows of a download page, each with its status at its end and a delete action in edit mode. */
export const DownloadRowList = observer(function DownloadRowList({
  controller,
  testId,
  look,
}: {
  controller: DownloadListController;
  testId: string;
  look: (row: DownloadModel) => DownloadRowLook;
}) {
  // Read while rendering, so the observer draws again when the rows are replaced or the edit mode
  // flips.
  const { rows, editMode } = controller;
  return (
    <RemovableList
      testId={testId}
      items={rows}
      keyOf={downloadRowKey}
      rowHeight={pictureListRowHeight()}
      edgePadding={screenScale.w(30)}
      renderRow={(row, index) => {
        // A row with a count gives "arrow" and gets the chevron; any other icon is drawn with the
        // row's progress, null counting as 0.
        const icon = endIconOf(row);
        return (
          <PictureListRow
            testId="download-row"
            {...look(row)}
            end={
              <div data-testid="download-end" data-icon={icon} style={{ display: 'flex' }}>
                {icon === 'arrow' ? (
                  <ChevronIcon size={screenScale.w(44)} color="#FFFFFF" />
                ) : (
                  <DownloadStatusIcon icon={icon} progress={row.progress ?? 0} />
                )}
              </div>
            }
            editMode={editMode}
            onTap={index < 0 ? null : () => tap(controller, index)}
            onDelete={() => controller.deleteAt(index)}
          />
        );
      }}
    />
  );
});

/**
 * The click handler does not wait for the tap's promise, so a failure has to be caught and logged
 * here or it would surface as an unhandled rejection.
 */
function tap(controller: DownloadListController, index: number): void {
  controller.onTap(index).catch((error: unknown) => logger.error('a download row tap failed', error));
}
