/*
 * Builds the shared pieces of the sign-in forms: text fields, an error line, the main button, a
 * text link, a heading and a scrolling column. None of them keeps state of its own: text, errors
 * and enabled flags come in as props, and typing or tapping goes back out through callbacks. A
 * field shows its controller's text, so its callback must store what was typed there before the
 * new text can stay on screen. Sizes go through screenScale at render time.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { screenScale } from '../../platform/screen';
import type { TextEditingController } from '../../platform/text_input';
import { accentRed, AppColors } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';

export const errorRed = '#FF4D4F';
const disabledGrey = '#4A4A4A';

/** A single-line field of the sign-in forms; its frame turns red while the form shows an error. */
export const LoginTextField = observer(function LoginTextField(props: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  hint: string;
  hasError: boolean;
  /**
   * Wins over type: a secret field is a password input whatever type says, and with neither prop
   * set it is a plain text one.
   */
  secret?: boolean;
  type?: 'email' | 'text';
  testId: string;
}) {
  const w = (units: number) => screenScale.w(units);
  return (
    <input
      data-testid={props.testId}
      type={props.secret === true ? 'password' : (props.type ?? 'text')}
      value={props.controller.text}
      placeholder={props.hint}
      autoComplete="off"
      autoCapitalize="none"
      spellCheck={false}
      aria-invalid={props.hasError}
      onChange={(event) => props.onChanged(event.target.value)}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: w(140),
        padding: `0 ${w(44)}px`,
        borderRadius: w(24),
        border: `${Math.max(1, w(3))}px solid ${props.hasError ? errorRed : 'rgba(255, 255, 255, 0.12)'}`,
        background: withFill(AppColors.inputFillColor),
        outline: 'none',
        ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42) }),
      }}
    />
  );
});

/**
 * Appends E6 as the alpha part of a "#RRGGBB" colour: 230 of 255, about 90 percent opaque, so a
 * little of the page shows through. The colour must have exactly six digits; a three-digit form,
 * or one that already has alpha, would become invalid CSS.
 */
function withFill(hex: string): string {
  return `${hex}E6`;
}

/** The red line under a form; empty when there is no message. */
export const ErrorLine = observer(function ErrorLine({
  message,
  testId,
}: {
  /**
   * With an empty message the alert role goes but the div stays, so its minimum height is reserved
   * before an error arrives.
   */
  message: string;
  testId: string;
}) {
  return (
    <div
      role={message === '' ? undefined : 'alert'}
      data-testid={testId}
      style={{
        minHeight: screenScale.w(52),
        textAlign: 'center',
        ...appTextStyle({ color: errorRed, fontSize: screenScale.sp(36), height: 1.3 }),
      }}
    >
      {message}
    </div>
  );
});

/** The one main button of a form: red while enabled, dark grey and inert otherwise. */
export const MainButton = observer(function MainButton(props: {
  label: string;
  /**
   * False takes the click handler away and sets aria-disabled, not the native disabled attribute,
   * so the button can still take focus while a press does nothing.
   */
  enabled: boolean;
  onPress: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-disabled={!props.enabled}
      onClick={props.enabled ? props.onPress : undefined}
      style={{
        width: '100%',
        height: screenScale.w(140),
        border: 'none',
        borderRadius: screenScale.w(70),
        background: props.enabled ? accentRed : disabledGrey,
        cursor: props.enabled ? 'pointer' : 'default',
        ...appTextStyle({
          color: props.enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.55)',
          fontSize: screenScale.sp(44),
          fontWeight: 700,
        }),
      }}
    >
      {props.label}
    </button>
  );
});

/** A quiet button under a form, read as a line of text with a red part. */
export function TextLink(props: {
  testId: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * Spread last, so it overrides the defaults; the code page uses it to lay the link out as a flex
   * row with a gap.
   */
  style?: CSSProperties;
}) {
  const w = (units: number) => screenScale.w(units);
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onPress}
      style={{
        alignSelf: 'center',
        padding: `${w(16)}px ${w(20)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...appTextStyle({ color: 'rgba(255, 255, 255, 0.75)', fontSize: screenScale.sp(38) }),
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

/** A form's title and the line under it. */
export function FormHeading({
  title,
  subtitle,
  centred,
}: {
  title: string;
  subtitle: string;
  centred?: boolean;
}) {
  // "start" follows the text direction, so the heading moves to the right in a right-to-left
  // layout.
  const align: CSSProperties['textAlign'] = centred === true ? 'center' : 'start';
  return (
    <div style={{ textAlign: align, marginBottom: screenScale.w(40) }}>
      <div
        role="heading"
        aria-level={1}
        style={appTextStyle({ fontSize: screenScale.sp(66), fontWeight: 700 })}
      >
        {title}
      </div>
      <div
        style={{
          marginTop: screenScale.w(24),
          ...appTextStyle({ color: 'rgba(255, 255, 255, 0.7)', fontSize: screenScale.sp(40), height: 1.35 }),
        }}
      >
        {subtitle}
      </div>
    </div>
  );
}

/** A body that scrolls when the keyboard leaves it too little room. */
export function FormColumn({ children, testId }: { children: ReactNode; testId: string }) {
  // Takes the height the page leaves over and scrolls its own content when that is taller. Spare
  // height goes to a child that can grow, such as the spacer of the login form.
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: screenScale.w(40),
        padding: `${screenScale.w(60)}px ${screenScale.w(80)}px ${screenScale.w(80)}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
