/*
 * Shows a button that opens a menu of entries and reports the choice to its owner. A tap measures
 * the button against the layer it sits in and hands that place to the menu, which is pushed as a
 * transparent dialog. The menu closes its navigation entry with the index of the tapped row, and
 * the button turns that index back into an item. The selection is not stored here: the owner
 * passes a new index after the callback.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useRef } from 'react';

import { isRtl } from '../platform/i18n';
import { Nav, useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { logger } from '../utils/logger';

export interface DropdownButtonProps<T> {
  /**
   * An empty list leaves the button visible, but a tap on it does nothing.
   */
  items: readonly T[];
  /** Out of range marks no entry. */
  selectedIndex: number;
  labelOf: (item: T) => string;
  /**
   * Called after the menu has closed, and not when the entry that is already selected is tapped
   * again. A throw from it is logged, and its result is ignored.
   */
  onSelected: (item: T) => unknown;
  /** What the closed button shows; by default the selected entry's label and a chevron. */
  children?: ReactNode;
  /** Entries are centred, else aligned to the start side. */
  centred?: boolean;
  /**
   * The open menu carries the same id with "-menu" added.
   */
  testId?: string;
  style?: CSSProperties;
}

/**
 * Height of a row in design units; it also stands in for the button's height when the menu opens
 * upward.
 */
const menuRowUnits = 120;
/**
 * Longer lists scroll inside the menu.
 */
const menuMaxRows = 6;

/**
 * A button that opens its list of entries just under itself. The list is an entry of the navigation
 * stack: it shows above everything, and a tap outside or the back key closes it unchanged.
 */
function DropdownButtonView<T>(props: DropdownButtonProps<T>): ReactElement {
  const { items, selectedIndex, labelOf, testId } = props;
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const element = button.current;
    if (element === null || items.length === 0) return;
    // The menu is positioned within its own layer, while the browser measures in viewport
    // coordinates. Subtracting the frame's edges converts one to the other: with a frame from 100
    // to 500 and a button ending at 460, the end offset is 500 - 460 = 40.
    const layer = element.closest('[data-nav-entry]') ?? element.parentElement;
    const frame = (layer ?? element).getBoundingClientRect();
    const anchor = element.getBoundingClientRect();
    const place = {
      top: anchor.bottom - frame.top,
      endOffset: isRtl() ? anchor.left - frame.left : frame.right - anchor.right,
      width: anchor.width,
      frameHeight: frame.height,
    };
    // The place is measured once, at the tap, and is not updated while the menu stays open.
    Nav.dialog<number>(<DropdownMenu {...props} place={place} />, { barrierColor: 'transparent' })
      .then((index) => {
        // The index is undefined when the menu closed without a choice. It is looked up in the
        // list of the render that opened the menu, the same list the menu drew, so the two agree.
        const item = index === undefined ? undefined : items[index];
        if (item !== undefined && index !== selectedIndex) props.onSelected(item);
      })
      .catch((error: unknown) => logger.error('dropdown failed', error));
  };
  // Undefined for an index out of range; the button then shows an empty label.
  const selected = items[selectedIndex];
  return (
    <button
      ref={button}
      type="button"
      data-testid={testId}
      aria-haspopup="listbox"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(12),
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
        minWidth: 0,
        ...props.style,
      }}
    >
      {props.children ?? (
        <>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              // The value sits at the far end: left in Arabic, right otherwise.
              textAlign: isRtl() ? 'left' : 'right',
              ...appTextStyle({ fontSize: screenScale.sp(40) }),
            }}
          >
            {selected === undefined ? '' : labelOf(selected)}
          </span>
          <ChevronDown />
        </>
      )}
    </button>
  );
}

/**
 * The cast restores the type parameter, which the observer wrapper would otherwise lose, so
 * callers keep a typed item in their callbacks.
 */
export const DropdownButton = observer(DropdownButtonView) as <T>(
  props: DropdownButtonProps<T>,
) => ReactElement;

interface MenuPlace {
  /**
   * The button's bottom edge, measured from the top of the frame.
   */
  top: number;
  /** From the frame's end side (right, or left in Arabic) to the button's end side. */
  endOffset: number;
  width: number;
  frameHeight: number;
}

function DropdownMenuView<T>(props: DropdownButtonProps<T> & { place: MenuPlace }): ReactElement {
  // The menu's own navigation entry; closing it with an index settles the promise that the button
  // waits on.
  const entry = useNavEntry();
  const { items, selectedIndex, labelOf, place } = props;
  const rowHeight = screenScale.w(menuRowUnits);
  // Four entries are four rows high; nine are cut to six and the rest scroll. Example with rows of
  // 50 px: four entries give 200, so a button bottom at 700 in a frame of 800 would need 900, and
  // the menu opens upward at 700 - 200 - 50 = 450. The extra row clears the button itself, and the
  // result never goes below zero.
  const height = Math.min(items.length, menuMaxRows) * rowHeight;
  // Opens upward when the space under the button is too short.
  const above = place.top + height > place.frameHeight - screenScale.w(40);
  const rtl = isRtl();
  return (
    <div
      role="listbox"
      data-testid={props.testId === undefined ? undefined : `${props.testId}-menu`}
      style={{
        position: 'absolute',
        top: above ? Math.max(0, place.top - height - rowHeight) : place.top,
        [rtl ? 'left' : 'right']: place.endOffset,
        minWidth: Math.max(place.width, screenScale.w(260)),
        maxWidth: '80%',
        maxHeight: menuMaxRows * rowHeight,
        overflowY: 'auto',
        borderRadius: screenScale.w(24),
        background: '#2A2A2A',
        boxShadow: '0 10px 30px rgba(0, 0, 0, 0.55)',
      }}
    >
      {items.map((item, index) => {
        // An out-of-range index matches no row, so none is highlighted.
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={selected}
            onClick={() => entry.close(index)}
            style={{
              display: 'block',
              width: '100%',
              height: rowHeight,
              padding: `0 ${screenScale.w(40)}px`,
              border: 'none',
              background: selected ? 'rgba(255, 255, 255, 0.08)' : 'transparent',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: props.centred === true ? 'center' : 'start',
              ...appTextStyle({
                color: selected ? accentRed : '#FFFFFF',
                fontSize: screenScale.sp(40),
                fontWeight: selected ? 700 : 400,
              }),
            }}
          >
            {labelOf(item)}
          </button>
        );
      })}
    </div>
  );
}

const DropdownMenu = observer(DropdownMenuView) as <T>(
  props: DropdownButtonProps<T> & { place: MenuPlace },
) => ReactElement;

/** The small downward chevron of a closed dropdown. */
export function ChevronDown({ size = screenScale.w(44) }: { size?: number }) {
  // The stroke takes the text colour of its surroundings, and the icon does not shrink beside a
  // long label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ flexShrink: 0, display: 'block' }}
    >
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
