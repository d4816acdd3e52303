/*
 * Builds complete React Native Paper themes from the app's colour schemes. A factory picks a
 * scheme, `buildTheme` resolves its roles as numbers, turns them into CSS text with `cssColor`,
 * and lays the result over the toolkit's light or dark base theme. Fonts start from that base
 * theme's type scale, take the app's family, and have some entries replaced from
 * `VeskaTypography`. The same resolved roles also feed the `styles` block, so component styles and
 * toolkit colours agree within one theme.
 */
import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { APP_FONT_FAMILY } from './app_font_faces';
import { BLACK, cssColor, withOpacity, alphaBlend } from './color_utils';
import { resolveRoles, VeskaColorScheme, type Brightness, type VeskaColorSchemeData } from './veska_color_scheme';
import { VeskaColorSchemeExtension, type VeskaExtensionColors } from './veska_color_scheme_extension';
import { VeskaTypography, type VeskaTextStyle } from './veska_typography';

// The toolkit's base themes from their own modules: the release build's per-component import rewrite
// does not know these two, and the toolkit's index would bring every component with it.
/* eslint-disable @typescript-eslint/no-require-imports */
const { MD3LightTheme } = require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as {
  MD3LightTheme: MD3Theme;
};
const { MD3DarkTheme } = require('react-native-paper/lib/module/styles/themes/v3/DarkTheme') as {
  MD3DarkTheme: MD3Theme;
};
/* eslint-enable @typescript-eslint/no-require-imports */

type MD3Typescale = MD3Theme['fonts'];
/**
 * `bodyLarge` stands for the shape of a single entry; `font` uses it for headlines and titles too.
 */
type MD3Type = MD3Typescale['bodyLarge'];

/**
 * Mapped from the keys of `VeskaExtensionColors`, so a colour added there appears here as text
 * without an edit.
 */
type ExtensionCss = { readonly [K in keyof VeskaExtensionColors]: string };

/** What the app's components read from the theme beside the toolkit's own roles. */
export interface VeskaComponentStyles {
  /** The body and title text: the app's family in onBackground. */
  readonly bodyText: TextStyle;
  /**
   * Coloured `onPrimary`, so it is readable on a bar filled with `primary`, not on `surface`.
   */
  readonly appBarTitle: TextStyle;
  /**
   * Carries no colour: the component that draws the button has to supply one. The elevated,
   * outlined and text button styles are the same in this.
   */
  readonly filledButtonText: TextStyle;
  readonly elevatedButton: { readonly borderRadius: number; readonly text: TextStyle };
  /**
   * `borderColor` is the same string as `colors.outline` of the theme.
   */
  readonly outlinedButton: { readonly borderRadius: number; readonly borderColor: string; readonly text: TextStyle };
  readonly textButtonText: TextStyle;
  readonly floatingButton: { readonly background: string; readonly foreground: string };
  readonly input: {
    readonly dense: boolean;
    readonly hint: TextStyle;
    readonly enabledBorder: { readonly radius: number; readonly color: string };
    /**
     * Unlike `enabledBorder`, whose colour follows the scheme's outline, this border is `BLACK` in
     * light and dark themes alike.
     */
    readonly border: {
      readonly radius: number;
      readonly color: string;
      readonly width: number;
      readonly labelGap: number;
    };
  };
  /**
   * The track is `primaryContainer`, the paler partner role of the `primary` bar.
   */
  readonly progress: { readonly color: string; readonly track: string };
  readonly radio: string;
  readonly divider: string;
}

/**
 * Extends the toolkit's theme type, so one object serves both the toolkit's components and the
 * app's own.
 */
export interface VeskaThemeData extends MD3Theme {
  /**
   * Set from the scheme together with `dark`, so the two agree.
   */
  readonly brightness: Brightness;
  /** The scheme the theme was built from, as 0xAARRGGBB values. */
  readonly scheme: VeskaColorSchemeData;
  /** `VeskaColorSchemeExtension` of the scheme, as colour texts. */
  readonly ext: ExtensionCss;
  readonly styles: VeskaComponentStyles;
}

/**
 * Fills a partial type-scale entry into a full toolkit font. Missing size, line height and weight
 * fall back to the base entry, but missing letter spacing becomes 0 and not the base value.
 * `headline`, for example, sets no spacing and gives size 24, line height 32, weight 700 and
 * spacing 0.
 */
function font(style: VeskaTextStyle, base: MD3Type): MD3Type {
  return {
    fontFamily: APP_FONT_FAMILY,
    fontSize: style.fontSize ?? base.fontSize,
    lineHeight: style.lineHeight ?? base.lineHeight,
    letterSpacing: style.letterSpacing ?? 0,
    fontWeight: (style.fontWeight ?? base.fontWeight) as MD3Type['fontWeight'],
  };
}

/**
 * Works in two passes: every base entry is copied with the app's family, then the named entries
 * are replaced. The spread has to come first, or it would overwrite the replacements. Entries not
 * named here keep the toolkit's sizes.
 */
function textTheme(base: MD3Typescale): MD3Typescale {
  // Copies each entry, because the base themes are module-level objects shared by every theme
  // built. `Object.fromEntries` loses the key names, hence the cast.
  const withFamily = Object.fromEntries(
    Object.entries(base).map(([name, value]) => [name, { ...value, fontFamily: APP_FONT_FAMILY }]),
  ) as unknown as MD3Typescale;
  return {
    ...withFamily,
    bodyLarge: font(VeskaTypography.bodyRegularLarge, base.bodyLarge),
    headlineSmall: font(VeskaTypography.headline, base.headlineSmall),
    titleLarge: font(VeskaTypography.titleLarge, base.titleLarge),
    titleMedium: font(VeskaTypography.titleMedium, base.titleMedium),
    titleSmall: font(VeskaTypography.titleSmall, base.titleSmall),
  };
}

