import { APP_BAR_HEIGHT } from '@/core/shared_widgets/tavro_app_bar';
import type { VeskaThemeData } from '@/core/style/veska_theme';

/** The header's height below the top inset. */
export const HEADER_EXPANDED_HEIGHT = 320;
export const TOOLBAR_HEIGHT = APP_BAR_HEIGHT;
/** The banner is darkened by black at this opacity so the white texts stay readable. */
export const BANNER_SHADE_OPACITY = 0.4;
export const LOGLINE_WIDTH_RATIO = 0.6;
export const LOGLINE_MAX_LINES = 3;
export const HEADER_FOREGROUND = '#FFFFFF';

export function getHeaderHeight(topInset: number): number {
  return HEADER_EXPANDED_HEIGHT + topInset;
}

/**
 * Behind the banner and the collapsed toolbar: a dark surface in both themes, so the white icons and
 * texts and the brand-coloured follow button all stand out on it.
 */
export function headerBarColor(theme: VeskaThemeData): string {
  return theme.dark ? theme.colors.elevation.level2 : theme.colors.inverseSurface;
}
