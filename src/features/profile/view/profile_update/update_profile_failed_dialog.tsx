/*
 * Presents a failure message in a dialog with a fixed translated title. The dialog closes itself
 * through the dialog host's hook, so whoever opens it passes just the message.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { TavroPrimaryButton } from '@/core/shared_widgets/tavro_primary_button';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { cssColor } from '@/core/style/color_utils';

/**
 * Both colours are constants and do not come from the theme, so they are the same in light and
 * dark mode.
 */
const TITLE_COLOR = cssColor(0xffee5757);
const MESSAGE_COLOR = cssColor(0xff9b9b9b);

/** A failed save, pick or upload: the failure's text and one button that closes the dialog. */
export function UpdateProfileFailedDialog({ message }: { message: string }): React.ReactElement {
  const { t } = useTranslation();
  const close = useCloseDialog();
  // The message is printed as received, so any translation has to happen before it gets here. The
  // close handler is wrapped in a function so that no press argument is handed on as the dialog's
  // result.
  return (
    <VeskaBaseDialog testID="update-profile-failed">
      <View style={styles.content}>
        <VeskaText style={styles.title}>{t('feature_profile.update_profile.dialog.failed_title')}</VeskaText>
        <VeskaText testID="update-profile-failed-message" style={styles.message}>
          {message}
        </VeskaText>
        <TavroPrimaryButton testID="update-profile-failed-close" onPressed={() => close()}>
          {t('feature_profile.update_profile.dialog.close')}
        </TavroPrimaryButton>
      </View>
    </VeskaBaseDialog>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'stretch' },
  title: { color: TITLE_COLOR, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  message: { color: MESSAGE_COLOR, fontSize: 14, textAlign: 'center', marginTop: 12, marginBottom: 20 },
});
