/*
 * Lays out the check-in dialogs from the texts and picture name each one passes in, and supplies
 * the buttons they put at the foot. The theme colours the title and second line, the app language
 * shapes the date, and the theme setting picks the picture's variant. The frame neither closes the
 * dialog nor reports taps; the buttons passed as children do that through their own handlers.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { useAppLanguageCode } from '@/utils/app_locale';
import { DateTimeX } from '@/utils/extensions';

import {
  CHECK_IN_PICTURE_HEIGHT,
  CHECK_IN_PICTURE_WIDTH,
  CheckInDialogImages,
  type CheckInPicture,
  useLightPictures,
} from './check_in_dialog_images';

/** How the check-in programme writes its reset and expiry times. */
export const CHECK_IN_DATE_PATTERN = 'HH.mm, MMM dd';

/**
 * The language decides the month name: 3 March 05:00 gives "05.00, Mar 03" in English, and 17
 * August 21:30 gives "21.30, Agt 17" in Indonesian.
 */
export function checkInDateText(date: Date, languageCode: string): string {
  return DateTimeX.formatDate(date, languageCode, CHECK_IN_DATE_PATTERN);
}

export interface CheckInDialogFrameProps {
  /**
   * Prefix of the test IDs within the frame, so "day-locked-dialog" also yields
   * "day-locked-dialog-title" and "day-locked-dialog-message".
   */
  readonly testID: string;
  readonly title: string;
  readonly picture?: CheckInPicture;
  /**
   * When left out or empty, the line is not rendered at all, so it takes up no gap in the column
   * either.
   */
  readonly secondLine?: string;
  /**
   * With a messageDate the time follows directly, so the text has to bring its own trailing space.
   */
  readonly message: string;
  /** A time put after the message, in semi-bold, with no separator. */
  readonly messageDate?: Date;
  readonly children: React.ReactNode;
}

/** The check-in dialogs' common form: title, picture, second line, message, then the buttons. */
export function CheckInDialogFrame({
  testID,
  title,
  picture,
  secondLine,
  message,
  messageDate,
  children,
}: CheckInDialogFrameProps): React.ReactElement {
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  return (
    <VeskaBaseDialog testID={testID}>
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
          testID={`${testID}-title`}
        >
          {title}
        </VeskaText>
        {picture ? <CheckInPictureView picture={picture} testID={`${testID}-picture`} /> : null}
        {secondLine ? (
          <VeskaText
            style={[styles.centred, VeskaTypography.bodyBoldMedium, { color: colors.primary }]}
            testID={`${testID}-second-line`}
          >
            {secondLine}
          </VeskaText>
        ) : null}
        <VeskaText style={[styles.centred, VeskaTypography.bodyRegularMedium]} testID={`${testID}-message`}>
          {message}
          {messageDate ? (
            <VeskaText style={VeskaTypography.bodySemiBoldMedium}>{checkInDateText(messageDate, language)}</VeskaText>
          ) : null}
        </VeskaText>
        <View style={styles.buttons}>{children}</View>
      </View>
    </VeskaBaseDialog>
  );
}

/** The picture of the theme setting; decorative, the texts beside it say it all. */
function CheckInPictureView({ picture, testID }: { picture: CheckInPicture; testID: string }): React.ReactElement {
  // The theme setting decides here, not the theme the page is drawn in: following the system gives
  // the dark picture even over a light page.
  const light = useLightPictures();
  // The variant also ends the test ID, as in "day-locked-dialog-picture-dark", so a test can tell
  // which picture is on screen.
  const variant = light ? 'light' : 'dark';
  return (
    <Image
      source={CheckInDialogImages[picture][variant]}
      contentFit="contain"
      style={styles.picture}
      accessibilityLabel=""
      accessible={false}
      testID={`${testID}-${variant}`}
    />
  );
}

/** A full-width medium button of the dialogs. */
export function CheckInFilledButton(props: {
  children: React.ReactNode;
  onPressed: () => void;
  testID: string;
  isLoading?: boolean;
  isEnabled?: boolean;
}): React.ReactElement {
  // The loading and enabled flags are passed straight through; when a caller leaves them out, the
  // shared button's own defaults apply.
  return <VeskaFilledButton size={ButtonSize.medium} fit={ButtonFit.expandable} {...props} />;
}

export function CheckInOutlinedButton(props: {
  children: React.ReactNode;
  onPressed: () => void;
  testID: string;
}): React.ReactElement {
  return <VeskaOutlinedButton fit={ButtonFit.expandable} {...props} />;
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  picture: { width: CHECK_IN_PICTURE_WIDTH, height: CHECK_IN_PICTURE_HEIGHT, alignSelf: 'center' },
  buttons: { gap: 8, marginTop: 4 },
});
