/*
 * Turns the choices held by a `VideoAction` into rows of pills and sends taps back to its choose
 * methods. `FilterRows` maps the different lists to one option shape, `FilterRow` drops empty
 * lists and decides whether a scroll tracker is involved, and `FilterRowView` draws the pills.
 * Nothing is stored here, so two copies of the rows over the same `VideoAction` show the same
 * selection. `filterSummary` condenses three of the choices into a line of text.
 */
import { observer } from 'mobx-react-lite';

import { SourceType } from '../../data/model/source_type';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { accentRed } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import type { ScrollTracker } from '../../utils/paging';
import type { VideoAction } from '../../utils/video_action';
import { useTrackedScroll } from '../../widget/paging';

interface FilterOption {
  /**
   * React key built from the value and the position, so missing or repeated values stay distinct:
   * two options without a value give "-0" and "-1".
   */
  key: string;
  label: string;
  selected: boolean;
  /**
   * Runs for an unselected pill; the selected one has no click handler, so tapping it again does
   * nothing.
   */
  choose: () => void;
}

interface FilterRowProps {
  /**
   * Not shown to the viewer; it ends up in the row's test id, such as "filter-genre".
   */
  name: string;
  options: FilterOption[];
  /** Only the rows in the scroll view own their trackers; the pinned copies scroll on their own. */
  tracker?: ScrollTracker;
}

/**
 * An empty list leaves no gap, since the padding belongs to the view that is skipped.
 */
const FilterRow = observer(function FilterRow({ name, options, tracker }: FilterRowProps) {
  if (options.length === 0) return null;
  return tracker === undefined ? (
    <FilterRowView name={name} options={options} />
  ) : (
    <TrackedFilterRow name={name} options={options} tracker={tracker} />
  );
});

/**
 * A component of its own because hooks may not be called conditionally: the tracked scroll hook
 * needs a tracker, and this variant is mounted just when there is one.
 */
const TrackedFilterRow = observer(function TrackedFilterRow(
  props: FilterRowProps & { tracker: ScrollTracker },
) {
  // The ref has to land on the element that scrolls sideways, so it is handed down to the view's
  // outer div.
  const scroll = useTrackedScroll<HTMLDivElement>(props.tracker);
  return <FilterRowView {...props} scrollRef={scroll.ref} />;
});

/**
 * Draws the pills for both variants; without `scrollRef` the row still scrolls, but reports to no
 * tracker.
 */
const FilterRowView = observer(function FilterRowView({
  name,
  options,
  scrollRef,
}: FilterRowProps & { scrollRef?: (node: HTMLDivElement | null) => void }) {
  const w = (units: number) => screenScale.w(units);
  // `flexShrink: 0` on the pills makes a long row overflow and scroll instead of squeezing its
  // labels. The 38-unit radius is half the 76-unit height, which gives round ends.
  return (
    <div
      ref={scrollRef}
      role="radiogroup"
      data-testid={`filter-${name}`}
      style={{
        display: 'flex',
        gap: w(12),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `${w(14)}px ${w(22)}px`,
      }}
    >
      {options.map((option) => (
        <button
          key={option.key}
          type="button"
          role="radio"
          aria-checked={option.selected}
          onClick={option.selected ? undefined : option.choose}
          style={{
            flexShrink: 0,
            height: w(76),
            padding: `0 ${w(26)}px`,
            border: 'none',
            borderRadius: w(38),
            background: option.selected ? 'rgba(234, 38, 37, 0.14)' : 'transparent',
            cursor: option.selected ? 'default' : 'pointer',
            whiteSpace: 'nowrap',
            ...appTextStyle({
              color: option.selected ? accentRed : '#9E9E9E',
              fontSize: screenScale.sp(36),
              fontWeight: option.selected ? 'bold' : 'normal',
            }),
          }}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
});

/** The six filter rows of the library, in their fixed order. */
export const FilterRows = observer(function FilterRows({
  videoAction: va,
  tracked,
}: {
  videoAction: VideoAction;
  /**
   * True for the copy inside the page's scroll view, false for the pinned one, so that two
   * elements do not share one tracker while both are mounted.
   */
  tracked: boolean;
}) {
  const track = (tracker: ScrollTracker) => (tracked ? tracker : undefined);
  return (
    <div>
      <FilterRow
        name="order"
        tracker={track(va.orderScrollController)}
        options={va.orders.map((o, i) => ({
          key: `${o.value ?? ''}-${i}`,
          label: o.label ?? '',
          selected: va.isOrderSelected(o),
          choose: () => va.chooseOrder(o),
        }))}
      />
      <FilterRow
        name="genre"
        tracker={track(va.genreScrollController)}
        options={va.genres.map((g, i) => ({
          key: `${g.id ?? ''}-${i}`,
          label: g.title ?? '',
          selected: va.isGenreSelected(i),
          // Genres are chosen by position, unlike the other rows, and the summary reads the same
          // index back from `va.genres`. Sorting or filtering the list just for display would
          // therefore select the wrong genre.
          choose: () => va.chooseGenre(i),
        }))}
      />
      <FilterRow
        name="year"
        tracker={track(va.yearScrollController)}
        options={va.years.map((y, i) => ({
          key: `${y.value ?? ''}-${i}`,
          label: y.value ?? '',
          selected: va.isYearSelected(y),
          choose: () => va.chooseYear(y),
        }))}
      />
      <FilterRow
        name="region"
        tracker={track(va.regionScrollController)}
        options={va.regions.map((r, i) => ({
          key: `${r.label ?? ''}-${i}`,
          label: r.label ?? '',
          selected: va.isRegionSelected(r),
          choose: () => va.chooseRegion(r),
        }))}
      />
      {va.sourceType !== SourceType.movie.value && (
        <FilterRow
          name="network"
          tracker={track(va.networkScrollController)}
          options={va.networks.map((n, i) => ({
            key: `${n.value ?? ''}-${i}`,
            label: n.value ?? '',
            selected: va.isNetworkSelected(n),
            // This row is left out for movies, which then have at most five rows; the controller's
            // pin height is smaller for them too.
            choose: () => va.chooseNetwork(n),
          }))}
        />
      )}
      <FilterRow
        name="language"
        tracker={track(va.languageScrollController)}
        options={va.languages.map((label, i) => ({
          key: `${label}-${i}`,
          label,
          selected: va.isLanguageSelected(label),
          // Languages are plain strings, so the label shown is also what identifies the choice.
          choose: () => va.chooseLanguage(label),
        }))}
      />
    </div>
  );
});

/** The pinned header's one line: sort · genre · year. */
export function filterSummary(va: VideoAction): string {
  // A negative index means no genre is chosen; an index past the end of the list also yields
  // undefined and takes the fallback below.
  const genre = va.selectedGenreIndex >= 0 ? va.genres[va.selectedGenreIndex] : undefined;
  // Missing parts fall back to translated words, but an empty string would stand as it is. With no
  // order label, genre "Action" and year "2024", the line is the release date wording, then
  // "Action · 2024".
  return [
    va.selectedOrder.label ?? tr('release_date'),
    genre?.title ?? tr('filter'),
    va.selectedYear.value ?? tr('all_year'),
  ].join(' · ');
}
