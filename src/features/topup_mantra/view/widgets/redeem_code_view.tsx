/*
 * Takes a redeem code from the user and follows its progress in the balance bloc. The typed text
 * lives in this component, while the loading flag, the error and the success flag come from the
 * bloc, so submitting only adds an event and the view redraws as the state changes. Success opens
 * a dialog here; the page listens for the same flag and reloads the balance, so this view doesn't
 * have to.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { TavroDialog } from '@/core/shared_widgets/tavro_dialog';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { TopUpMantraBloc } from '@/features/topup_mantra/bloc/top_up_mantra_bloc';
import { SubmitRedeemCode } from '@/features/topup_mantra/bloc/top_up_mantra_event';

/** The box a redeem code is typed into; the code goes out exactly as typed. */
export function RedeemCodeView(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const bloc = useBloc(TopUpMantraBloc);
  const [text, setText] = useState('');
  const loading = useBlocState(bloc, (s) => s.isRedeemCodeLoading);
  // Undefined means there is no error. Any string, even an empty one, marks the field and shows
  // the helper text.
  const error = useBlocState(bloc, (s) => s.redeemCodeErrorMessage);
  // Counts the characters as typed, without trimming, so a single space already enables the
  // button.
  const hasText = text.length > 0;

  // The condition looks only at the new state, not at the one before. The bloc therefore has to
  // carry the success flag in a single emitted state per redeemed code, or a second dialog would
  // open and the page would reload the balance again.
  useBlocListener(
    bloc,
    () => {
      const dialog = showDialog(
        <TavroDialog
          testID="redeem-code-success"
          title={t('feature_top_up_mantra.redeem_code.dialog_success.title')}
          buttonLabel={t('feature_top_up_mantra.redeem_code.dialog_success.ok')}
          onPressed={() => dialog.close()}
        />,
      );
    },
    (_previous, next) => next.isRedeemCodeSuccess,
  );

  // Analytics hears of the attempt before the bloc does, so the event counts submissions,
  // including those that are turned down later.
  const submit = () => {
    analytics.addEvent(AnalyticsEvents.redeemCode, { code: text });
    bloc.add(new SubmitRedeemCode(text));
  };

  // `autoCapitalize` only asks the keyboard for capitals and doesn't change the text, so a code
  // pasted in lower case stays in lower case. Autocorrect is off because it could rewrite a code
  // that isn't a word. The field stretches, which leaves the button at its own width.
  return (
    <View style={styles.root} testID="redeem-code-view">
      <VeskaText style={[VeskaTypography.titleSmall, { color: colors.onBackground }]}>
        {t('feature_top_up_mantra.redeem_code.title')}
      </VeskaText>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            testID="redeem-code-field"
            mode="outlined"
            dense
            value={text}
            onChangeText={setText}
            placeholder={t('feature_top_up_mantra.redeem_code.hint')}
            accessibilityLabel={t('feature_top_up_mantra.redeem_code.hint')}
            autoCapitalize="characters"
            autoCorrect={false}
            keyboardType="default"
            error={error !== undefined}
            outlineStyle={styles.outline}
          />
        </View>
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.flexible}
          isLoading={loading}
          isEnabled={hasText}
          onPressed={submit}
          testID="redeem-code-button"
        >
          {t('feature_top_up_mantra.redeem_code.button')}
        </VeskaFilledButton>
      </View>
      {error !== undefined ? (
        <HelperText type="error" testID="redeem-code-error" style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * HelperText brings its own horizontal padding; setting it to 0 lines the error up with the left
 * edge of the field.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  outline: { borderRadius: 8 },
  error: { paddingHorizontal: 0 },
});
