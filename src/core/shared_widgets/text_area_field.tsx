/*
 * Wraps the toolkit's outlined input as a controlled multi-line field with a length limit. Each
 * edit passes through `limitText` together with the current `value`, and the result goes to
 * `onChangeText`; the caller has to store it and hand it back as `value`. The counter is computed
 * from that same `value`, so it shows the accepted text.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps, type TextStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

/**
 * Measured with `length`, which counts UTF-16 units, so an emoji can use up two or more.
 */
export const TEXT_AREA_MAX_LENGTH = 5000;
const RADIUS = 20;
/**
 * Used just to work out the height for `maxLines` when `style` gives no line height; it is not
 * applied to the text itself.
 */
const DEFAULT_LINE_HEIGHT = 24;
const VERTICAL_PADDING = 16;

/**
 * Applies one edit under the length limit: an edit past the limit is refused when the text was
 * already full, and cut to the limit otherwise (a long paste).
 */
export function limitText(previous: string, next: string, max = TEXT_AREA_MAX_LENGTH): string {
  if (next.length <= max) return next;
  // With a max of 5, inserting into a full "abcde" to get "abXcde" gives back "abcde"; cutting
  // instead would give "abXcd" and lose the last letter. Pasting onto "abc" to get "abcdefg" gives
  // "abcde".
  return previous.length >= max ? previous : next.slice(0, max);
}

export interface TextAreaFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label?: string;
  /**
   * Doubles as the accessibility label when `label` is absent.
   */
  readonly hint?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly capitalization?: TextInputProps['autoCapitalize'];
  /** Without it the field grows with its text. */
  readonly maxLines?: number;
  readonly suffix?: React.ReactNode;
  readonly style?: TextStyle;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** A multi-line outlined field of at most 5000 characters with a counter under it. */
export function TextAreaField({
  value,
  onChangeText,
  label,
  hint,
  keyboardType,
  capitalization = 'sentences',
  maxLines,
  suffix,
  style,
  enabled = true,
  testID = 'text-area-field',
}: TextAreaFieldProps): React.ReactElement {
  const { colors, styles: themed } = useVeskaTheme();
  // Keeps the height cap in step with a custom line height: `maxLines` of 5 gives 5 × 24 + 16 =
  // 136 by default, and 5 × 20 + 16 = 116 with a line height of 20.
  const lineHeight = style?.lineHeight ?? DEFAULT_LINE_HEIGHT;
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        multiline
        value={value}
        onChangeText={(text) => onChangeText(limitText(value, text))}
        maxLength={TEXT_AREA_MAX_LENGTH}
        label={label}
        placeholder={hint}
        accessibilityLabel={label ?? hint}
        keyboardType={keyboardType}
        autoCapitalize={capitalization}
        disabled={!enabled}
        right={suffix}
        outlineStyle={[
          layout.outline,
          enabled
            ? { borderColor: colors.outline }
            : { borderColor: themed.input.border.color, borderWidth: themed.input.border.width },
        ]}
        outlineColor={enabled ? colors.outline : themed.input.border.color}
        style={[style, maxLines !== undefined && { maxHeight: maxLines * lineHeight + VERTICAL_PADDING }]}
      />
      <HelperText type="info" style={layout.counter} testID={`${testID}-counter`}>
        {`${value.length}/${TEXT_AREA_MAX_LENGTH}`}
      </HelperText>
    </View>
  );
}

const layout = StyleSheet.create({
  outline: { borderRadius: RADIUS },
  counter: { textAlign: 'right' },
});
