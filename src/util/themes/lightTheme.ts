import type { setupIonicReact } from '@ionic/react';
import { BRAND_COLOR } from '../helper/appColors';
import { ROBOTO_FONT_STACK } from '../helper/myTextStyle';
import './lightTheme.css';

/** The app's one theme; its CSS side (Ionic variables, no ripple, no overscroll glow) comes with this import. */
export const lightTheme = {
  brightness: 'light',
  primaryColor: BRAND_COLOR,
  fontFamily: ROBOTO_FONT_STACK,
  dialogBackgroundColor: '#FFFFFF',
  canvasColor: '#FFFFFF',
  highlightColor: 'transparent',
  splashColor: 'transparent',
  hoverColor: 'transparent',
} as const;

/**
 * Ionic settings that go with the theme: Material look, no ink ripple, and no back-key or swipe handling of
 * Ionic's own, since the navigator's back key handles both pages and dialogs.
 */
export const ionicConfig: NonNullable<Parameters<typeof setupIonicReact>[0]> = {
  mode: 'md',
  rippleEffect: false,
  hardwareBackButton: false,
  swipeBackEnabled: false,
};
