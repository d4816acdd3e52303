/*
 * Lays the FAQ out as an app bar above one scrolling column of sections. The page keeps no state:
 * each section hands its own question keys to the shared FaqSection, and the tiles there keep
 * track of which answers are open. Titles and texts come from translation keys, colours from the
 * theme.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '@/core/navigation/routes';
import { PageAppBar } from '@/core/shared_widgets/page_app_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

import { AboutTavroComicSection } from './sections/about_tavro_comic_section';
import { AccountSection } from './sections/account_section';
import { CreatorSection } from './sections/creator_section';
import { HowToUseSection } from './sections/how_to_use_section';
import { MantraSection } from './sections/mantra_section';
import { OthersSection } from './sections/others_section';

/** Questions and answers in six sections; every answer opens and closes on its own. */
export function FaqPage(_props: PageProps['FaqPage']): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // The insets are added to the padding inside the scroll view, so the list can scroll to the
  // screen's edge while its last answer can still be brought clear of it. A bottom inset of 34
  // gives a padding of 50.
  const insets = useSafeAreaInsets();
  return (
    <View testID="faq-page" style={[styles.root, { backgroundColor: colors.background }]}>
      <PageAppBar title={t('feature_profile.faq.title')} />
      <ScrollView
        testID="faq-scroll"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 },
        ]}
      >
        <AboutTavroComicSection />
        <AccountSection />
        <HowToUseSection />
        <MantraSection />
        <CreatorSection />
        <OthersSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: 16, gap: 8 },
});
