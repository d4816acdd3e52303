/*
 * Holds the light and dark colour schemes, three variants built from them, and the rule that fills
 * in the roles a scheme leaves unset. The base schemes are frozen, and each variant is a frozen
 * copy with one or two roles replaced, made by a getter on first read and kept in a module
 * variable. A scheme may therefore be shared freely and compared by identity. resolveRoles takes
 * any such scheme and returns a complete set of roles without touching its input.
 */
import { BLACK, type Argb } from './color_utils';

export type Brightness = 'light' | 'dark';

/** The colour roles of one scheme; the optional ones fall back to derived defaults (see `resolveRoles`). */
export interface VeskaColorSchemeData {
  /**
   * Not a colour, so ResolvedColorRoles leaves it out. Copies made by spreading a scheme carry it
   * along, and VeskaColorSchemeExtension picks its surfaceContainer by it.
   */
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb;
  readonly onPrimaryContainer?: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb;
  readonly onSecondaryContainer?: Argb;
  readonly tertiary?: Argb;
  readonly onTertiary?: Argb;
  readonly tertiaryContainer?: Argb;
  readonly onTertiaryContainer?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer?: Argb;
  readonly onErrorContainer?: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly onSurfaceVariant?: Argb;
  readonly outline?: Argb;
  readonly outlineVariant?: Argb;
  readonly shadow?: Argb;
  readonly scrim?: Argb;
  /**
   * From here to surfaceTint, neither base scheme sets a value, so these roles come from the
   * fallbacks in resolveRoles.
   */
  readonly surfaceVariant?: Argb;
  readonly inverseSurface?: Argb;
  readonly onInverseSurface?: Argb;
  readonly inversePrimary?: Argb;
  readonly surfaceTint?: Argb;
}

/**
 * Freezing is shallow, which is enough because the values are numbers and one string. Each colour
 * needs its leading ff: without it the alpha would be 0 and the colour invisible.
 */
const lightColorScheme: VeskaColorSchemeData = Object.freeze({
  brightness: 'light',
  primary: 0xff00a2bf,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffbdefff,
  onPrimaryContainer: 0xff001f26,
  secondary: 0xff4b6269,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffcee7ef,
  onSecondaryContainer: 0xff061f25,
  tertiary: 0xff575c7e,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffdee1ff,
  onTertiaryContainer: 0xff131937,
  error: 0xffde3730,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfffbfcfd,
  onBackground: 0xff191c1d,
  surface: 0xfff8f9fb,
  onSurface: 0xff191c1d,
  onSurfaceVariant: 0xff3f484b,
  outline: 0xff70797c,
  outlineVariant: 0xffbfc8cb,
  shadow: BLACK,
  scrim: BLACK,
});

/**
 * Background and surface are the same here, while onSurface is dimmer than onBackground, so the
 * two text roles are not interchangeable.
 */
const darkColorScheme: VeskaColorSchemeData = Object.freeze({
  brightness: 'dark',
  primary: 0xff82e4fa,
  onPrimary: 0xff003640,
  primaryContainer: 0xff004e5d,
  onPrimaryContainer: 0xffbdefff,
  secondary: 0xffc3dde5,
  onSecondary: 0xff1d343a,
  secondaryContainer: 0xff334a51,
  onSecondaryContainer: 0xffcee7ef,
  tertiary: 0xffd2d6fa,
  onTertiary: 0xff292e4d,
  tertiaryContainer: 0xff3f4565,
  onTertiaryContainer: 0xffdee1ff,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  background: 0xff111415,
  onBackground: 0xffeff1f2,
  surface: 0xff111415,
  onSurface: 0xffc5c7c8,
  onSurfaceVariant: 0xffbfc8cb,
  outline: 0xff70797c,
  outlineVariant: 0xff3f484b,
  shadow: BLACK,
  scrim: BLACK,
});

/**
 * Caches for the getters below; null means not built yet. Keeping the object makes repeated reads
 * return the same one.
 */
let appBarLight: VeskaColorSchemeData | null = null;
let appBarDark: VeskaColorSchemeData | null = null;
let missionCenter: VeskaColorSchemeData | null = null;

/** The app's colour schemes; the derived ones are built once, on first use. */
export const VeskaColorScheme = {
  lightColorScheme,
  darkColorScheme,
  /** The bar takes the page background instead of the brand colour. */
  get appBarLightColorScheme(): VeskaColorSchemeData {
    // These two values repeat the light scheme's background and onBackground as literals, so a
    // change there has to be made here as well.
    appBarLight ??= Object.freeze({ ...lightColorScheme, primary: 0xfffbfcfd, onPrimary: 0xff191c1d });
    return appBarLight;
  },
  get appBarDarkColorScheme(): VeskaColorSchemeData {
    // Likewise the dark scheme's background and onBackground, repeated by value.
    appBarDark ??= Object.freeze({ ...darkColorScheme, primary: 0xff111415, onPrimary: 0xffeff1f2 });
    return appBarDark;
  },
  get missionCenterColorScheme(): VeskaColorSchemeData {
    // Only primary changes, so onPrimary stays white. As surfaceTint is unset, resolveRoles
    // derives it from this new primary.
    missionCenter ??= Object.freeze({ ...lightColorScheme, primary: 0xff006492 });
    return missionCenter;
  },
} as const;

/** Every role of a scheme, the unset ones derived as the toolkit derives them. */
export type ResolvedColorRoles = Required<Omit<VeskaColorSchemeData, 'brightness'>>;

/**
 * Fills gaps with ??, so a colour of 0, fully transparent black, counts as set and is kept. Some
 * fallbacks are chains: with neither tertiary role set, tertiaryContainer becomes secondary. In
 * the dark scheme the unset inversePrimary becomes onPrimary, 0xff003640. Set a container and its
 * on-colour together: with primaryContainer alone, its text colour would still fall back to
 * onPrimary, which was chosen for another fill.
 */
export function resolveRoles(scheme: VeskaColorSchemeData): ResolvedColorRoles {
  const s = scheme;
  return {
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer ?? s.primary,
    onPrimaryContainer: s.onPrimaryContainer ?? s.onPrimary,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer ?? s.secondary,
    onSecondaryContainer: s.onSecondaryContainer ?? s.onSecondary,
    tertiary: s.tertiary ?? s.secondary,
    onTertiary: s.onTertiary ?? s.onSecondary,
    tertiaryContainer: s.tertiaryContainer ?? s.tertiary ?? s.secondary,
    onTertiaryContainer: s.onTertiaryContainer ?? s.onTertiary ?? s.onSecondary,
    error: s.error,
    onError: s.onError,
    errorContainer: s.errorContainer ?? s.error,
    onErrorContainer: s.onErrorContainer ?? s.onError,
    background: s.background,
    onBackground: s.onBackground,
    surface: s.surface,
    onSurface: s.onSurface,
    onSurfaceVariant: s.onSurfaceVariant ?? s.onSurface,
    outline: s.outline ?? s.onBackground,
    outlineVariant: s.outlineVariant ?? s.onBackground,
    shadow: s.shadow ?? BLACK,
    scrim: s.scrim ?? BLACK,
    surfaceVariant: s.surfaceVariant ?? s.surface,
    inverseSurface: s.inverseSurface ?? s.onSurface,
    onInverseSurface: s.onInverseSurface ?? s.surface,
    inversePrimary: s.inversePrimary ?? s.onPrimary,
    surfaceTint: s.surfaceTint ?? s.primary,
  };
}
