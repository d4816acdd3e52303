// Expo's Metro configuration, with one redirect that keeps unused weight out of the bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The toolkit draws its own icons (check box, accordion, snack bar, icons named by text) with the whole
// community icon set, whose glyph map alone is 180 KB; it gets the app's subset instead. It tries these
// three packages in turn, and every one that resolves is bundled (Expo maps the last to the second).
const PAPER_ICON_SETS = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const PAPER_ICONS = path.join(__dirname, 'src', 'core', 'style', 'paper_icons.ts');
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.includes(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
