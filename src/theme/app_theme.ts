import { accentRed, withAlpha } from './app_colors';

export interface AppThemeData {
  brightness: 'dark' | 'light';
  scaffoldBackground: string;
  primary: string;
  focus: string;
  appBar: { background: string; icon: string; titleColor: string; titleFontSize: number };
  raisedButtonBackground: string;
  iconColor: string;
  tabBar: { selectedLabel: string; unselectedLabel: string };
  bottomNavigation: {
    background: string;
    selectedIcon: string;
    selectedItem: string;
    unselectedItem: string;
    selectedLabel: string;
    unselectedLabel: string;
  };
}

/** Both themes share one pattern; the light one swaps the dark colours for light ones. */
function buildTheme(brightness: 'dark' | 'light'): AppThemeData {
  const dark = brightness === 'dark';
  const bar = withAlpha(dark ? [0, 0, 0] : [255, 255, 255], 138);
  const foreground = dark ? '#FFFFFF' : '#000000';
  return {
    brightness,
    scaffoldBackground: dark ? '#0F0F0F' : '#F0F0F0',
    primary: bar,
    focus: 'transparent',
    appBar: { background: bar, icon: foreground, titleColor: accentRed, titleFontSize: 30 },
    raisedButtonBackground: accentRed,
    iconColor: foreground,
    tabBar: { selectedLabel: foreground, unselectedLabel: 'grey' },
    bottomNavigation: {
      background: bar,
      selectedIcon: accentRed,
      selectedItem: foreground,
      unselectedItem: 'grey',
      selectedLabel: foreground,
      unselectedLabel: 'grey',
    },
  };
}

/** The theme that is shown: the app is always dark. */
export const blackThemeData: AppThemeData = buildTheme('dark');

/** The light counterpart; handed to the root as its light theme and never shown. */
export const whiteThemeData: AppThemeData = buildTheme('light');

/** The theme mode is always dark. */
export const currentTheme: AppThemeData = blackThemeData;
