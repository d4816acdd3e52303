/*
 * Defines the app's type scale as frozen entries built by one helper. An entry holds only the
 * properties it really sets, which lets code that reads it, such as the theme's `font`, fall back
 * to another value for the rest.
 */
import type { TextStyle } from 'react-native';

type Weight = '400' | '600' | '700';

/** A type-scale entry: no colour and no family, so it inherits both from the surrounding text. */
export type VeskaTextStyle = Readonly<Pick<TextStyle, 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight'>>;

/**
 * A null weight or spacing leaves the key out altogether, so spreading the entry over another
 * style keeps that style's value. `style(11, null, 0.5, 16)` gives size 11, line height 16 and
 * spacing 0.5, with no `fontWeight`.
 */
function style(
  fontSize: number,
  fontWeight: Weight | null,
  letterSpacing: number | null,
  lineHeight: number,
): VeskaTextStyle {
  // Freezes the entry itself, as the freeze around the whole scale is shallow and would not reach
  // it.
  return Object.freeze({
    fontSize,
    lineHeight,
    ...(fontWeight ? { fontWeight } : {}),
    ...(letterSpacing !== null ? { letterSpacing } : {}),
  });
}

/** The type scale. Line heights are in pixels, as React Native takes them. */
export const VeskaTypography = Object.freeze({
  headline: style(24, '700', null, 32),
  titleLarge: style(20, '700', null, 28),
  titleMedium: style(16, '700', 0.15, 24),
  titleSmall: style(14, '700', 0.1, 20),
  bodyRegularLarge: style(16, '400', 0.5, 24),
  bodySemiBoldLarge: style(16, '600', 0.5, 24),
  bodyBoldLarge: style(16, '700', 0.5, 24),
  bodyRegularMedium: style(14, '400', 0.25, 20),
  bodySemiBoldMedium: style(14, '600', 0.25, 20),
  bodyBoldMedium: style(14, '700', 0.25, 20),
  bodyRegularSmall: style(12, '400', null, 16),
  bodySemiBoldSmall: style(12, '600', null, 16),
  bodyBoldSmall: style(12, '700', null, 16),
  bodyRegularXSmall: style(11, '400', null, 16),
  labelRegularLarge: style(14, '400', 0.1, 20),
  labelSemiBoldLarge: style(14, '600', 0.1, 20),
  labelSemiBoldMedium: style(12, '600', 0.5, 16),
  labelRegularSmall: style(11, null, 0.5, 16),
  labelSemiBoldSmall: style(11, '600', 0.5, 16),
});

export type VeskaTypographyName = keyof typeof VeskaTypography;
