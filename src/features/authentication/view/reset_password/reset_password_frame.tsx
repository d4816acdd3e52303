/*
 * Lays out a reset page: a scrolling column with the artwork, title and the page's own children,
 * and a back button pinned over it. The theme gives the colours, and the safe-area insets keep the
 * button below the status bar and the last child above the bottom edge.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/core/navigation/app_navigator';
import { AppBarBackAction } from '@/core/shared_widgets/tavro_app_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { AuthArtwork } from '@/ui/component/auth_form/auth_artwork';

const LOGO_WIDTH = 200;

/** The look the three reset pages share: the artwork, the logo, the title, and a back button over it all. */
export function ResetPasswordFrame({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: React.ReactNode;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  // Adapts the app navigator to the canGoBack and goBack shape the back button takes. The memo
  // keeps the same object until the navigator changes.
  const back = useMemo(() => ({ canGoBack: () => navigator.canPop(), goBack: () => navigator.pop() }), [navigator]);
  // The back button stands after and outside the ScrollView, so it is drawn on top and stays put
  // while the content scrolls. With a top inset of 47 it sits at 51. The "handled" setting lets a
  // button inside receive a tap while the keyboard is open.
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <AuthArtwork
          title={title}
          titleStyle={[styles.title, { color: colors.primary }]}
          logoWidth={LOGO_WIDTH}
          centredLogo
        >
          {children}
        </AuthArtwork>
      </ScrollView>
      <View style={[styles.back, { top: insets.top + 4 }]}>
        <AppBarBackAction color="#FFFFFF" navigation={back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  title: { ...VeskaTypography.titleLarge, marginTop: 8, marginBottom: 16, textAlign: 'center' },
  back: { position: 'absolute', left: 4 },
});
