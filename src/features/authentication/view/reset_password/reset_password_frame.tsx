/*
 * Lays out the shared look of the reset steps: a scrolling column with artwork, logo, title and
 * the page's own children, and a back button fixed above it. Safe-area insets keep the button
 * below the status bar and the end of the content above the bottom edge. The button works through
 * a small adapter around the app navigator.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/core/navigation/app_navigator';
import { AppBarBackAction } from '@/core/shared_widgets/tavro_app_bar';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

// Pictures of the reset pages, with their natural aspect ratios.
const Images = {
  background: require('../../../../../assets/images/background_modal_login.png') as number,
  backgroundAspectRatio: 780 / 360,
  logo: require('../../../../../assets/images/logo_blue.png') as number,
  logoAspectRatio: 1000 / 400,
} as const;

/**
 * With the logo's ratio of 1000 / 400 = 2.5, this width gives a height of 200 / 2.5 = 80.
 */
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
  // Gives the back action the two methods it is handed as `navigation`, mapped onto canPop and
  // pop. The memo keeps the same object between renders until the navigator changes.
  const back = useMemo(() => ({ canGoBack: () => navigator.canPop(), goBack: () => navigator.pop() }), [navigator]);
  // The back button comes after the scroll view, so it is drawn over the artwork and stays put
  // while the content scrolls. Taps handled by a child, such as a submit button, work while the
  // keyboard is open instead of just closing it.
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={Images.background}
          style={[styles.background, { aspectRatio: Images.backgroundAspectRatio }]}
          contentFit="cover"
          accessibilityLabel=""
        />
        <View style={styles.body}>
          <Image
            source={Images.logo}
            accessibilityLabel="Tavro Comic"
            style={[styles.logo, { aspectRatio: Images.logoAspectRatio }]}
            contentFit="contain"
          />
          <VeskaText accessibilityRole="header" style={[styles.title, { color: colors.primary }]}>
            {title}
          </VeskaText>
          {children}
        </View>
      </ScrollView>
      <View style={[styles.back, { top: insets.top + 4 }]}>
        <AppBarBackAction color="#FFFFFF" navigation={back} />
      </View>
    </View>
  );
}

/**
 * The artwork and the logo set only a width here; their heights follow from the aspect ratios
 * added at render. On a screen 390 wide, the artwork is 390 * 360 / 780 = 180 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  background: { width: '100%' },
  body: { paddingHorizontal: 24 },
  logo: { width: LOGO_WIDTH, alignSelf: 'center' },
  title: { ...VeskaTypography.titleLarge, marginTop: 8, marginBottom: 16, textAlign: 'center' },
  back: { position: 'absolute', left: 4 },
});
