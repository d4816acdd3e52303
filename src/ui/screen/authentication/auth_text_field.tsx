/*
 * Draws one outlined Paper input with a trailing icon button and, when there is one, an error
 * message beneath. The field is fully controlled: text, error and hiding come in as props, and
 * typing or tapping the icon only calls back to the owner. `kind` alone selects the keyboard and
 * both autofill hints.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

interface TrailingIcon {
  readonly name: React.ComponentProps<typeof MaterialIcons>['name'];
  readonly onPress: () => void;
  readonly label: string;
  readonly testID: string;
}

export interface AuthTextFieldProps {
  /** The label, also shown as the hint. */
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The field's message after a submit, or null. */
  readonly error: string | null;
  /** A password is the account's own on sign-in and a new one on registration, for the browser's password manager. */
  readonly kind: 'email' | 'current-password' | 'new-password';
  /**
   * False when left out, even for the password kinds: the caller has to ask for the text to be
   * hidden.
   */
  readonly obscured?: boolean;
  readonly trailing: TrailingIcon;
  readonly testID: string;
}

/**
 * `autoComplete` takes `kind` as it is, but `textContentType` uses other names, so 'new-password'
 * becomes 'newPassword' here. Every kind needs an entry.
 */
const CONTENT_TYPE = { email: 'emailAddress', 'current-password': 'password', 'new-password': 'newPassword' } as const;

/** One outlined field of the sign-in forms, with its message under it. */
export function AuthTextField(props: AuthTextFieldProps): React.ReactElement {
  const { label, value, onChangeText, error, kind, obscured = false, trailing, testID } = props;
  const { colors, styles: themed } = useVeskaTheme();
  // The error is compared with null, so an empty string would still mark the field and draw an
  // empty message. With null the helper text is not mounted and takes no space. Capitalising and
  // correcting are off, so the keyboard does not alter an address or password.
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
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
          <TextInput.Icon
            testID={trailing.testID}
            accessibilityLabel={trailing.label}
            onPress={trailing.onPress}
            icon={({ size, color }) => <MaterialIcons name={trailing.name} size={size} color={color} />}
            color={colors.onSurfaceVariant}
          />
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
