/*
 * Derives softer colours from a scheme by lowering the alpha of its roles. Apart from
 * surfaceContainer the results are translucent, so what is seen depends on what lies behind them;
 * alphaBlend can turn one into an opaque colour.
 */
import { withOpacity, type Argb } from './color_utils';
import type { VeskaColorSchemeData } from './veska_color_scheme';

export interface VeskaExtensionColors {
  readonly onBackgroundMedium: Argb;
  readonly onBackgroundDisabled: Argb;
  readonly onSurfaceMedium: Argb;
  readonly onSurfaceVariantMedium: Argb;
  readonly onSurfaceVariantDisabled: Argb;
  /**
   * The number in such a name is the opacity in percent: 0.08 gives alpha 20.
   */
  readonly onSurfaceVariant8: Argb;
  readonly surfaceMedium: Argb;
  readonly primaryContainer16: Argb;
  readonly primaryContainer12: Argb;
  /**
   * An opaque colour chosen by brightness alone, so schemes of one brightness share it whatever
   * their other roles.
   */
  readonly surfaceContainer: Argb;
}

/** Colours derived from any scheme for secondary and disabled content. */
export const VeskaColorSchemeExtension = {
  of(scheme: VeskaColorSchemeData): VeskaExtensionColors {
    // The same fallbacks as in resolveRoles; keep the two in step.
    const onSurfaceVariant = scheme.onSurfaceVariant ?? scheme.onSurface;
    const primaryContainer = scheme.primaryContainer ?? scheme.primary;
    return {
      onBackgroundMedium: withOpacity(scheme.onBackground, 0.6),
      onBackgroundDisabled: withOpacity(scheme.onBackground, 0.38),
      onSurfaceMedium: withOpacity(scheme.onSurface, 0.6),
      onSurfaceVariantMedium: withOpacity(onSurfaceVariant, 0.6),
      onSurfaceVariantDisabled: withOpacity(onSurfaceVariant, 0.38),
      onSurfaceVariant8: withOpacity(onSurfaceVariant, 0.08),
      surfaceMedium: withOpacity(scheme.surface, 0.6),
      primaryContainer16: withOpacity(primaryContainer, 0.16),
      primaryContainer12: withOpacity(primaryContainer, 0.12),
      surfaceContainer: scheme.brightness === 'light' ? 0xfff2f4f5 : 0xff191c1d,
    };
  },
} as const;
