// What the toolkit gets when it asks for '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js
// sends it here): the app's subset, so its check box, accordion and snack bar icons and the icons named
// by text in buttons and chips ship without the whole glyph map.
import React from 'react';

import { MaterialCommunityIcons } from './app_icons';

type GlyphProps = React.ComponentProps<typeof MaterialCommunityIcons> & { role?: string };

/**
 * The toolkit marks its glyphs as images on the web, without a name; the control around each one
 * (the check box, the chip, the button) carries the label, so the glyph is hidden from screen readers.
 */
function ToolkitGlyph({ role: _role, ...props }: GlyphProps): React.ReactElement {
  return React.createElement(MaterialCommunityIcons, { ...props, 'aria-hidden': true });
}

export default ToolkitGlyph;
