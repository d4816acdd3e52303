import { cssColor, withOpacity } from '@/core/style/color_utils';
import { resolveRoles } from '@/core/style/veska_color_scheme';
import type { VeskaThemeData } from '@/core/style/veska_theme';

type Role = 'primary' | 'tertiaryContainer';

/** A colour role of the theme at an opacity, as a colour text. */
export function roleAt(theme: VeskaThemeData, role: Role, opacity: number): string {
  return cssColor(withOpacity(resolveRoles(theme.scheme)[role], opacity));
}

/** The reading progress colour of the chapter rows, the same in both themes. */
export const PROGRESS_GREEN = '#17B690';
