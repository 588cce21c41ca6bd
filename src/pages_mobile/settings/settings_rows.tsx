/*
 * Supplies the building blocks of the settings cards: framed rows with a dropdown or a switch, and
 * stand-alone cards with a button. They keep no state; the current value comes in as a prop and a
 * tap goes out through a callback, so the display changes only when the owner passes a new value.
 * Sizes are written in design units and scaled through screenScale while rendering, so that raw
 * numbers, not scaled ones, are passed between the components.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Fragment } from 'react';

import { screenScale } from '../../platform/screen';
import { accentRed } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { AppHelper } from '../../utils/app_helper';
import { appAssetUrl } from '../../widget/app_assets';
import { DropdownButton } from '../../widget/dropdown_button';

export const cardColor = '#1C1C1C';
export const mutedInk = '#9E9E9E';
const dividerColor = 'rgba(255, 255, 255, 0.08)';

/** A rounded card whose rows are parted by thin lines. */
export const SettingsCard = observer(function SettingsCard({
  testId,
  children,
}: {
  testId: string;
  /**
   * An array, so a card needs at least two children in JSX: a single one arrives as a bare node,
   * which has no filter method.
   */
  children: ReactNode[];
}) {
  // A condition written with && leaves false behind when it does not hold. Two rows and a false
  // give two rows and one line; unfiltered, a second line would be drawn above nothing.
  const rows = children.filter((child) => child !== null && child !== false);
  // The key is the place after filtering, so hiding a row in the middle shifts the keys of those
  // after it. Hiding the last one leaves the others untouched.
  return (
    <div
      data-testid={testId}
      style={{
        margin: `0 ${screenScale.w(40)}px ${screenScale.w(40)}px`,
        borderRadius: screenScale.w(30),
        background: cardColor,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div style={{ height: 1, margin: `0 ${screenScale.w(40)}px`, background: dividerColor }} />
          )}
          {row}
        </Fragment>
      ))}
    </div>
  );
});

/**
 * When there is no address for the icon, an empty box of the same width keeps the title in line
 * with the other rows. The image has an empty alt because the title beside it says the same.
 */
export function SettingsIcon({ icon }: { icon: string }) {
  const url = appAssetUrl(icon);
  const size = screenScale.w(72);
  return url === null ? (
    <div style={{ width: size, flexShrink: 0 }} />
  ) : (
    <img src={url} alt="" width={size} height={size} style={{ flexShrink: 0 }} />
  );
}

interface RowFrameProps {
  icon: string;
  /**
   * In design units: RowFrame scales it, so a value scaled beforehand would be scaled twice.
   */
  height: number;
  children: ReactNode;
  testId: string;
}

function RowFrame({ icon, height, children, testId }: RowFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        height: screenScale.w(height),
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(32),
        padding: `0 ${screenScale.w(40)}px`,
      }}
    >
      <SettingsIcon icon={icon} />
      {children}
    </div>
  );
}

interface DropdownRowProps<T> {
  icon: string;
  title: string;
  items: readonly T[];
  /** A value outside `items` marks no entry. */
  selected: T;
  /**
   * Used for display only; onSelected receives the item itself, not its label.
   */
  labelOf: (item: T) => string;
  onSelected: (item: T) => void;
  testId: string;
}

/** A title and, at the end, the current choice; a tap opens the list of choices under it. */
function DropdownRowView<T>({
  icon,
  title,
  testId,
  selected,
  ...choices
}: DropdownRowProps<T>): ReactElement {
  // The rest props carry items, labelOf and onSelected on to the button. For the items en-US and
  // ar, a selected ar gives index 1, and a value not in the list gives -1. The zero minWidth lets
  // a long title shrink instead of pushing the choice out of the row.
  return (
    <RowFrame icon={icon} height={150} testId={testId}>
      <div style={{ flex: 1, minWidth: 0, ...appTextStyle({ fontSize: screenScale.sp(42) }) }}>{title}</div>
      <DropdownButton
        {...choices}
        selectedIndex={choices.items.indexOf(selected)}
        testId={`${testId}-choice`}
        style={{ maxWidth: '50%', padding: `${screenScale.w(20)}px 0`, color: mutedInk }}
      />
    </RowFrame>
  );
}

/**
 * Wrapping in observer loses the type parameter. The cast brings it back, so items, selected and
 * onSelected are checked against one type at each use.
 */
export const DropdownRow = observer(DropdownRowView) as <T>(props: DropdownRowProps<T>) => ReactElement;

interface SwitchRowProps {
  icon: string;
  title: string;
  note: string;
  checked: boolean;
  /**
   * Gets the state the user asks for, the opposite of checked. The owner may refuse it by leaving
   * checked as it is.
   */
  onChange: (on: boolean) => void;
  testId: string;
}

