/*
 * Draws a profile's past search terms as tappable chips and reports taps to its caller; it neither
 * stores nor clears anything itself. The caller passes the terms in and gets a chosen one back
 * through `onTerm`, while the trash button only runs `onClear`. The block goes away when the
 * caller's list comes in empty. `rows` and `chipsDrawn` limit what is seen, not what the list
 * holds.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { appAssetUrl } from './app_assets';

const trashIcon = 'assets/images/trash.svg';

interface SearchHistoryBlockProps {
  /** The current profile's terms, newest first. */
  terms: readonly (string | null)[];
  /**
   * Runs with the tapped chip's text exactly as stored, without trimming. A null term arrives as
   * an empty string, so the handler must cope with one.
   */
  onTerm: (term: string) => void;
  onClear: () => void;
  /**
   * "one": the chips wrap, but the area neither scrolls nor grows, so only the newest row shows;
   * "all": every row shows.
   */
  rows: 'one' | 'all';
  /** The history has no cap; no more chips than these are drawn. */
  chipsDrawn: number;
}

/** The recent searches: a heading with a trash button over the terms as chips; nothing when empty. */
export const SearchHistoryBlock = observer(function SearchHistoryBlock({
  terms,
  onTerm,
  onClear,
  rows,
  chipsDrawn,
}: SearchHistoryBlockProps) {
  const w = (units: number) => screenScale.w(units);
  // An empty list takes the heading and the trash button away too, so there is never a clear
  // button with nothing to clear.
  if (terms.length === 0) return null;
  // Without a picture address the button stays and can still be tapped; just the image is left
  // out.
  const trash = appAssetUrl(trashIcon);
  // With `rows` "one", a chip is 86 units tall and the next row starts at 86 + 80 = 166, past the
  // 100-unit limit, so no edge of it shows. Keep the row gap large enough if either height
  // changes. Chip keys include the index because the same term, or several nulls, may occur twice.
  return (
    <section data-testid="search-history" style={{ padding: `${w(10)}px ${w(30)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div
          role="heading"
          aria-level={2}
          style={appTextStyle({
            color: AppColors.textColor,
            fontSize: screenScale.sp(44),
            fontWeight: 'bold',
          })}
        >
          {tr('search_history')}
        </div>
        <button
          type="button"
          aria-label="clear history"
          data-testid="search-history-clear"
          onClick={onClear}
          style={{
            width: w(96),
            height: w(96),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {trash !== null && <img src={trash} alt="" width={w(56)} height={w(56)} draggable={false} />}
        </button>
      </div>
      <div
        style={{
          marginTop: w(20),
          ...(rows === 'one' ? { maxHeight: w(100), overflow: 'hidden', rowGap: w(80) } : { rowGap: w(20) }),
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: w(20),
        }}
      >
        {terms.slice(0, chipsDrawn).map((term, index) => (
          <button
            key={`${index}-${term ?? ''}`}
            type="button"
            data-testid="search-history-chip"
            dir="auto"
            onClick={() => onTerm(term ?? '')}
            style={{
              height: w(86),
              maxWidth: '100%',
              padding: `0 ${w(36)}px`,
              border: '1px solid rgba(255, 255, 255, 0.35)',
              borderRadius: w(43),
              background: 'transparent',
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
              ...appTextStyle({ color: '#E0E0E0', fontSize: screenScale.sp(36) }),
            }}
          >
            {term ?? ''}
          </button>
        ))}
      </div>
    </section>
  );
});
