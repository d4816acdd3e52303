// The drawing elements the app uses, from the SVG library's own modules, for the phone bundles: its index
// brings every element, the filters, text and the XML and CSS parsers. The web keeps the library's index
// (its web elements differ). Add an element here when a page imports one more; lint names the allowed ones.
export { default } from '../node_modules/react-native-svg/src/elements/Svg';
export { default as Circle } from '../node_modules/react-native-svg/src/elements/Circle';
export { default as Defs } from '../node_modules/react-native-svg/src/elements/Defs';
export { default as LinearGradient } from '../node_modules/react-native-svg/src/elements/LinearGradient';
export { default as Rect } from '../node_modules/react-native-svg/src/elements/Rect';
export { default as Stop } from '../node_modules/react-native-svg/src/elements/Stop';
