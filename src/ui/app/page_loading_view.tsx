import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** A page that loads quickly shows only the background, without a spinner flashing up. */
export const PAGE_SPINNER_DELAY_MS = 300;
const SPINNER_SIZE = 24;

/** What stands in a page while its code loads: the theme's background, then a small spinner. */
export function PageLoadingView(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const [spinnerShown, setSpinnerShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinnerShown(true), PAGE_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="page-loading-view">
      {spinnerShown ? (
        <ActivityIndicator size={SPINNER_SIZE} color={colors.primary} accessibilityLabel={t('common.loading')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
