/*
 * Lets the user choose a photo source in a bottom sheet and returns the choice as a promise.
 * Pressing a row closes the sheet with that row's option, and the opener reads it from the sheet's
 * result.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PickImageOptions } from '@/core/repositories/image_picker_repository';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { showModalBottomSheet } from '@/core/shared_widgets/modal_bottom_sheet';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

const ICON_SIZE = 24;
const SHEET_RADIUS = 16;

/**
 * The array's order is the order of the rows. Each option also serves as React key and as part of
 * the test id, so an option may appear only once.
 */
const OPTIONS: readonly { option: PickImageOptions; icon: 'photo-camera' | 'photo'; text: string }[] = [
  { option: PickImageOptions.camera, icon: 'photo-camera', text: 'Buka Kamera' },
  { option: PickImageOptions.gallery, icon: 'photo', text: 'Pilih dari Galeri' },
];

/** Where the new profile photo comes from; the sheet closes with the choice. */
export function SelectImageOptionsBottomSheet(): React.ReactElement {
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  // The type argument has to match the one given to showModalBottomSheet below, since the value
  // passed to close is what the opener awaits.
  const close = useCloseDialog<PickImageOptions>();
  // Adds the bottom inset to the padding so the last row stays clear of the system's gesture area;
  // an inset of 34 gives 42.
  return (
    <View
      testID="select-image-sheet"
      style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: insets.bottom + 8 }]}
    >
      {OPTIONS.map(({ option, icon, text }) => (
        <Pressable
          key={option}
          testID={`select-image-${option}`}
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => close(option)}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surfaceVariant }]}
        >
          <MaterialIcons name={icon} size={ICON_SIZE} color={colors.primary} />
          <VeskaText style={[VeskaTypography.bodyRegularLarge, styles.text]}>{text}</VeskaText>
        </Pressable>
      ))}
    </View>
  );
}

/** The camera or the gallery; nothing when the sheet is dismissed. */
export function selectImageOption(): Promise<PickImageOptions | undefined> {
  // Callers have to handle undefined as well as the two options.
  return showModalBottomSheet<PickImageOptions>(<SelectImageOptionsBottomSheet />).result;
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, minHeight: 56 },
  text: { marginLeft: 16 },
});
