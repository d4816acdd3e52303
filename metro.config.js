// Expo's Metro configuration, with redirects that keep unused weight out of the bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonChunkOnDemand } = require('./metro/common_chunk_on_demand');
const { withHermesLocationsInMap } = require('./metro/hermes_locations_in_map');
const { appConfigHash } = require('./scripts/app_config_hash');

const config = getDefaultConfig(__dirname);

// Metro caches each transformed file by its content, but the app's config (and with it the
// environment of the build) is inlined into expo-constants: keying the cache on the resolved
// config makes every build carry the values it was given, and leaves the cache warm otherwise.
config.cacheVersion = `${config.cacheVersion}:app-config-${appConfigHash(__dirname)}`;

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

// react-native-web's Animated namespace imports its list wrappers, and with them every virtualised list,
// whether or not anything uses them; nothing here does (lint keeps it so).
const ANIMATED_LISTS = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const ANIMATED_LIST_LEFT_OUT = path.join(__dirname, 'metro', 'animated_list_left_out.js');
const RNW_ANIMATED = path.join('node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated');

// The rewarded-ads service uses one ad format of the ads library; it gets those modules alone.
const ADS_LIBRARY = 'react-native-google-mobile-ads';
const REWARDED_ADS_SERVICE = path.join(__dirname, 'src', 'platform', 'rewarded_ads', 'rewarded_ads.native.ts');
const ADS_REWARDED_ONLY = path.join(__dirname, 'metro', 'google_mobile_ads_rewarded.js');

// Phone bundles get only the SVG elements the app draws with (the web build keeps the library's index).
const SVG_LIBRARY = 'react-native-svg';
const SVG_USED = path.join(__dirname, 'metro', 'react_native_svg_used.js');
const APP_SOURCE = path.join(__dirname, 'src') + path.sep;

// Two libraries bring their own copy of a package the app already has: an older one whose sources are the
// app's (the analytics client's key-value store) and an earlier patch of the same major (a list's helpers).
// Phone bundles use the app's copy for both, as if the request came from the app.
const ONE_COPY = new Map([
  [
    '@react-native-async-storage/async-storage',
    `${path.sep}node_modules${path.sep}@amplitude${path.sep}analytics-react-native${path.sep}`,
  ],
  ['tslib', `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`],
]);
const APP_ENTRY = path.join(__dirname, 'index.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === SVG_LIBRARY && platform !== 'web' && context.originModulePath.startsWith(APP_SOURCE)) {
    return { type: 'sourceFile', filePath: SVG_USED };
  }
  const copyOwner = ONE_COPY.get(moduleName);
  if (copyOwner && platform !== 'web' && context.originModulePath.includes(copyOwner)) {
    return context.resolveRequest({ ...context, originModulePath: APP_ENTRY }, moduleName, platform);
  }
  if (moduleName === ADS_LIBRARY && context.originModulePath === REWARDED_ADS_SERVICE) {
    return { type: 'sourceFile', filePath: ADS_REWARDED_ONLY };
  }
  if (PAPER_ICON_SETS.includes(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  if (ANIMATED_LISTS.includes(moduleName) && context.originModulePath.includes(RNW_ANIMATED)) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_LEFT_OUT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The modules lazy chunks share load beside the first of them, not before the launch view (web only);
// those only later pages use load with the later pages, not with the root (src/ui/app/app_shell.ts).
config.serializer.customSerializer = withCommonChunkOnDemand(config.serializer.customSerializer, {
  firstChunk: 'app_shell',
});

// Phone exports compiled to bytecode keep their JS locations in a source map, not in the bundle.
config.serializer.customSerializer = withHermesLocationsInMap(config.serializer.customSerializer);

module.exports = config;
