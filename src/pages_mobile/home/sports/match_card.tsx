/*
 * Draws a match as a tappable card and builds the richer league tile on top of it. MatchCard owns
 * the picture, the two logos and the team names, and leaves two slots open: one inside the picture
 * box and one under the names. MatchTile fills those slots with a badge, a score line and a time
 * line, taking their content from the label helpers. A caller that leaves the slots empty gets the
 * plain card.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { MatchEntity } from '../../../data/model/match_entity';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { appAssetUrl } from '../../../widget/app_assets';
import { ImageWidget } from '../../../widget/image_widget';
import type { MatchBadge } from './match_labels';
import { matchBadge, matchScoreLabel, matchTeamsLabel, matchTimeLabel } from './match_labels';

/** Height of a card's picture as a share of its width. */
const pictureAspect = 0.52;
/**
 * Resolved once when the module loads; when it is null, the card shows its plain background colour
 * instead.
 */
const matchBackground = appAssetUrl('assets/images/bg_match.svg');

interface MatchCardProps {
  match: MatchEntity;
  /** CSS pixels. */
  width: number;
  onTap: () => void;
  /** Drawn over the picture's top end corner. */
  badge?: ReactNode;
  /** Lines under the team names. */
  details?: ReactNode;
}

/** A match: both teams' logos on the pitch picture, first team at the start side, and the names. */
export const MatchCard = observer(function MatchCard({
  match,
  width,
  onTap,
  badge,
  details,
}: MatchCardProps) {
  const w = (units: number) => screenScale.w(units);
  const pictureHeight = width * pictureAspect;
  // The logo is a square 0.56 of the picture's height. At a width of 200 the picture is 104 high,
  // the logo is round(58.24) = 58, and its top offset is (104 - 58) / 2 = 23, which centres it
  // vertically.
  const logo = Math.round(pictureHeight * 0.56);
  const logoTop = (pictureHeight - logo) / 2;
  return (
    <button
      type="button"
      data-testid="match-card"
      data-match-id={match.id ?? ''}
      data-match-state={match.state ?? ''}
      onClick={onTap}
      style={{
        display: 'block',
        width,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width,
          height: pictureHeight,
          borderRadius: w(20),
          overflow: 'hidden',
          backgroundColor: '#1C2A22',
          backgroundImage: matchBackground === null ? undefined : `url("${matchBackground}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ position: 'absolute', top: logoTop, insetInlineStart: width * 0.07 }}>
          <TeamLogo url={match.team1Logo} size={logo} />
        </div>
        <div style={{ position: 'absolute', top: logoTop, insetInlineEnd: width * 0.07 }}>
          <TeamLogo url={match.team2Logo} size={logo} />
        </div>
        {badge}
      </div>
      <div
        data-testid="match-teams"
        style={{
          marginTop: w(16),
          paddingInline: w(6),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(34), height: 1.25 }),
        }}
      >
        {matchTeamsLabel(match)}
      </div>
      {details}
    </button>
  );
});

/**
 * Fits the whole logo into its square without cropping, and the transparent background lets the
 * pitch show around it. A missing address is passed on as an empty string.
 */
function TeamLogo({ url, size }: { url: string | null; size: number }) {
  return (
    <ImageWidget
      url={url ?? ''}
      width={size}
      height={size}
      fit="contain"
      backgroundColor="transparent"
      borderRadius={0}
      useOriginal={false}
      withLoadingView={false}
      limitDecodeSize
      noTimeout={false}
    />
  );
}

/** A league page's tile: the card with its badge, the score and the kick-off time. */
export const MatchTile = observer(function MatchTile({
  match,
  width,
  onTap,
}: {
  match: MatchEntity;
  width: number;
  onTap: () => void;
}) {
  const badge = matchBadge(match);
  // Null and the empty string differ here: null, before kick-off, leaves the line out, while an
  // empty string, for a missing score, still draws a blank line. That is why the check below
  // compares with null and does not test for truthiness.
  const score = matchScoreLabel(match);
  // The minimum height of 1.2em matches the line height, so a line with empty text takes the same
  // room as a filled one and the tile does not shrink when a score or time is missing.
  const line = (testId: string, text: string, bold: boolean) => (
    <div
      data-testid={testId}
      style={{
        marginTop: screenScale.w(10),
        minHeight: '1.2em',
        ...appTextStyle({
          color: bold ? '#FFFFFF' : '#A6A6A6',
          fontSize: screenScale.sp(bold ? 36 : 32),
          fontWeight: bold ? 700 : 400,
          height: 1.2,
        }),
      }}
    >
      {text}
    </div>
  );
  return (
    <MatchCard
      match={match}
      width={width}
      onTap={onTap}
      badge={badge === null ? undefined : <BadgeLabel badge={badge} />}
      details={
        <>
          {score !== null && line('match-score', score, true)}
          {line('match-time', matchTimeLabel(match), false)}
        </>
      }
    />
  );
});

/**
 * The Record type makes the compiler ask for a colour whenever a badge kind is added.
 */
const badgeColors: Record<MatchBadge, string> = { on_now: '#FFFFFF', replay: 'rgb(254, 168, 0)' };

/**
 * Positioned against the picture box, which is relative and clips its overflow, so the badge must
 * stay inside that box. Logical offsets move it to the other top corner in right-to-left layouts.
 * The badge value doubles as the translation key, so renaming a kind also needs a matching
 * translation.
 */
const BadgeLabel = observer(function BadgeLabel({ badge }: { badge: MatchBadge }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      data-testid="match-badge"
      data-badge={badge}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        padding: `${w(6)}px ${w(16)}px`,
        borderEndStartRadius: w(20),
        background: badgeColors[badge],
        ...appTextStyle({ color: '#141414', fontSize: screenScale.sp(28), fontWeight: 700 }),
      }}
    >
      {tr(badge)}
    </div>
  );
});
