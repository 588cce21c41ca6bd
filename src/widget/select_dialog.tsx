/*
 * Shows a list of choices as full-width buttons in a dark dialog card and hands the tapped
 * position back through the navigation entry it is drawn in. The caller supplies the items, their
 * labels and the marked position; the dialog keeps no state and changes no selection itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Fragment } from 'react';

import { useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { DialogCard, DialogDivider } from './dialog_frame';

export interface SelectDialogProps<T> {
  items: readonly T[];
  /**
   * Must give the text for any item; the index is there for labels that number their rows.
   */
  labelOf: (item: T, index: number) => string;
  /** Out of range marks no row. */
  selectedIndex: number;
}

/** Picks one entry of a short list; closes with the tapped row's index. */
function SelectDialogView<T>({ items, labelOf, selectedIndex }: SelectDialogProps<T>): ReactElement {
  // Closing this entry with an index is what resolves the opener's promise. The first row answers
  // 0, which is falsy, so callers must compare with undefined and not test for truth.
  const entry = useNavEntry();
  return (
    <DialogCard dark width={760} style={{ padding: `${screenScale.w(20)}px 0` }} testId="select-dialog">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        // The divider and the button share one keyed fragment. The divider goes before each row
        // but the first, so three rows get two dividers.
        return (
          <Fragment key={index}>
            {index > 0 && <DialogDivider />}
            <button
              type="button"
              aria-pressed={selected}
              onClick={() => entry.close(index)}
              style={{
                display: 'block',
                width: '100%',
                padding: `${screenScale.w(36)}px ${screenScale.w(40)}px`,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                textAlign: 'center',
                ...appTextStyle({
                  color: selected ? accentRed : '#FFFFFF',
                  fontSize: screenScale.sp(42),
                  fontWeight: selected ? 700 : 400,
                }),
              }}
            >
              {labelOf(item, index)}
            </button>
          </Fragment>
        );
      })}
    </DialogCard>
  );
}

/**
 * `observer` does not keep the type parameter, so the cast restores it and `labelOf` is checked
 * against the type of `items`.
 */
export const SelectDialog = observer(SelectDialogView) as <T>(props: SelectDialogProps<T>) => ReactElement;
