/*
 * Checks the colour arithmetic, the derived schemes, the finished themes and the typography
 * against literal values. Many expected strings are scheme colours written out again, so changing
 * a colour in a scheme means changing it here too. The theme checks go from a factory's result to
 * its colors, styles and fonts, and one compares two whole themes to show that a change of primary
 * spreads no further than listed.
 */
import { alphaBlend, cssColor, withOpacity } from './color_utils';
import { VeskaColorScheme } from './veska_color_scheme';
import { VeskaColorSchemeExtension } from './veska_color_scheme_extension';
import { VeskaTheme, type VeskaThemeData } from './veska_theme';
import { VeskaTypography } from './veska_typography';

describe('colours at an opacity', () => {
  // The products are rounded, not cut: 0.38 x 255 is 96.9 and gives 97, while 0.08 x 255 is 20.4
  // and gives 20.
  it.each([
    [0.6, 153],
    [0.38, 97],
    [0.16, 41],
    [0.12, 31],
    [0.08, 20],
  ])('opacity %p gives alpha %p and keeps the colour', (opacity, alpha) => {
    const color = withOpacity(0xff3f484b, opacity);
    // The unsigned shift matters: with >> an alpha of 128 or more would come out negative.
    expect(color >>> 24).toBe(alpha);
    expect(color & 0xffffff).toBe(0x3f484b);
  });

  it('reads the derived colours of a scheme', () => {
    const light = VeskaColorSchemeExtension.of(VeskaColorScheme.lightColorScheme);
    expect(light.onSurfaceVariantMedium).toBe(0x993f484b);
    expect(light.surfaceContainer).toBe(0xfff2f4f5);
    // The app bar scheme gets its brightness from the dark scheme by spreading, so it must land on
    // the dark container as well.
    for (const dark of [VeskaColorScheme.darkColorScheme, VeskaColorScheme.appBarDarkColorScheme]) {
      expect(VeskaColorSchemeExtension.of(dark).surfaceContainer).toBe(0xff191c1d);
    }
  });

  it('falls back where a scheme leaves a role unset', () => {
    // Drops the two optional roles that the extension has fallbacks for; the rest is still a valid
    // scheme.
    const { onSurfaceVariant: _v, primaryContainer: _c, ...bare } = VeskaColorScheme.lightColorScheme;
    const ext = VeskaColorSchemeExtension.of(bare);
    expect(ext.onSurfaceVariantMedium).toBe(withOpacity(bare.onSurface, 0.6));
    expect(ext.primaryContainer12).toBe(withOpacity(bare.primary, 0.12));
  });

  it('blends a translucent colour over an opaque one into an opaque colour', () => {
    // Red by hand: alpha 31 leaves 224 for the back, and (31 x 25 + 224 x 251) / 255 is 223.5, cut
    // to 223, or DF.
    expect(cssColor(alphaBlend(withOpacity(0xff191c1d, 0.12), 0xfffbfcfd))).toBe('#DFE0E1');
    // The alpha moves from the front of the number to the end of the string.
    expect(cssColor(0x993f484b)).toBe('#3F484B99');
  });
});

describe('the derived schemes', () => {
  it('are built once and change only the roles they name', () => {
    // Reads the getter twice and compares identity, which fails if it builds a new object each
    // time.
    expect(VeskaColorScheme.appBarLightColorScheme).toBe(VeskaColorScheme.appBarLightColorScheme);
    expect(VeskaColorScheme.appBarLightColorScheme).toEqual({
      ...VeskaColorScheme.lightColorScheme,
      primary: 0xfffbfcfd,
      onPrimary: 0xff191c1d,
    });
    expect(VeskaColorScheme.appBarDarkColorScheme).toEqual({
      ...VeskaColorScheme.darkColorScheme,
      primary: 0xff111415,
      onPrimary: 0xffeff1f2,
    });
    expect(VeskaColorScheme.missionCenterColorScheme).toEqual({
      ...VeskaColorScheme.lightColorScheme,
      primary: 0xff006492,
    });
  });
});

/**
 * Lists the dotted paths at which two values differ, such as colors.primary. It walks the keys of
 * both sides, so a key present on one side alone is found unless its value is undefined. Anything
 * that is not a pair of objects is compared with Object.is, so two separately made functions count
 * as different.
 */
function differences(a: unknown, b: unknown, path = ''): string[] {
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].flatMap((k) =>
      differences((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], path ? `${path}.${k}` : k),
    );
  }
  return Object.is(a, b) ? [] : [path];
}

