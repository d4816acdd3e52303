import React, { createContext, useContext } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

const InsideText = createContext(false);

/**
 * The app's language, so VoiceOver reads each text in it whatever the phone's own language; the
 * other platforms take it from the document (the web) or not at all.
 */
export const TextLanguage = createContext<string | undefined>(undefined);
const SPEAKS_TEXT_LANGUAGE = Platform.OS === 'ios';

/** Marks content that already sits inside a styled text (a button label), so it inherits that style. */
export function InheritTextStyle({ children }: { children: React.ReactNode }): React.ReactElement {
  return <InsideText.Provider value>{children}</InsideText.Provider>;
}

/**
 * The app's text. Outside other text it takes the theme's family and body colour; nested inside
 * another text it sets only what its own style sets and inherits the rest.
 */
export function VeskaText({ style, children, ...rest }: TextProps): React.ReactElement {
  const nested = useContext(InsideText);
  const language = useContext(TextLanguage);
  const theme = useVeskaTheme();
  return (
    <Text
      accessibilityLanguage={SPEAKS_TEXT_LANGUAGE && !nested ? language : undefined}
      {...rest}
      style={nested ? style : [theme.styles.bodyText, style]}
    >
      <InsideText.Provider value>{children}</InsideText.Provider>
    </Text>
  );
}
