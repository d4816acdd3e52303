/*
 * Holds the app's cut-down icon maps to the full maps of the icon package, so that a mistyped code
 * point fails here instead of drawing a wrong icon.
 */
import fullCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS, MaterialCommunityIcons, MaterialIcons } from './app_icons';

describe('the app icon sets', () => {
  test.each([
    ['MaterialIcons', MATERIAL_GLYPHS, fullMaterialGlyphs as Record<string, number>],
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS, fullCommunityGlyphs as Record<string, number>],
  ])('%s: every glyph has the full set’s code point', (_set, subset, full) => {
    // A name the full set lacks reads as undefined and counts as wrong too. Comparing the list
    // with an empty one makes a failure print the offending glyphs.
    const wrong = Object.entries(subset).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  test('draw with the full sets’ font families', () => {
    expect([MaterialIcons.getFontFamily(), MaterialCommunityIcons.getFontFamily()]).toEqual([
      'material',
      'material-community',
    ]);
  });
});
