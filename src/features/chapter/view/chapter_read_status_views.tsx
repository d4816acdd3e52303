/*
 * Turns a chapter's load phase into what the reader shows, by filling in the shared load view with
 * this page's own spinner, not-found text, error wording and styles. The phase and the retry come
 * from the caller, and no state is kept here. Once a chapter is found, control passes to the
 * caller's render function, which builds the real page.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { LoadPhase } from '@/core/shared_widgets/load_phase';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

import type { ChapterFoundState } from '../bloc/chapter_read_state';

/** The wait for the decision. */
function ChapterReadLoadingView(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="ChapterReadScreen_loading">
      <ActivityIndicator accessibilityLabel={t('common.loading')} />
    </View>
  );
}

/**
 * Handed over as the empty case rather than an error, so it carries no retry button of its own,
 * only the text.
 */
function ChapterNotFoundView(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  return (
    <View style={styles.centre} testID="ChapterReadScreen_notFound">
      <VeskaText style={[VeskaTypography.bodySemiBoldLarge, { color: colors.onBackground }]}>
        {t('feature_chapter.read.not_found')}
      </VeskaText>
    </View>
  );
}

/** The reader's load: the wait, a failure with its title and retry, a missing chapter, or the chapter found. */
export function ChapterReadLoadState({
  phase,
  onRetry,
  children,
}: {
  phase: LoadPhase<ChapterFoundState>;
  onRetry: () => void;
  /**
   * A function, not ready-made nodes: the content is built from the found state and needs no null
   * check for the chapter.
   */
  children: (found: ChapterFoundState) => React.ReactNode;
}): React.ReactElement | null {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  return (
    <LoadStateView
      phase={phase}
      loading={<ChapterReadLoadingView />}
      empty={() => <ChapterNotFoundView />}
      error={{
        look: 'message',
        title: t('feature_chapter.read.error_title'),
        retryButtonKey: 'ChapterReadScreen_retry',
      }}
      onRetry={onRetry}
      errorStyle={styles.centre}
      errorTestID="ChapterReadScreen_error"
      titleStyle={[styles.title, { color: colors.onBackground }]}
      messageStyle={[VeskaTypography.bodyRegularMedium, styles.message, { color: ext.onBackgroundMedium }]}
    >
      {children}
    </LoadStateView>
  );
}

/**
 * Built once when the module loads, so theme colours cannot live here and are merged in at render.
 * The spinner, the missing chapter and the error share `centre`; its `flex: 1` fills the parent,
 * without which the vertical centring would have no height to work in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { marginBottom: 24 },
});
