/*
 * Renders the sheet that asks a user to confirm the deletion of their account, and offers the
 * function that opens it. The tick of the agreement box lives in the component's own state and
 * gates the delete button, so a newly mounted sheet cannot be confirmed at once. Confirming closes
 * the sheet and then calls the callback handed in by the opener; the deletion itself is left to
 * that callback. Leaving through the close icon calls nothing but the close function.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { showModalBottomSheet } from '@/core/shared_widgets/modal_bottom_sheet';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { alphaBlend, cssColor, withOpacity } from '@/core/style/color_utils';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * Translation keys rather than texts, shown in this order. Each one also serves as the React key
 * of its row, so an entry must not appear twice.
 */
const CONSEQUENCES = [
  'feature_profile.delete_account.consequences.can_not_login',
  'feature_profile.delete_account.consequences.can_not_access_latest_info',
  'feature_profile.delete_account.consequences.delete_comic_collection',
  'feature_profile.delete_account.consequences.delete_mantra',
  'feature_profile.delete_account.consequences.must_register_new_account',
] as const;

/**
 * Height of the scrolling middle part. Longer translations scroll inside it instead of pushing the
 * agreement row and the button further down.
 */
const SCROLL_HEIGHT = 400;
/**
 * Goes with the fixed line height of 14 in the agreementText style; a much larger size needs a
 * larger line height too, or the lines get cramped.
 */
const AGREEMENT_SIZE = 10;

// Stable icon source: the button cross-fades whenever its icon changes identity.
const CLOSE_ICON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="close" size={size} color={color} />
);

/**
 * Only a confirmation is reported. A user who leaves through the close icon triggers no callback,
 * so the opener learns nothing of a cancel from these props.
 */
export interface DeleteDialogProps {
  /** Runs once the user ticked the agreement and pressed the button, after the sheet closed. */
  readonly onConfirmed: () => void;
}

/** The account-deletion confirmation: what deletion means, an agreement box and the delete button. */
export function DeleteDialog({ onConfirmed }: DeleteDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext, scheme } = useVeskaTheme();
  // Starts unticked, which keeps the delete button disabled. The box and the text beside it both
  // flip this value, so unticking disables the button again.
  const [agreed, setAgreed] = useState(false);
  // The bottom inset becomes padding of the sheet, which keeps the delete button clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  // Fetched during render because a hook may not be called from the press handlers that use it.
  const close = useCloseDialog();
  // A light grey strip over the sheet's own colour, in either theme.
  const strip = cssColor(alphaBlend(withOpacity(scheme.onSurface, 0.06), scheme.surface));
  // Header, agreement row and button sit outside the ScrollView, so they do not scroll away with
  // the consequences. The text beside the box can be pressed as a larger target, but it is marked
  // as not accessible because the checkbox already carries the same label. Checkbox.Android gives
  // the Material look on iOS as well.
  return (
    <View
      testID="delete-dialog"
      style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: insets.bottom }]}
    >
      <View style={[styles.header, { backgroundColor: strip }]}>
        <VeskaText
          accessibilityRole="header"
          style={[VeskaTypography.titleMedium, styles.title, { color: colors.primary }]}
        >
          {t('feature_profile.delete_account.confirmation_dialog_title')}
        </VeskaText>
        <IconButton
          testID="delete-dialog-close"
          icon={CLOSE_ICON}
          accessibilityLabel={t('common.close')}
          iconColor={colors.onSurfaceVariant}
          onPress={() => close()}
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <VeskaText style={VeskaTypography.bodyBoldLarge}>
          {t('feature_profile.delete_account.confirmation_question')}
        </VeskaText>
        <VeskaText
          style={[VeskaTypography.bodyRegularMedium, styles.italic, styles.gap, { color: ext.onSurfaceMedium }]}
        >
          {t('feature_profile.delete_account.confirmation_message')}
        </VeskaText>
        <VeskaText style={[VeskaTypography.bodyBoldMedium, styles.gap]}>
          {t('feature_profile.delete_account.consequences.title')}
        </VeskaText>
        {CONSEQUENCES.map((key) => (
          <View key={key} style={styles.consequence}>
            <VeskaText style={[VeskaTypography.bodyRegularMedium, styles.dash]}>-</VeskaText>
            <VeskaText style={[VeskaTypography.bodyRegularMedium, styles.flex]}>{t(key)}</VeskaText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.agreement}>
        <Checkbox.Android
          testID="delete-dialog-agreement"
          status={agreed ? 'checked' : 'unchecked'}
          aria-checked={agreed}
          accessibilityLabel={t('feature_profile.delete_account.agreement_checkbox')}
          onPress={() => setAgreed(!agreed)}
          color={colors.primary}
        />
        <Pressable style={styles.flex} onPress={() => setAgreed(!agreed)} accessible={false}>
          <VeskaText style={[styles.italic, styles.agreementText]}>
            {t('feature_profile.delete_account.agreement_checkbox')}
          </VeskaText>
        </Pressable>
      </View>
      <View style={styles.button}>
        <VeskaFilledButton
          testID="delete-dialog-confirm"
          size={ButtonSize.large}
          fit={ButtonFit.expandable}
          isEnabled={agreed}
          onPressed={() => {
            // The close call comes before the callback, so a dialog that the callback opens is not
            // followed by this close.
            close();
            // The result is not awaited or caught here; a callback that starts asynchronous work
            // has to deal with its own failures.
            onConfirmed();
          }}
        >
          {t('feature_profile.delete_account.button')}
        </VeskaFilledButton>
      </View>
    </View>
  );
}

/** Opens the confirmation as a sheet that only its close icon and its button close. */
export function showDeleteDialog(onConfirmed: () => void): void {
  // Returns without waiting for the user; the answer arrives only through the callback.
  showModalBottomSheet(<DeleteDialog onConfirmed={onConfirmed} />, { dismissible: false, topGap: 0 });
}

/**
 * Shared by both top corners so that they stay symmetrical.
 */
const SHEET_RADIUS = 16;

/**
 * The sheet hides its overflow because the header paints its own background, which would otherwise
 * cover the rounded corners with square ones. The scroll style sets flexGrow to 0 because a
 * ScrollView grows by default and would not keep to its fixed height.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 4 },
  title: { flex: 1 },
  scroll: { height: SCROLL_HEIGHT, flexGrow: 0 },
  scrollContent: { padding: 16 },
  italic: { fontStyle: 'italic' },
  gap: { marginTop: 12 },
  consequence: { flexDirection: 'row', marginTop: 8 },
  dash: { width: 16 },
  flex: { flex: 1 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  agreementText: { fontSize: AGREEMENT_SIZE, lineHeight: 14 },
  button: { padding: 16 },
});
