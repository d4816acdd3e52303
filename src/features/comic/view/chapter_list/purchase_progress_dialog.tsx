import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** The spinner that stands over the page while a purchase runs; it cannot be tapped away. */
export function PurchaseProgressDialog(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  return (
    <View testID="PurchaseProgressDialog" style={styles.centre}>
      <View style={[styles.box, { backgroundColor: colors.elevation.level3 }]}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('common.loading')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { padding: 24, borderRadius: 20 },
});
