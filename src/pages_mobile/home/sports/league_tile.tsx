import { observer } from 'mobx-react-lite';

import type { LeagueEntity } from '../../../data/model/league_entity';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { appAssetUrl } from '../../../widget/app_assets';
import { CircleImageWidget } from '../../../widget/circle_image_widget';

interface LeagueTileProps {
  league: LeagueEntity;
  /** CSS pixels: the picture's diameter and the tile's width. */
  size: number;
  onTap: () => void;
}

/** A league: its round picture (the app's own when it ships one) over its name. */
export const LeagueTile = observer(function LeagueTile({ league, size, onTap }: LeagueTileProps) {
  const icon = league.icon ?? '';
  // An icon names an app picture; one the app does not ship falls back to the service's logo.
  const asset = icon === '' ? null : appAssetUrl(icon);
  return (
    <button
      type="button"
      data-testid="league-tile"
      data-league-id={league.id ?? ''}
      onClick={onTap}
      style={{
        display: 'block',
        width: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      {asset === null ? (
        <CircleImageWidget url={league.logo} name={league.name} width={size} height={size} />
      ) : (
        <img
          src={asset}
          alt=""
          width={size}
          height={size}
          style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }}
        />
      )}
      <div
        style={{
          marginTop: screenScale.w(14),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          ...appTextStyle({ color: '#C8C8C8', fontSize: screenScale.sp(32), height: 1.2 }),
        }}
      >
        {league.name ?? ''}
      </div>
    </button>
  );
});
