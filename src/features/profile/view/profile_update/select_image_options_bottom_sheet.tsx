import { MaterialIcons } from '@/core/style/app_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PickImageOptions } from '@/core/repositories/image_picker_repository';
import { BottomSheetModal } from '@/core/shared_widgets/bottom_sheet_modal';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

const ICON_SIZE = 24;

const OPTIONS: readonly { option: PickImageOptions; icon: 'photo-camera' | 'photo'; text: string }[] = [
  { option: PickImageOptions.camera, icon: 'photo-camera', text: 'Buka Kamera' },
  { option: PickImageOptions.gallery, icon: 'photo', text: 'Pilih dari Galeri' },
];

/** Where the new profile photo comes from: `onChoose` with the choice, or `onDismiss` without one. */
export function SelectImageOptionsBottomSheet({
  visible,
  onChoose,
  onDismiss,
}: {
  visible: boolean;
  onChoose: (option: PickImageOptions) => void;
  onDismiss: () => void;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <BottomSheetModal visible={visible} onDismiss={onDismiss} testID="select-image-sheet">
      <View style={styles.list}>
        {OPTIONS.map(({ option, icon, text }) => (
          <Pressable
            key={option}
            testID={`select-image-${option}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onChoose(option)}
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surfaceVariant }]}
          >
            <MaterialIcons name={icon} size={ICON_SIZE} color={colors.primary} />
            <VeskaText style={[VeskaTypography.bodyRegularLarge, styles.text]}>{text}</VeskaText>
          </Pressable>
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, minHeight: 56 },
  text: { marginLeft: 16 },
});