/**
 * Opacity of the surface tint for elevation levels 1 to 5, in order: index 0 is `level1`. The list
 * must keep five entries, since `buildTheme` reads indexes 0 to 4 with `!`, which would hide a
 * missing one from the type checker.
 */
const ELEVATION_OVERLAYS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

function buildTheme(scheme: VeskaColorSchemeData): VeskaThemeData {
  // The base supplies whatever `buildTheme` does not set itself, plus the fallback font metrics.
  // Its colours are not used, as `colors` is replaced whole.
  const base = scheme.brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
  // Roles stay numbers until the last step, because `withOpacity` and `alphaBlend` work on numbers
  // while the toolkit takes text.
  const r = resolveRoles(scheme);
  const c = cssColor;
  // For `level1` the tint at opacity 0.05 is blended over `surface`; `level5` uses 0.14, so higher
  // levels show more tint.
  const elevation = ELEVATION_OVERLAYS.map((overlay) => c(alphaBlend(withOpacity(r.surfaceTint, overlay), r.surface)));
  const extension = VeskaColorSchemeExtension.of(scheme);
  const ext = Object.fromEntries(Object.entries(extension).map(([k, v]) => [k, c(v)])) as unknown as ExtensionCss;
  const family = { fontFamily: APP_FONT_FAMILY };
  const outline = c(r.outline);
  // `...base` comes first so that the keys below win. The merge is shallow: a colour role dropped
  // from `colors` would be absent, not inherited from the base.
  return {
    ...base,
    dark: scheme.brightness === 'dark',
    brightness: scheme.brightness,
    scheme,
    ext,
    colors: {
      primary: c(r.primary),
      onPrimary: c(r.onPrimary),
      primaryContainer: c(r.primaryContainer),
      onPrimaryContainer: c(r.onPrimaryContainer),
      secondary: c(r.secondary),
      onSecondary: c(r.onSecondary),
      secondaryContainer: c(r.secondaryContainer),
      onSecondaryContainer: c(r.onSecondaryContainer),
      tertiary: c(r.tertiary),
      onTertiary: c(r.onTertiary),
      tertiaryContainer: c(r.tertiaryContainer),
      onTertiaryContainer: c(r.onTertiaryContainer),
      error: c(r.error),
      onError: c(r.onError),
      errorContainer: c(r.errorContainer),
      onErrorContainer: c(r.onErrorContainer),
      background: c(r.background),
      onBackground: c(r.onBackground),
      surface: c(r.surface),
      onSurface: c(r.onSurface),
      surfaceVariant: c(r.surfaceVariant),
      onSurfaceVariant: c(r.onSurfaceVariant),
      outline,
      outlineVariant: c(r.outlineVariant),
      shadow: c(r.shadow),
      scrim: c(r.scrim),
      inverseSurface: c(r.inverseSurface),
      inverseOnSurface: c(r.onInverseSurface),
      inversePrimary: c(r.inversePrimary),
      surfaceDisabled: c(withOpacity(r.onSurface, 0.12)),
      onSurfaceDisabled: c(withOpacity(r.onSurface, 0.38)),
      backdrop: c(withOpacity(r.scrim, 0.54)),
      elevation: {
        level0: 'transparent',
        level1: elevation[0]!,
        level2: elevation[1]!,
        level3: elevation[2]!,
        level4: elevation[3]!,
        level5: elevation[4]!,
      },
    },
    fonts: textTheme(base.fonts),
    styles: {
      bodyText: { ...family, color: c(r.onBackground) },
      appBarTitle: { ...family, ...VeskaTypography.titleMedium, color: c(r.onPrimary) },
      filledButtonText: { ...family, ...VeskaTypography.bodySemiBoldLarge },
      elevatedButton: { borderRadius: 20, text: { ...family, ...VeskaTypography.bodySemiBoldLarge } },
      outlinedButton: {
        borderRadius: 20,
        borderColor: outline,
        text: { ...family, ...VeskaTypography.bodySemiBoldLarge },
      },
      textButtonText: { ...family, ...VeskaTypography.bodySemiBoldLarge },
      floatingButton: { background: c(r.primary), foreground: c(r.onPrimary) },
      input: {
        dense: true,
        hint: { ...family, ...VeskaTypography.labelRegularLarge },
        enabledBorder: { radius: 30, color: outline },
        border: { radius: 30, color: c(BLACK), width: 1, labelGap: 4 },
      },
      progress: { color: c(r.primary), track: c(r.primaryContainer) },
      radio: c(r.primary),
      divider: outline,
    },
  };
}

/** Builds the app's themes; every call builds a new theme. */
export const VeskaTheme = {
  createLightMainThemeData: (): VeskaThemeData => buildTheme(VeskaColorScheme.lightColorScheme),
  createDarkMainThemeData: (): VeskaThemeData => buildTheme(VeskaColorScheme.darkColorScheme),
  // Has no brightness parameter: light or dark is decided by the scheme itself.
  createMissionCenterTheme: (): VeskaThemeData => buildTheme(VeskaColorScheme.missionCenterColorScheme),
  createComicViewTypeTheme: (brightness: Brightness): VeskaThemeData =>
    brightness === 'light' ? VeskaTheme.createLightMainThemeData() : VeskaTheme.createDarkMainThemeData(),
  // Uses schemes of its own, so the bar's colours can differ from those of the main theme with the
  // same brightness.
  createAppBarTheme: (brightness: Brightness): VeskaThemeData =>
    buildTheme(
      brightness === 'light' ? VeskaColorScheme.appBarLightColorScheme : VeskaColorScheme.appBarDarkColorScheme,
    ),
} as const;
