/*
 * Draws the outlined text field of the reset pages, set up for either an address or a new
 * password, with an optional eye button and an error line below. It keeps no state: the text, the
 * message and the obscured flag come from the caller, and edits and presses go back through
 * callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { type MaterialIconName, MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

/**
 * What a password field needs for its eye. The caller owns the flag and must flip it in onPress,
 * since the field only reflects it. While the text is obscured the button shows the open eye and
 * reads out showLabel, so both name what a press will do.
 */
interface EyeButton {
  readonly obscured: boolean;
  readonly onPress: () => void;
  readonly showLabel: string;
  readonly hideLabel: string;
}

// Stable icon sources: the toolkit redraws an icon whose function changes.
const ICONS: Record<'open' | 'crossed', (p: { size: number; color: string }) => React.ReactElement> = {
  open: ({ size, color }) => <MaterialIcons name={'visibility' satisfies MaterialIconName} size={size} color={color} />,
  crossed: ({ size, color }) => (
    <MaterialIcons name={'visibility-off' satisfies MaterialIconName} size={size} color={color} />
  ),
};

/** An outlined field of the reset pages with its message under it. */
export function ResetPasswordField({
  testID,
  label,
  hint,
  value,
  onChangeText,
  onSubmitEditing,
  error,
  kind,
  eye,
}: {
  testID: string;
  /**
   * When left out, the hint serves as the accessibility label, so the field still has a name for
   * screen readers.
   */
  label?: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /**
   * Text ready for display, not a translation key. Null removes the line below and the error
   * colours; an empty string would still count as an error, because the check is against null.
   */
  error: string | null;
  /**
   * Selects the keyboard and the autofill hints only; hiding the text depends on the eye, so a
   * password field without one shows its text.
   */
  kind: 'email' | 'password';
  eye?: EyeButton;
}): React.ReactElement {
  const { colors, styles: themed } = useVeskaTheme();
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={hint}
        accessibilityLabel={label ?? hint}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        error={error !== null}
        secureTextEntry={eye?.obscured ?? false}
        keyboardType={kind === 'email' ? 'email-address' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={kind === 'email' ? 'email' : 'new-password'}
        textContentType={kind === 'email' ? 'emailAddress' : 'newPassword'}
        dense={themed.input.dense}
        outlineColor={themed.input.enabledBorder.color}
        outlineStyle={{ borderRadius: themed.input.enabledBorder.radius }}
        right={
          eye ? (
            <TextInput.Icon
              testID={`${testID}-eye`}
              accessibilityLabel={eye.obscured ? eye.showLabel : eye.hideLabel}
              onPress={eye.onPress}
              icon={eye.obscured ? ICONS.open : ICONS.crossed}
              color={colors.onSurfaceVariant}
            />
          ) : undefined
        }
      />
      {error !== null ? (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
