import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { type MaterialIconName, MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

export interface AuthFieldTrailing {
  readonly icon: MaterialIconName;
  readonly onPress: () => void;
  readonly label: string;
  readonly testID: string;
}

export interface AuthTextFieldProps {
  readonly testID: string;
  /** The floating label; none leaves only the hint. */
  readonly label?: string;
  readonly hint: string;
  /** What screen readers call the field, where the label alone is not it. */
  readonly spokenLabel?: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmitEditing?: () => void;
  /** The field's message after a check, or null. */
  readonly error: string | null;
  /** A password is the account's own on sign-in and a new one where one is chosen, for the password manager. */
  readonly kind: 'email' | 'current-password' | 'new-password';
  readonly obscured?: boolean;
  readonly trailing?: AuthFieldTrailing;
}

const CONTENT_TYPE = { email: 'emailAddress', 'current-password': 'password', 'new-password': 'newPassword' } as const;

// Stable icon sources: the toolkit redraws an icon whose function changes.
const ICONS = new Map<MaterialIconName, (p: { size: number; color: string }) => React.ReactElement>();
function iconOf(name: MaterialIconName) {
  let icon = ICONS.get(name);
  if (!icon) {
    icon = ({ size, color }) => <MaterialIcons name={name} size={size} color={color} />;
    ICONS.set(name, icon);
  }
  return icon;
}

/** One outlined field of the sign-in and reset forms, with its message under it. */
export function AuthTextField({
  testID,
  label,
  hint,
  spokenLabel,
  value,
  onChangeText,
  onSubmitEditing,
  error,
  kind,
  obscured = false,
  trailing,
}: AuthTextFieldProps): React.ReactElement {
  const { colors, styles: themed } = useVeskaTheme();
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={hint}
        accessibilityLabel={spokenLabel}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        error={error !== null}
        secureTextEntry={obscured}
        keyboardType={kind === 'email' ? 'email-address' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={kind}
        textContentType={CONTENT_TYPE[kind]}
        dense={themed.input.dense}
        outlineColor={themed.input.enabledBorder.color}
        outlineStyle={{ borderRadius: themed.input.enabledBorder.radius }}
        right={
          trailing ? (
            <TextInput.Icon
              testID={trailing.testID}
              accessibilityLabel={trailing.label}
              onPress={trailing.onPress}
              icon={iconOf(trailing.icon)}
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
