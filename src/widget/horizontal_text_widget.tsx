import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { appAssetUrl } from './app_assets';

const shownBeforeOthers = 3;
const separator = '  ';

/**
 * The label of a list of language codes: all of them up to four, else the first three and "others",
 * upper-cased. "OTHERS" is then put back in its translated form, which is not upper-cased.
 */
export function horizontalTextLabel(texts: readonly string[] | null | undefined): string {
  if (texts === null || texts === undefined || texts.length === 0) return '';
  if (texts.length <= shownBeforeOthers + 1) return texts.join(separator).toUpperCase();
  const label = [...texts.slice(0, shownBeforeOthers), 'others'].join(separator).toUpperCase();
  return label.replaceAll('OTHERS', tr('others'));
}

interface HorizontalTextWidgetProps {
  /** One of the app's own pictures, "assets/images/….svg". */
  icon: string;
  texts?: readonly string[] | null;
  /** CSS pixels; the defaults fit the recommend page's information panel. */
  iconSize?: number;
  fontSize?: number;
  gap?: number;
  color?: string;
}

/** An icon and a short list of texts in one grey line, centred and as wide as its content. */
export const HorizontalTextWidget = observer(function HorizontalTextWidget({
  icon,
  texts,
  iconSize = screenScale.w(42),
  fontSize = screenScale.sp(36),
  gap = screenScale.w(14),
  color = '#9E9E9E',
}: HorizontalTextWidgetProps) {
  const label = horizontalTextLabel(texts);
  if (label === '') return null;
  const iconUrl = appAssetUrl(icon);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0, maxWidth: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap, minWidth: 0 }}>
        {iconUrl !== null && (
          <img src={iconUrl} alt="" width={iconSize} height={iconSize} style={{ flexShrink: 0 }} />
        )}
        <span
          dir="auto"
          style={{
            minWidth: 0,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...appTextStyle({ color, fontSize }),
          }}
        >
          {label}
        </span>
      </div>
    </div>
  );
});
