import { observer } from 'mobx-react-lite';

import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { appAssetUrl } from './app_assets';
import type { SearchFieldModel } from './search_field_model';

const searchIcon = 'assets/images/search.svg';

interface SearchFieldProps {
  model: SearchFieldModel;
  hint: string;
  /** Runs on the keyboard's search key with the field's text; an empty text never reaches it. */
  onSubmit: (text: string) => void;
  /** Design units. */
  height: number;
  testId?: string;
}

/**
 * One line of search text: a search icon and a thin divider before it, a clear button after it while
 * there is text, and the keyboard's search key. It does not take the focus by itself.
 */
export const SearchField = observer(function SearchField({
  model,
  hint,
  onSubmit,
  height,
  testId = 'search-field',
}: SearchFieldProps) {
  const w = (units: number) => screenScale.w(units);
  const icon = appAssetUrl(searchIcon);
  return (
    <form
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        if (model.text === '') return;
        // The keyboard goes away, as it does after a search key on a phone.
        event.currentTarget.querySelector('input')?.blur();
        onSubmit(model.text);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: w(height),
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
        padding: `0 ${w(20)}px 0 ${w(30)}px`,
        boxSizing: 'border-box',
        borderRadius: w(height / 2),
        background: AppColors.inputFillColor,
      }}
    >
      {icon !== null && <img src={icon} alt="" width={w(50)} height={w(50)} draggable={false} />}
      <div style={{ width: 1, height: w(height * 0.4), background: 'rgba(255, 255, 255, 0.3)' }} />
      <input
        type="text"
        inputMode="search"
        data-testid={testId}
        enterKeyHint="search"
        autoComplete="off"
        dir="auto"
        placeholder={hint}
        aria-label={hint}
        value={model.text}
        onChange={(event) => model.onSearchTextChanged(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: '#FFFFFF',
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(40) }),
        }}
      />
      {model.searchText !== '' && (
        <button
          type="button"
          aria-label="clear"
          data-testid={`${testId}-clear`}
          onClick={() => model.onSearchClearTap()}
          style={{
            flexShrink: 0,
            width: w(70),
            height: w(70),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: 'rgba(255, 255, 255, 0.18)',
            cursor: 'pointer',
          }}
        >
          <svg width={w(34)} height={w(34)} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
          </svg>
        </button>
      )}
    </form>
  );
});
