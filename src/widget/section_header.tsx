import { observer } from 'mobx-react-lite';

import { isRtl, tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { ChevronIcon } from './card_icons';

interface SectionHeaderProps {
  title: string;
  /** Without a handler there is no "more" link. */
  onMore?: () => void;
  /** CSS pixels at the start and end sides. */
  sidePadding: number;
}

/** The title line of a row or grid section, with the optional "more" link at its end. */
export const SectionHeader = observer(function SectionHeader({
  title,
  onMore,
  sidePadding,
}: SectionHeaderProps) {
  return (
    <div
      data-testid="section-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(20),
        paddingInline: sidePadding,
        minHeight: screenScale.w(96),
      }}
    >
      <div
        dir="auto"
        data-testid="section-title"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          // Its own direction cuts it at its own end; it still stands at the layout's start.
          textAlign: isRtl() ? 'right' : 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(44), fontWeight: 700 }),
        }}
      >
        {title}
      </div>
      {onMore !== undefined && <MoreLinkButton onTap={onMore} />}
    </div>
  );
});

/** "More" and a chevron toward the end side; the whole link takes the tap. */
export const MoreLinkButton = observer(function MoreLinkButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="more-link"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(4),
        flexShrink: 0,
        paddingBlock: screenScale.w(12),
        paddingInlineStart: screenScale.w(16),
        paddingInlineEnd: 0,
        background: 'none',
        border: 'none',
        color: '#A6A6A6',
        cursor: 'pointer',
        ...appTextStyle({ fontSize: screenScale.sp(34) }),
      }}
    >
      {tr('more')}
      <ChevronIcon size={screenScale.w(36)} />
    </button>
  );
});
