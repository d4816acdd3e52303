import type { TextStyle } from 'react-native';

/** Fixed styles of a few older views. */
export const TavroTextStyle = Object.freeze({
  normal: Object.freeze<TextStyle>({ fontWeight: '400' }),
  bold: Object.freeze<TextStyle>({ fontWeight: '700' }),
  italic: Object.freeze<TextStyle>({ fontWeight: '400', fontStyle: 'italic' }),
  smallItalic: Object.freeze<TextStyle>({ fontSize: 10, fontWeight: '400', fontStyle: 'italic' }),
  chipLabelTextStyle: Object.freeze<TextStyle>({ color: '#595959', fontSize: 14, fontWeight: '600' }),
  /** The leading mark of a list item. */
  listItemLead: '-',
});
