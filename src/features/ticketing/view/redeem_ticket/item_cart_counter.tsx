/*
 * Draws a pill with a minus, a number and a plus, and reports presses through the two callbacks.
 * It holds no state: the number shown is the `count` passed in, so it changes once the caller
 * renders again with a new one. It sets no lower or upper limit either; both buttons stay active
 * at any count, and limits are the caller's business.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { PILL_RADIUS } from '@/features/ticketing/view/ticketing_constants';

const ICON_SIZE = 18;
/**
 * Fixed, so the pill keeps its width and the buttons stay put when the count goes from 9 to 10.
 */
const COUNT_WIDTH = 24;
/**
 * Widens the touch area beyond the 18-point icon: 18 + 2 × 6 = 30 points each way.
 */
const HIT_SLOP = 6;

export interface ItemCartCounterProps {
  readonly count: number;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly addLabel: string;
  readonly removeLabel: string;
  /**
   * Root of the parts' test ids: `x` gives `x-remove`, `x-count` and `x-add`. Without it the parts
   * get none.
   */
  readonly testID?: string;
}

/** The number of tickets on one comic between a minus and a plus. */
export function ItemCartCounter({
  count,
  onAdd,
  onRemove,
  addLabel,
  removeLabel,
  testID,
}: ItemCartCounterProps): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <View testID={testID} style={[styles.pill, { borderColor: colors.primary, backgroundColor: colors.onPrimary }]}>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={HIT_SLOP}
        testID={testID && `${testID}-remove`}
      >
        <MaterialIcons name="remove" size={ICON_SIZE} color={colors.primary} />
      </Pressable>
      <VeskaText
        testID={testID && `${testID}-count`}
        style={[styles.count, VeskaTypography.bodySemiBoldMedium, { color: colors.primary }]}
      >
        {count}
      </VeskaText>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        hitSlop={HIT_SLOP}
        testID={testID && `${testID}-add`}
      >
        <MaterialIcons name="add" size={ICON_SIZE} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: PILL_RADIUS,
    paddingHorizontal: 4,
    paddingVertical: 3,
  },
  count: { width: COUNT_WIDTH, textAlign: 'center' },
});
