/*
 * Draws the shared frame of the dialogs: a card, a row for two buttons, the buttons themselves and
 * a divider. A dialog puts its content in the card and ends with the row, where the outlined and
 * the filled button share the width. Both buttons pass their props to one private component and
 * differ just in its fill flag. Sizes go through the screen scale, so callers think in design
 * units and not in pixels.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';

export const dialogInk = '#1F1F1F';
export const dialogMutedInk = '#6B6B6B';
const darkCardColor = '#262626';

/** The card of a shared dialog: light over the dark app, dark for the notices and pickers. */
export const DialogCard = observer(function DialogCard(props: {
  children: ReactNode;
  dark?: boolean;
  /**
   * In design units, scaled at render; 900 when left out.
   */
  width?: number;
  /**
   * Spread last, so it overrides the card's own values; the exit dialog replaces the top padding
   * this way.
   */
  style?: CSSProperties;
  testId?: string;
}) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: w(props.width ?? 900),
        padding: w(54),
        borderRadius: w(36),
        background: props.dark === true ? darkCardColor : '#FFFFFF',
        color: props.dark === true ? '#FFFFFF' : dialogInk,
        boxShadow: '0 12px 40px rgba(0, 0, 0, 0.45)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
});

/** The dismissive and the affirmative button side by side; the row mirrors with the text direction. */
export const DialogButtonRow = observer(function DialogButtonRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: screenScale.w(30), marginTop: screenScale.w(60) }}>{children}</div>
  );
});

interface ButtonProps {
  label: string;
  onPress: () => void;
  testId?: string;
}

/** The dismissive choice. */
export function OutlinedButton(props: ButtonProps) {
  return <DialogButton {...props} filled={false} />;
}

/** The affirmative choice, in the accent red. */
export function FilledButton(props: ButtonProps) {
  return <DialogButton {...props} filled />;
}

/**
 * Takes an equal flex share of its row. The zero minimum width lets a long label shrink to an
 * ellipsis instead of pushing the other button out. The outline is at least 1 px wide, because
 * three design units can scale to less than a pixel.
 */
const DialogButton = observer(function DialogButton({
  label,
  onPress,
  testId,
  filled,
}: ButtonProps & { filled: boolean }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: w(116),
        padding: `${w(12)}px ${w(12)}px`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        borderRadius: w(58),
        border: filled ? 'none' : `${Math.max(1, w(3))}px solid ${accentRed}`,
        background: filled ? accentRed : 'transparent',
        cursor: 'pointer',
        ...appTextStyle({
          color: filled ? '#FFFFFF' : accentRed,
          fontSize: screenScale.sp(40),
          fontWeight: 700,
        }),
      }}
    >
      {label}
    </button>
  );
});

/** The shared hairline between rows of a list dialog. */
export function DialogDivider() {
  // Fixed at one CSS pixel, unscaled; the translucent white is meant for a dark background.
  return <div role="separator" style={{ height: 1, background: 'rgba(255, 255, 255, 0.12)' }} />;
}
