import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The icon font glyphs the app draws, and only those: the full glyph maps of the two sets weigh
 * 225 KB of JavaScript. Same fonts, font names and code points as @expo/vector-icons' MaterialIcons and
 * MaterialCommunityIcons, so an icon looks exactly as it did; a test holds the code points to theirs.
 * A glyph the app starts to use is added here (the names are types, so a missing one fails to compile).
 */

export const MATERIAL_GLYPHS = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-back-ios-new': 58090,
  'arrow-drop-down': 58821,
  'bug-report': 59496,
  check: 58826,
  'chevron-right': 58828,
  close: 58829,
  'contact-support': 59724,
  'dark-mode': 58652,
  description: 59507,
  edit: 58313,
  email: 57534,
  'grid-view': 59824,
  'help-outline': 59645,
  history: 59529,
  'light-mode': 58648,
  notifications: 59380,
  person: 59389,
  'person-add': 59390,
  photo: 58384,
  'photo-camera': 58386,
  'question-answer': 59567,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  remove: 57691,
  search: 59574,
  share: 59405,
  'swap-vert': 59605,
  'thumb-up': 59612,
  translate: 59618,
  'view-list': 59631,
  visibility: 59636,
  'visibility-off': 59637,
  'smart-display': 61546,
} as const;

/** The toolkit's own icons come from this set too (see paper_icons.ts), so its glyphs are here as well. */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'arrow-down': 983109,
  'arrow-up': 983133,
  // The toolkit's check box, accordion and snack bar.
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  'chevron-up': 983363,
  close: 983382,
  minus: 983924,
  'minus-box': 983925,
  'play-circle': 984076,
  plus: 984085,
  refresh: 984144,
  'share-variant': 984215,
  'swap-vertical': 984290,
  // Comment and review marks: filled when the reader's own, outlined otherwise.
  'thumb-down': 984337,
  'thumb-down-outline': 984338,
  'thumb-up': 984339,
  'thumb-up-outline': 984340,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type MaterialCommunityIconName = keyof typeof MATERIAL_COMMUNITY_GLYPHS;

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
