/*
 * Puts a form on a scrolling page under artwork, logo and title, with one `align` value steering
 * both the title's text and whether the logo is centred.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { AuthArtwork } from '@/ui/component/auth_form/auth_artwork';

import { authPageStyles } from './auth_page_styles';

const LOGO_WIDTH = 160;

/** What the sign-in and registration pages share: the artwork, the logo and the title above the form. */
export function AuthPageFrame({
  testID,
  title,
  align,
  children,
}: {
  testID: string;
  title: string;
  align: 'center' | 'left';
  children: React.ReactNode;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  // With 'handled', a button in the form reacts to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard.
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={authPageStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AuthArtwork
        title={title}
        titleStyle={[authPageStyles.title, { textAlign: align }]}
        logoWidth={LOGO_WIDTH}
        centredLogo={align === 'center'}
      >
        {children}
      </AuthArtwork>
    </ScrollView>
  );
}
