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

const translucentBlack = withAlpha([0, 0, 0], 138);
const translucentWhite = withAlpha([255, 255, 255], 138);

/** The theme that is shown: the app is always dark. */
export const blackThemeData: AppThemeData = {
  brightness: 'dark',
  scaffoldBackground: '#0F0F0F',
  primary: translucentBlack,
  focus: 'transparent',
  appBar: { background: translucentBlack, icon: '#FFFFFF', titleColor: accentRed, titleFontSize: 30 },
  raisedButtonBackground: accentRed,
  iconColor: '#FFFFFF',
  tabBar: { selectedLabel: '#FFFFFF', unselectedLabel: 'grey' },
  bottomNavigation: {
    background: translucentBlack,
    selectedIcon: accentRed,
    selectedItem: '#FFFFFF',
    unselectedItem: 'grey',
    selectedLabel: '#FFFFFF',
    unselectedLabel: 'grey',
  },
};

/** The light counterpart; handed to the root as its light theme and never shown. */
export const whiteThemeData: AppThemeData = {
  brightness: 'light',
  scaffoldBackground: '#F0F0F0',
  primary: translucentWhite,
  focus: 'transparent',
  appBar: { background: translucentWhite, icon: '#000000', titleColor: accentRed, titleFontSize: 30 },
  raisedButtonBackground: accentRed,
  iconColor: '#000000',
  tabBar: { selectedLabel: '#000000', unselectedLabel: 'grey' },
  bottomNavigation: {
    background: translucentWhite,
    selectedIcon: accentRed,
    selectedItem: '#000000',
    unselectedItem: 'grey',
    selectedLabel: '#000000',
    unselectedLabel: 'grey',
  },
};

/** The theme mode is always dark. */
export const currentTheme: AppThemeData = blackThemeData;
