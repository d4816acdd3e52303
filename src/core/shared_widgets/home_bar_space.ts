import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appPlatform } from '@/platform/app_platform/app_platform';

export const HOME_BAR_HEIGHT = 64;
const ANDROID_BOTTOM_MARGIN = 12;
const BAR_GAP = 8;

/** The bar's distance from the bottom edge: the safe area, and on Android a margin of its own. */
export function barBottom(insetBottom: number): number {
  return insetBottom + (appPlatform() === 'android' ? ANDROID_BOTTOM_MARGIN : 0);
}

/** How far a tab page's content must stay clear of the bottom edge to show above the floating bar. */
export function useHomeBarSpace(): number {
  return barBottom(useSafeAreaInsets().bottom) + HOME_BAR_HEIGHT + BAR_GAP;
}
