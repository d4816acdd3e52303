/*
 * Shows the bug report form and passes the user's actions to BugReportBloc. The typed texts live
 * in the page, while the screenshot path, the device text and the loading flag come from the bloc.
 * Pressing send puts the email prop and both texts into one SubmitBugReport event. A listener
 * answers the outcome: an error becomes a snack bar, and success opens a dialog whose button
 * closes the page.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { PageAppBar } from '@/core/shared_widgets/page_app_bar';
import { showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroDialog } from '@/core/shared_widgets/tavro_dialog';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { limitText, TextAreaField } from '@/core/shared_widgets/text_area_field';
import { VeskaElevatedButton, VeskaFilledElevatedButton } from '@/core/shared_widgets/veska_elevated_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { PickImageFromGallery, SubmitBugReport } from '@/features/bug_report/bloc/bug_report_event';
import { BugReportBloc } from '@/features/bug_report/bloc/bug_report_bloc';

/**
 * Serves the change handler, the native maxLength and the counter, so the three agree. The counter
 * shows summary.length, which counts UTF-16 units, so many emoji take two of the 50.
 */
export const SUMMARY_MAX_LENGTH = 50;
/**
 * With the ratio below, the box is 200 wide and 200 / (9 / 16), about 356, tall. A picture of
 * another shape is fitted inside it without cropping.
 */
const SCREENSHOT_WIDTH = 200;
// A phone screenshot's shape, reserved before the picture loads.
const SCREENSHOT_ASPECT_RATIO = 9 / 16;

/**
 * The header role lets screen reader users move through the form from title to title.
 */
function SectionTitle({ children }: { children: string }): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <VeskaText accessibilityRole="header" style={[styles.sectionTitle, { color: colors.onSurface }]}>
      {children}
    </VeskaText>
  );
}

