/*
 * Shows the details of one title below the carousel's cards: its name, a row of facts, two buttons
 * and its subtitle and audio languages. Raw fields are first turned into display texts, with
 * fallbacks for missing ones, and then joined into a row with thin bars between them. The panel
 * holds no state of its own; list membership comes in as a prop, and presses go out through
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { VideoDetailModel } from '../../../data/model/video_detail_model';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { accentRed } from '../../../theme/app_colors';
import { appTextStyle } from '../../../theme/app_text_theme';
import { AppHelper } from '../../../utils/app_helper';
import { MinusIcon, PlayIcon, PlusIcon, RatingMark } from '../../../widget/card_icons';
import { HorizontalTextWidget } from '../../../widget/horizontal_text_widget';

/**
 * Decides the fallback certificate: a title of this sourceType without one is shown as TV-PG, any
 * other as PG.
 */
const seriesSourceType = 3;

/** Height of the information panel under the cards, design units. */
export const infoPanelUnits = 450;

/** The year, certificate, running time and vote of a title, as the panel shows them. */
export function titleFacts(title: VideoDetailModel): {
  /**
   * Empty when the release date gives no year; the panel then leaves it out.
   */
  year: string;
  /**
   * Never empty, because a missing certificate is replaced by a fallback.
   */
  certificate: string;
  runtime: string;
  /**
   * Never empty either: a title without a vote shows 0.0.
   */
  vote: string;
} {
  // Null and empty are treated alike from here on. The year is cut from texts longer than four
  // characters, so "2021-05-01" gives "2021".
  const release = title.releaseDate ?? '';
  const certificate = title.certificate ?? '';
  const runtime = title.runtime ?? '';
  const vote = title.voteAverage ?? '';
  return {
    year: release.length > 4 ? release.slice(0, 4) : '',
    certificate: certificate !== '' ? certificate : title.sourceType === seriesSourceType ? 'TV-PG' : 'PG',
    runtime: runtime !== '' ? AppHelper.formatRuntime(runtime) : '',
    vote: vote !== '' ? vote : '0.0',
  };
}

interface InfoPanelProps {
  title: VideoDetailModel;
  /**
   * Switches the list button between a minus with the remove label and a plus with the my-list
   * label.
   */
  inMyList: boolean;
  /**
   * Called for adding and removing alike, with nothing to tell them apart, so the owner has to
   * decide from its own state.
   */
  onMyList: () => void;
  onPlay: () => void;
}

/** Name, facts, my-list and play buttons, and the languages of the title on one front page. */
export const CarouselInfoPanel = observer(function CarouselInfoPanel({
  title,
  inMyList,
  onMyList,
  onPlay,
}: InfoPanelProps) {
  const facts = titleFacts(title);
  const factStyle = appTextStyle({ color: '#BDBDBD', fontSize: screenScale.sp(34) });
  // Empty facts are filtered out before the bars are placed, so a missing year or running time
  // leaves no stray bar. The text itself serves as the key.
  const parts: ReactNode[] = [facts.year, facts.certificate, facts.runtime]
    .filter((text) => text !== '')
    .map((text) => (
      <span key={text} style={factStyle}>
        {text}
      </span>
    ));
  // Added after the filter, so the vote stands last whatever else is missing. With neither year
  // nor running time, the row is certificate, bar, vote: the bars go before each part but the
  // first, one fewer than the parts.
  parts.push(
    <span key="vote" style={{ display: 'flex', alignItems: 'center', gap: screenScale.w(10), ...factStyle }}>
      <RatingMark size={screenScale.w(30)} />
      {facts.vote}
    </span>,
  );
  // The height is fixed at infoPanelUnits with the padding counted in, so the panel measures the
  // same for a one-line and a two-line name. The name is clamped to two lines to limit how much of
  // that height it takes.
  return (
    <div
      data-testid="carousel-info"
      style={{
        height: screenScale.w(infoPanelUnits),
        boxSizing: 'border-box',
        paddingTop: screenScale.w(36),
        paddingInline: screenScale.w(60),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screenScale.w(26),
      }}
    >
      <div
        dir="auto"
        data-testid="carousel-title"
        style={{
          maxWidth: '100%',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(58), fontWeight: 700, height: 1.15 }),
        }}
      >
        {title.title ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: screenScale.w(22), flexWrap: 'nowrap' }}>
        {parts.flatMap((part, index) =>
          index === 0
            ? [part]
            : [
                <span
                  key={`bar-${index}`}
                  style={{ width: 1, height: screenScale.w(28), background: 'rgba(255, 255, 255, 0.3)' }}
                />,
                part,
              ],
        )}
      </div>
      <div style={{ display: 'flex', gap: screenScale.w(30), width: '100%', justifyContent: 'center' }}>
        <PanelButton
          testId="my-list-button"
          filled={false}
          icon={inMyList ? <MinusIcon size={screenScale.w(44)} /> : <PlusIcon size={screenScale.w(44)} />}
          label={inMyList ? tr('remove') : tr('my_list')}
          onPress={onMyList}
        />
        <PanelButton
          testId="play-button"
          filled
          icon={<PlayIcon size={screenScale.w(44)} />}
          label={tr('play')}
          onPress={onPlay}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: screenScale.w(40), maxWidth: '100%' }}>
        <HorizontalTextWidget icon="assets/images/subtitle_2.svg" texts={title.subtitles} />
        <HorizontalTextWidget icon="assets/images/audio_2.svg" texts={title.audios} />
      </div>
    </div>
  );
});

interface PanelButtonProps {
  testId: string;
  /**
   * A filled button has the accent background and no border; otherwise it gets a faint fill with a
   * white outline.
   */
  filled: boolean;
  icon: ReactNode;
  label: string;
  onPress: () => void;
}

/**
 * Both buttons ask for 400 design units but may shrink, so they still fit side by side on a narrow
 * panel.
 */
function PanelButton({ testId, filled, icon, label, onPress }: PanelButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        // Keeps the press from also reaching click handlers on the elements around the panel.
        event.stopPropagation();
        onPress();
      }}
      style={{
        flex: '0 1 auto',
        width: screenScale.w(400),
        height: screenScale.w(112),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screenScale.w(14),
        borderRadius: screenScale.w(14),
        border: filled ? 'none' : '1.5px solid rgba(255, 255, 255, 0.85)',
        background: filled ? accentRed : 'rgba(255, 255, 255, 0.06)',
        color: '#FFFFFF',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...appTextStyle({ fontSize: screenScale.sp(40), fontWeight: 700 }),
      }}
    >
      {icon}
      {label}
    </button>
  );
}
