import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';

import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { appAssetUrl } from './app_assets';

export const keypadMaxLength = 6;
const deleteIcon = 'assets/images/icon_input_delete.svg';
const keyFace = '#2B2B2B';
const keyPressed = '#4A4A4A';
const keyClass = 'number-input-key';
const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

interface NumberInputWidgetProps {
  /** Receives the keypad's whole text after every key press. */
  onChanged: (text: string) => void;
  /** The value the parent shows; a change of it that is not the keypad's own text replaces the text. */
  value: string;
}

/**
 * The on-screen digit keypad: at most six digits, reported whole after each press. The text is never
 * drawn here, so it lives in a ref and a press costs no render of its own.
 */
export const NumberInputWidget = observer(function NumberInputWidget({
  onChanged,
  value,
}: NumberInputWidgetProps) {
  // Starts empty, not with the parent's value: its first press replaces what the parent shows.
  const text = useRef('');
  const parentValue = useRef(value);
  useLayoutEffect(() => {
    if (value === parentValue.current) return;
    parentValue.current = value;
    if (value !== text.current) text.current = value;
  }, [value]);

  const onInputValue = (digit: string): void => {
    if (text.current.length < keypadMaxLength) text.current += digit;
    onChanged(text.current);
  };
  const onDeleteValue = (): void => {
    if (text.current !== '') text.current = text.current.slice(0, -1);
    onChanged(text.current);
  };

  return (
    <div
      data-testid="number-input"
      dir="ltr"
      style={{
        height: screenScale.w(720),
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gridAutoRows: '1fr',
        gap: screenScale.w(1),
      }}
    >
      <style>{`.${keyClass}:active:not(:disabled) { background: ${keyPressed} !important; }`}</style>
      {digits.map((digit) => (
        <InputItem key={digit} title={digit} onTap={() => onInputValue(digit)} />
      ))}
      <InputItem />
      <InputItem title="0" onTap={() => onInputValue('0')} />
      <InputItem icon={deleteIcon} label="delete" onTap={onDeleteValue} />
    </div>
  );
});

interface InputItemProps {
  title?: string;
  icon?: string;
  label?: string;
  /** Without it the key is blank and cannot be pressed. */
  onTap?: () => void;
}

const InputItem = observer(function InputItem({ title, icon, label, onTap }: InputItemProps) {
  const iconUrl = icon === undefined ? null : appAssetUrl(icon);
  const iconSize = screenScale.w(100);
  return (
    <button
      type="button"
      className={keyClass}
      aria-label={label ?? title}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: 0,
        boxShadow: 'none',
        background: keyFace,
        cursor: onTap === undefined ? 'default' : 'pointer',
        touchAction: 'manipulation',
        ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(64), fontWeight: 700 }),
      }}
    >
      {title ?? (iconUrl !== null && <img src={iconUrl} alt="" width={iconSize} height={iconSize} />)}
    </button>
  );
});
