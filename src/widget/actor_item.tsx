import { observer } from 'mobx-react-lite';

import type { CmsCredits } from '../data/model/cms_credits';
import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { PersonPhoto } from './person_photo';

/** Design units. */
export const actorItemWidth = 184;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One person of a cast row: the round photo, the name and the character under it. */
export const ActorItem = observer(function ActorItem({
  actor,
  onTap,
}: {
  actor: CmsCredits;
  onTap: () => void;
}) {
  const w = (units: number) => screenScale.w(units);
  return (
    <button
      type="button"
      data-testid="actor-item"
      aria-label={actor.name}
      onClick={onTap}
      style={{
        flexShrink: 0,
        width: w(actorItemWidth),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <PersonPhoto path={actor.profilePath} width={w(184)} height={w(184)} radius={w(92)} />
      <div
        dir="auto"
        style={{
          width: '100%',
          marginTop: w(22),
          textAlign: 'center',
          ...oneLine,
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(34) }),
        }}
      >
        {actor.name}
      </div>
      <div
        dir="auto"
        style={{
          width: '100%',
          marginTop: w(10),
          textAlign: 'center',
          ...oneLine,
          ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(28) }),
        }}
      >
        {actor.character}
      </div>
    </button>
  );
});
