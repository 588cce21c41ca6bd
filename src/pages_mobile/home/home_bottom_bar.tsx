/*
 * Draws one button for each entry of controller.bottomItems and reports taps back to the
 * controller by position. HomeBottomBar reads the items and tabIndex, works out which entry is
 * selected, and passes BarItem the item, a flag and a tap callback. BarItem calls the item's own
 * functions for its picture and never touches the controller. Both are observers, so a change in
 * the observable state they read redraws them.
 */
import { observer } from 'mobx-react-lite';

import { screenScale } from '../../platform/screen';
import { appTextStyle } from '../../theme/app_text_theme';
import { blackThemeData } from '../../theme/app_theme';
import { appAssetUrl } from '../../widget/app_assets';
import type { BottomItem, MobileHomeController } from './mobile_home_controller';

/** Height of the bar in design units, above the device's own bottom inset. */
export const homeBottomBarUnits = 156;

/**
 * Stands in when appAssetUrl has no address for the item's own picture.
 */
const fallbackIcon = 'assets/images/my_unselected.svg';

/** The translucent, blurred strip of tabs at the foot of the shell. */
export const HomeBottomBar = observer(function HomeBottomBar({
  controller,
}: {
  controller: MobileHomeController;
}) {
  const items = controller.bottomItems;
  // With no items the bar takes up no height, not even the bottom inset.
  if (items.length === 0) return null;
  const { bottomNavigation } = blackThemeData;
  return (
    <nav
      data-testid="home-bottom-bar"
      style={{
        position: 'relative',
        zIndex: 2,
        flexShrink: 0,
        display: 'flex',
        boxSizing: 'content-box',
        height: screenScale.w(homeBottomBarUnits),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: bottomNavigation.background,
        backdropFilter: 'blur(14px) saturate(140%)',
        WebkitBackdropFilter: 'blur(14px) saturate(140%)',
        borderTop: '1px solid rgba(255, 255, 255, 0.06)',
      }}
    >
      {items.map((item, index) => (
        <BarItem
          key={item.tab.name}
          item={item}
          selected={index === controller.tabIndex}
          onTap={() => {
            // The index is the position in bottomItems, the same number that is compared with
            // tabIndex above, and not HomeTab.index. With home, live, game and my in the bar, my
            // is position 3 although its HomeTab.index is 4. A rejected tap is swallowed here,
            // since nothing awaits it.
            controller.onTap(index).catch(() => undefined);
          }}
        />
      ))}
    </nav>
  );
});

const BarItem = observer(function BarItem({
  item,
  selected,
  onTap,
}: {
  item: BottomItem;
  selected: boolean;
  onTap: () => void;
}) {
  const { bottomNavigation } = blackThemeData;
  const picture = selected ? item.selectedIcon() : item.icon();
  // If the fallback has no address either, src is null and the button shows its label alone.
  const src = appAssetUrl(picture) ?? appAssetUrl(fallbackIcon);
  // Pictures that are not SVG are cut to a circle: a path ending in ".png" gets a 50% radius, one
  // ending in ".svg" keeps its corners.
  const round = !picture.endsWith('.svg');
  const size = screenScale.w(66);
  return (
    <button
      type="button"
      data-testid={`home-tab-${item.tab.name}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screenScale.w(10),
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
      }}
    >
      {src !== null && (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          draggable={false}
          style={{
            display: 'block',
            borderRadius: round ? '50%' : 0,
            objectFit: 'cover',
            transform: selected ? 'scale(1.06)' : undefined,
            transition: 'transform 160ms ease-out',
          }}
        />
      )}
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...appTextStyle({
            color: selected ? bottomNavigation.selectedLabel : bottomNavigation.unselectedLabel,
            fontSize: screenScale.sp(30),
            fontWeight: selected ? 700 : 400,
          }),
        }}
      >
        {item.label}
      </span>
    </button>
  );
});
