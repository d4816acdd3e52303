// What the toolkit gets when it asks for '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js
// sends it here): the app's subset, so its check box, accordion and snack bar icons and the icons named
// by text in buttons and chips ship without the whole glyph map.
import { MaterialCommunityIcons } from './app_icons';

export default MaterialCommunityIcons;
