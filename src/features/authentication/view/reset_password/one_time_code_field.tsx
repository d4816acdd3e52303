import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * A code of single-digit boxes: one number field drawn as underlined boxes, so typing, deleting and
 * pasting a whole code behave as in any field. Only digits are taken, at most `length` of them.
 */
export function OneTimeCodeField({
  length,
  value,
  onChange,
  label,
  testID,
}: {
  length: number;
  value: string;
  onChange: (digits: string) => void;
  label: string;
  testID: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  const input = useRef<TextInput>(null);
  const boxes = Array.from({ length }, (_, index) => value[index] ?? '');
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {boxes.map((digit, index) => (
        <View
          key={index}
          style={[styles.box, { borderBottomColor: index === value.length ? colors.primary : colors.outline }]}
        >
          <VeskaText style={[styles.digit, { color: colors.onSurface }]} importantForAccessibility="no">
            {digit}
          </VeskaText>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, length))}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={length}
        caretHidden
        autoFocus
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  box: { width: 40, height: 52, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { ...VeskaTypography.titleLarge },
  // The field lies over the boxes, unseen, and takes the taps and the keys.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
