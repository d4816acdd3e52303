import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { VeskaText } from './veska_text';

/** The inline failure of a home section: only the retry words react to a tap. */
export function VeskaGenericErrorText({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const { t } = useTranslation();
  return (
    <VeskaText testID="generic-error-text">
      {t('error.title')}{' '}
      <VeskaText accessibilityRole="link" onPress={onRetry} style={styles.retry} testID="generic-error-retry">
        {t('error.retry')}
      </VeskaText>
    </VeskaText>
  );
}

const styles = StyleSheet.create({ retry: { fontWeight: '700' } });