/** A screenshot, a summary and a description of the bug, sent with the device's description. */
export function BugReportPage({ email }: { email: string }): React.ReactElement {
  const { t } = useTranslation();
  const { colors, styles: themed } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  // Nothing on this page adds GetDeviceInfo. Whoever provides the bloc has to add it, or the
  // device field stays empty and the report goes out with an empty phone model.
  const bloc = useBloc(BugReportBloc);
  // Picking a screenshot sets this flag as well as sending does, so the send button also shows
  // loading while the gallery is open.
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const deviceInfo = useBlocState(bloc, (s) => s.deviceInfo);
  const pickedFilePath = useBlocState(bloc, (s) => s.pickedFilePath);
  // Both texts stay in the page until the user presses send. A failed submission therefore leaves
  // them in place, and the user can try again without retyping.
  const [summary, setSummary] = useState('');
  const [description, setDescription] = useState('');

  // Errors and success are events more than lasting data: the bloc's next state clears them, so
  // they are handled here as they arrive and not read during render.
  useBlocListener(bloc, (state) => {
    if (state.errorMessage) showSnackBar(TavroSnackBar.error(state.errorMessage));
    if (state.isSubmitSuccess) {
      // The button's callback refers to dialog before the assignment is complete; that works
      // because it runs on a later press, when the constant is set.
      const dialog = showDialog(
        <TavroDialog
          testID="bug-report-success-dialog"
          title={t('feature_bug_report.success_dialog_title')}
          message={t('feature_bug_report.success_dialog_message')}
          buttonLabel="OK"
          onPressed={() => dialog.close(true)}
        />,
      );
      // The result is true just when the OK button closed the dialog with close(true). A dialog
      // that ends with a falsy result leaves the form open.
      void dialog.result.then((closedByButton) => {
        if (closedByButton) navigator.pop();
      });
    }
  });

  // Checks raw lengths without trimming, so "   " counts as 3 characters and enables the button.
  // The screenshot is deliberately absent from the condition: the bloc refuses a report without
  // one and says why.
  const canSend = summary.length > 0 && description.length > 0;
  // Shared by the summary and the device field, so the two inputs keep the same density and
  // border.
  const field = {
    mode: 'outlined' as const,
    dense: themed.input.dense,
    outlineColor: themed.input.enabledBorder.color,
    outlineStyle: { borderRadius: themed.input.enabledBorder.radius },
  };

  // The send bar sits outside the ScrollView, so it stays in view while the form scrolls. Its
  // bottom padding adds 16 to the safe area: an inset of 34 gives 50, and a device without one
  // still gets 16. The persistTaps setting lets the upload button take a tap while the keyboard is
  // open, instead of the tap just closing the keyboard.
  return (
    <View testID="bug-report-page" style={[styles.root, { backgroundColor: colors.background }]}>
      <PageAppBar title={t('feature_bug_report.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle>{t('feature_bug_report.screenshot_title')}</SectionTitle>
        <View style={styles.uploadButton}>
          <VeskaElevatedButton
            testID="BugReportPage_uploadImageButton"
            size={ButtonSize.small}
            onPressed={() => bloc.add(PickImageFromGallery.instance)}
          >
            {t('feature_bug_report.upload_image_button')}
          </VeskaElevatedButton>
        </View>
        {pickedFilePath ? (
          <Image
            testID="bug-report-screenshot"
            source={{ uri: pickedFilePath }}
            style={styles.screenshot}
            contentFit="contain"
            accessibilityLabel={t('feature_bug_report.screenshot_title')}
          />
        ) : null}

        <SectionTitle>{t('feature_bug_report.summary_title')}</SectionTitle>
        <TextInput
          {...field}
          testID="BugReportPage_bugSummaryField"
          placeholder={t('feature_bug_report.summary_hint')}
          accessibilityLabel={t('feature_bug_report.summary_title')}
          value={summary}
          onChangeText={(text) => setSummary(limitText(summary, text, SUMMARY_MAX_LENGTH))}
          maxLength={SUMMARY_MAX_LENGTH}
          autoCapitalize="sentences"
          returnKeyType="next"
        />
        <HelperText type="info" style={styles.counter} testID="BugReportPage_bugSummaryField-counter">
          {`${summary.length}/${SUMMARY_MAX_LENGTH}`}
        </HelperText>

        <SectionTitle>{t('feature_bug_report.description_title')}</SectionTitle>
        <TextAreaField
          testID="BugReportPage_bugDescriptionField"
          hint={t('feature_bug_report.description_hint')}
          value={description}
          onChangeText={setDescription}
          keyboardType="default"
          capitalization="sentences"
        />

        <SectionTitle>{t('feature_bug_report.device_title')}</SectionTitle>
        <TextInput
          {...field}
          testID="bug-report-device-field"
          accessibilityLabel={t('feature_bug_report.device_title')}
          value={deviceInfo}
          disabled
        />
      </ScrollView>
      <View style={[styles.sendBar, { paddingBottom: insets.bottom + 16, backgroundColor: colors.background }]}>
        <VeskaFilledElevatedButton
          testID="BugReportPage_submitReportButton"
          size={ButtonSize.small}
          fit={ButtonFit.expandable}
          isEnabled={canSend}
          isLoading={isLoading}
          onPressed={() => bloc.add(new SubmitBugReport(email, summary, description))}
        >
          {t('feature_bug_report.send_button')}
        </VeskaFilledElevatedButton>
      </View>
    </View>
  );
}

/**
 * The upload button is aligned to the start so that it keeps its own width; without that, its
 * wrapper would stretch across the column.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  sectionTitle: { ...VeskaTypography.bodySemiBoldMedium, marginTop: 16, marginBottom: 8 },
  uploadButton: { alignSelf: 'flex-start' },
  screenshot: { width: SCREENSHOT_WIDTH, aspectRatio: SCREENSHOT_ASPECT_RATIO, marginTop: 12 },
  counter: { textAlign: 'right' },
  sendBar: { paddingHorizontal: 16, paddingTop: 8 },
});