describe('VeskaTheme', () => {
  // Passes the factories rather than finished themes, so a theme is built inside its own test.
  // They are called detached from VeskaTheme and must not rely on this.
  it.each<[string, () => VeskaThemeData, string, string]>([
    ['light', VeskaTheme.createLightMainThemeData, '#191C1D', '#FBFCFD'],
    ['dark', VeskaTheme.createDarkMainThemeData, '#EFF1F2', '#111415'],
  ])('draws %s title and body text in onBackground on the page background', (_, create, text, page) => {
    const theme = create();
    expect(theme.styles.bodyText).toEqual({ fontFamily: 'Montserrat', color: text });
    expect(theme.colors.background).toBe(page);
  });

  it('builds a new theme on every call; the comic view-type theme is the main theme of its brightness', () => {
    // A fresh object on every call, unlike the cached schemes: equal in content, never the same.
    expect(VeskaTheme.createDarkMainThemeData()).not.toBe(VeskaTheme.createDarkMainThemeData());
    expect(VeskaTheme.createComicViewTypeTheme('dark')).toEqual(VeskaTheme.createDarkMainThemeData());
    expect(VeskaTheme.createComicViewTypeTheme('light')).toEqual(VeskaTheme.createLightMainThemeData());
  });

  it('gives the mission-centre theme another primary and nothing else but what derives from it', () => {
    const light = VeskaTheme.createLightMainThemeData();
    const mission = VeskaTheme.createMissionCenterTheme();
    // Both lists are sorted, so the order of keys does not matter. A new style that takes its
    // colour from primary has to be added to this list; elevation level0 is absent and so must
    // stay equal.
    expect(differences(light, mission).sort()).toEqual(
      [
        'colors.elevation.level1',
        'colors.elevation.level2',
        'colors.elevation.level3',
        'colors.elevation.level4',
        'colors.elevation.level5',
        'colors.primary',
        'scheme.primary',
        'styles.floatingButton.background',
        'styles.progress.color',
        'styles.radio',
      ].sort(),
    );
    expect(mission.colors.primary).toBe('#006492');
    expect(mission.styles.radio).toBe('#006492');
    // The title takes onPrimary, which this scheme leaves white.
    expect(mission.styles.appBarTitle.color).toBe('#FFFFFF');
  });

  it('dresses the theme with the common styles', () => {
    const { fonts, styles, colors } = VeskaTheme.createLightMainThemeData();
    expect(Object.values(fonts).every((f) => f.fontFamily === 'Montserrat')).toBe(true);
    // A partial match, because the theme's font also carries a family that the typography leaves
    // out.
    expect(fonts.bodyLarge).toMatchObject(VeskaTypography.bodyRegularLarge);
    expect(fonts.headlineSmall).toMatchObject({ fontSize: 24, fontWeight: '700', lineHeight: 32, letterSpacing: 0 });
    expect(fonts.titleMedium).toMatchObject(VeskaTypography.titleMedium);
    expect(styles.appBarTitle).toMatchObject({ ...VeskaTypography.titleMedium, color: colors.onPrimary });
    expect(styles.elevatedButton.borderRadius).toBe(20);
    expect(styles.outlinedButton).toMatchObject({ borderRadius: 20, borderColor: '#70797C' });
    expect(styles.input).toMatchObject({
      dense: true,
      enabledBorder: { radius: 30, color: '#70797C' },
      border: { radius: 30, color: '#000000', width: 1, labelGap: 4 },
    });
    // The track is the scheme's primaryContainer.
    expect(styles.progress).toEqual({ color: '#00A2BF', track: '#BDEFFF' });
    expect(styles.divider).toBe('#70797C');
  });

  it('derives the toolkit roles the schemes leave unset from their own roles', () => {
    // The dark scheme suits this check because its onSurface and onBackground differ, so a
    // fallback to the wrong one would show.
    const { colors } = VeskaTheme.createDarkMainThemeData();
    expect(colors.inverseSurface).toBe('#C5C7C8');
    expect(colors.inverseOnSurface).toBe('#111415');
    expect(colors.inversePrimary).toBe('#003640');
    // 0.12 gives alpha 31, hex 1F, and 0.38 gives 97, hex 61. These stay translucent, unlike the
    // blended fill of a disabled elevated button.
    expect(colors.surfaceDisabled).toBe('#C5C7C81F');
    expect(colors.onSurfaceDisabled).toBe('#C5C7C861');
  });
});

describe('VeskaTypography', () => {
  it('keeps the line height in pixels and sets neither colour nor family', () => {
    expect(VeskaTypography.bodySemiBoldMedium).toEqual({
      fontSize: 14,
      fontWeight: '600',
      letterSpacing: 0.25,
      lineHeight: 20,
    });
    expect(VeskaTypography.bodyRegularSmall).toEqual({ fontSize: 12, fontWeight: '400', lineHeight: 16 });
    for (const style of Object.values(VeskaTypography)) {
      // VeskaText puts a caller's style after the theme's body text, so a colour or family in the
      // typography would override the theme's.
      expect(style).not.toHaveProperty('color');
      expect(style).not.toHaveProperty('fontFamily');
    }
  });

  it('leaves the weight of labelRegularSmall to the surrounding text', () => {
    // An exact comparison, so adding a fontWeight to the style fails here.
    expect(VeskaTypography.labelRegularSmall).toEqual({ fontSize: 11, letterSpacing: 0.5, lineHeight: 16 });
  });
});