/** A title above a note, and a switch at the end. */
export const SwitchRow = observer(function SwitchRow({
  icon,
  title,
  note,
  checked,
  onChange,
  testId,
}: SwitchRowProps) {
  return (
    <RowFrame icon={icon} height={200} testId={testId}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={appTextStyle({ fontSize: screenScale.sp(42) })}>{title}</div>
        <div
          style={{
            marginTop: screenScale.w(12),
            ...appTextStyle({ color: mutedInk, fontSize: screenScale.sp(34), height: 1.25 }),
          }}
        >
          {note}
        </div>
      </div>
      <SettingsSwitch label={title} checked={checked} onChange={onChange} />
    </RowFrame>
  );
});

/** An on/off switch, red while on; it shows what it is given and only reports a tap. */
export const SettingsSwitch = observer(function SettingsSwitch(props: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  const width = screenScale.w(130);
  const height = screenScale.w(76);
  // In design units the knob is 76 - 12 = 64 wide, which leaves 6 above and below. The travel is
  // 130 - 64 - 12 = 54, so the knob moves from 6 to 60 and ends at 124, again 6 from the edge.
  const knob = height - screenScale.w(12);
  const travel = width - knob - screenScale.w(12);
  // insetInlineStart follows the text direction but translateX does not, so a right-to-left layout
  // needs -54 where the other needs 54.
  const towardsEnd = AppHelper.isRTL() ? -travel : travel;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.checked}
      aria-label={props.label}
      onClick={() => props.onChange(!props.checked)}
      style={{
        position: 'relative',
        flexShrink: 0,
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: height / 2,
        background: props.checked ? accentRed : '#4A4A4A',
        cursor: 'pointer',
        transition: 'background 150ms ease-out',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: screenScale.w(6),
          insetInlineStart: screenScale.w(6),
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#FFFFFF',
          transform: `translateX(${props.checked ? towardsEnd : 0}px)`,
          transition: 'transform 150ms ease-out',
        }}
      />
    </button>
  );
});

interface ActionCardProps {
  icon: string;
  title: string;
  /**
   * Left undefined, the line is not drawn at all; an empty string still takes up its space.
   */
  subtitle?: string;
  testId: string;
  /** What sits at the card's end, a button most often. */
  children: ReactNode;
}

/** A card with an icon, a title above an optional line, and something at its end. */
export const ActionCard = observer(function ActionCard({
  icon,
  title,
  subtitle,
  testId,
  children,
}: ActionCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(32),
        margin: `0 ${screenScale.w(40)}px ${screenScale.w(40)}px`,
        padding: `${screenScale.w(44)}px ${screenScale.w(40)}px`,
        borderRadius: screenScale.w(30),
        background: cardColor,
      }}
    >
      <SettingsIcon icon={icon} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={appTextStyle({ fontSize: screenScale.sp(42) })}>{title}</div>
        {subtitle !== undefined && (
          <div
            data-testid={`${testId}-subtitle`}
            style={{
              marginTop: screenScale.w(12),
              ...appTextStyle({ color: mutedInk, fontSize: screenScale.sp(34), height: 1.25 }),
            }}
          >
            {subtitle}
          </div>
        )}
      </div>
      {children}
    </div>
  );
});

interface SettingsActionWidgetProps {
  icon: string;
  title: string;
  subtitle?: string;
  buttonText: string;
  onTap: () => void;
  enabled: boolean;
  testId: string;
}

/** An action card whose button is red and live only while enabled. */
export const SettingsActionWidget = observer(function SettingsActionWidget(props: SettingsActionWidgetProps) {
  // The button's props are taken out here, and what remains is exactly what ActionCard needs
  // besides its children.
  const { buttonText, onTap, enabled, ...card } = props;
  // One flag decides both colour and action, so this button is never red without being pressable.
  // UpdateCard uses CardButton directly because it needs the two apart.
  return (
    <ActionCard {...card}>
      <CardButton label={buttonText} red={enabled} onPress={enabled ? onTap : undefined} />
    </ActionCard>
  );
});

/** The button at a card's end: red or dark grey; without an action it cannot be pressed. */
export function CardButton({ label, red, onPress }: { label: string; red: boolean; onPress?: () => void }) {
  // A missing handler is what disables the button; the colour alone has no effect on that. The
  // radius of 45 is half the height of 90, which makes the ends round.
  return (
    <button
      type="button"
      disabled={onPress === undefined}
      onClick={onPress}
      style={{
        flexShrink: 0,
        minWidth: screenScale.w(200),
        height: screenScale.w(90),
        padding: `0 ${screenScale.w(36)}px`,
        border: 'none',
        borderRadius: screenScale.w(45),
        background: red ? accentRed : '#3A3A3A',
        cursor: onPress === undefined ? 'default' : 'pointer',
        ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(36), fontWeight: 700 }),
      }}
    >
      {label}
    </button>
  );
}
