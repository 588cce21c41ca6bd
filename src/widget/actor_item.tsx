/*
 * Draws one credited person in two layouts: a column for cast rows and a full-width row for lists.
 * Both put the photo and two text lines into a shared button, which carries the tap handler, the
 * accessible name and the style resets, while the layout supplies the rest of the style. Sizes are
 * design units, scaled during rendering.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import type { CmsCredits } from '../data/model/cms_credits';
import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle, clampedLines } from '../theme/app_text_theme';
import { PersonPhoto } from './person_photo';

/** Design units. */
export const actorItemWidth = 184;

const characterInk = '#9E9E9E';

interface ActorItemProps {
  actor: CmsCredits;
  onTap: () => void;
}

/** One person of a cast row: the round photo, the name and the character under it. */
export const ActorItem = observer(function ActorItem({ actor, onTap }: ActorItemProps) {
  const w = (units: number) => screenScale.w(units);
  // The column centres its children and would shrink a line to its text; full width gives
  // textAlign the whole column to centre in. The photo below is round because its radius of 92 is
  // half its side of 184.
  const centred: CSSProperties = { width: '100%', textAlign: 'center' };
  return (
    <ActorButton
      actor={actor}
      onTap={onTap}
      testId="actor-item"
      style={{
        flexShrink: 0,
        width: w(actorItemWidth),
        height: '100%',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <PersonPhoto path={actor.profilePath} width={w(184)} height={w(184)} radius={w(92)} />
      <OneLine
        text={actor.name}
        style={{
          ...centred,
          marginTop: w(22),
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(34) }),
        }}
      />
      <OneLine
        text={actor.character}
        style={{
          ...centred,
          marginTop: w(10),
          ...appTextStyle({ color: characterInk, fontSize: screenScale.sp(28) }),
        }}
      />
    </ActorButton>
  );
});

/** One person as a list row: a square photo, then the name over the character. */
export const ActorItemHorizontal = observer(function ActorItemHorizontal({ actor, onTap }: ActorItemProps) {
  // The text column's minWidth of 0 lets it become narrower than its text, so a long name is cut
  // instead of widening the row.
  const w = (units: number) => screenScale.w(units);
  return (
    <ActorButton
      actor={actor}
      onTap={onTap}
      testId="actor-row"
      style={{ width: '100%', height: w(150), alignItems: 'center', gap: w(22), textAlign: 'start' }}
    >
      <PersonPhoto path={actor.profilePath} width={w(150)} height={w(150)} radius={w(12)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <OneLine
          text={actor.name}
          style={appTextStyle({
            color: AppColors.textColor,
            fontSize: screenScale.sp(40),
            fontWeight: 'bold',
          })}
        />
        <OneLine
          text={actor.character}
          style={appTextStyle({ color: characterInk, fontSize: screenScale.sp(34) })}
        />
      </div>
    </ActorButton>
  );
});

/**
 * The caller's style is spread last and so wins over the resets. The aria-label replaces the
 * content as the button's accessible name, which is therefore the person's name without the
 * character.
 */
function ActorButton(props: ActorItemProps & { testId: string; style: CSSProperties; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.actor.name}
      onClick={props.onTap}
      style={{
        display: 'flex',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

/** Names come in any script, so each line takes its own direction. */
function OneLine({ text, style }: { text: string; style: CSSProperties }) {
  // The given style comes after the clamp, so a key present in both takes the caller's value.
  return (
    <div dir="auto" style={{ ...clampedLines(1), ...style }}>
      {text}
    </div>
  );
}
