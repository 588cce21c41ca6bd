/*
 * Draws one credited person as a full-width button with all its styles in place: the photo at the
 * start, and beside it the name over the character, each kept to one line.
 */
import { observer } from 'mobx-react-lite';

import type { CmsCredits } from '../data/model/cms_credits';
import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { PersonPhoto } from './person_photo';

/**
 * The three belong together: without nowrap the text would wrap, and the ellipsis appears only
 * where overflow is hidden.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One person as a list row: a square photo, then the name over the character. */
export const ActorItemHorizontal = observer(function ActorItemHorizontal({
  actor,
  onTap,
}: {
  actor: CmsCredits;
  onTap: () => void;
}) {
  // Scaled on each render. The text column takes the width the photo leaves, and its minWidth of 0
  // lets it shrink below the text's length, without which a long name would push past the row.
  const w = (units: number) => screenScale.w(units);
  return (
    <button
      type="button"
      data-testid="actor-row"
      aria-label={actor.name}
      onClick={onTap}
      style={{
        width: '100%',
        height: w(150),
        display: 'flex',
        alignItems: 'center',
        gap: w(22),
        padding: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <PersonPhoto path={actor.profilePath} width={w(150)} height={w(150)} radius={w(12)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div
          dir="auto"
          style={{
            ...oneLine,
            ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(40), fontWeight: 'bold' }),
          }}
        >
          {actor.name}
        </div>
        <div
          dir="auto"
          style={{ ...oneLine, ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(34) }) }}
        >
          {actor.character}
        </div>
      </div>
    </button>
  );
});
