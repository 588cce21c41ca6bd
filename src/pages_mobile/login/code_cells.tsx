/*
 * Draws a verification code as a row of cells that only mirror the controller's text, while one
 * transparent input stretched over them takes focus, typing and paste. Each edit goes out through
 * onChanged, and the text held by the controller comes back as the value of both the input and the
 * cells. The cells are hidden from assistive technology, which meets the labelled input instead.
 */
import { observer } from 'mobx-react-lite';

import { screenScale } from '../../platform/screen';
import type { TextEditingController } from '../../platform/text_input';
import { AppColors } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { errorRed } from './login_fields';
import { codeLength } from './login_type';

/**
 * Six cells over one hidden field, so the keyboard's one-time-code offer and pasting fill them all at
 * once; a tap anywhere on the row focuses the field.
 */
export const CodeCells = observer(function CodeCells(props: {
  controller: TextEditingController;
  /**
   * Gets the input's raw value, which may hold letters or spaces because inputMode only suggests a
   * keyboard; the owner filters it and writes the result to the controller.
   */
  onChanged: (text: string) => void;
  hasError: boolean;
}) {
  const w = (units: number) => screenScale.w(units);
  // Its length also picks the highlighted cell: with "123" the cell at index 3 gets the white
  // border, and with a full code none does.
  const text = props.controller.text;
  const cell = w(130);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: w(24) }} dir="ltr">
      {Array.from({ length: codeLength }, (_, index) => (
        <div
          key={index}
          aria-hidden
          style={{
            width: cell,
            height: cell * 1.15,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: w(20),
            border: `${Math.max(1, w(3))}px solid ${
              props.hasError ? errorRed : index === text.length ? '#FFFFFF' : 'rgba(255, 255, 255, 0.14)'
            }`,
            background: `${AppColors.inputFillColor}E6`,
            ...appTextStyle({ fontSize: screenScale.sp(60), fontWeight: 700 }),
          }}
        >
          {text[index] ?? ''}
        </div>
      ))}
      <input
        data-testid="code-input"
        aria-label="verification code"
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={codeLength}
        onChange={(event) => props.onChanged(event.target.value)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          caretColor: 'transparent',
        }}
      />
    </div>
  );
});
