/*
 * Shows the error text held by LoginBloc in the theme's error colour, and takes no space while
 * hasError is false.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { useBloc, useBlocState } from '@/core/bloc';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/** The failure of the last attempt, under the password field, while the holder reports one. */
export function AuthErrorLabel(): React.ReactElement | null {
  const bloc = useBloc(LoginBloc);
  const { hasError, errorLabel } = useBlocState(bloc, (s) => ({ hasError: s.hasError, errorLabel: s.errorLabel }));
  const { colors } = useVeskaTheme();
  // The flag decides, not the text: an errorLabel of 'old' with hasError false stays hidden. The
  // return must follow the hooks, since React needs the same hooks to run on every render.
  if (!hasError) return null;
  return (
    <VeskaText testID="login-error-label" style={[styles.label, { color: colors.error }]}>
      {errorLabel}
    </VeskaText>
  );
}

const styles = StyleSheet.create({
  label: { ...VeskaTypography.bodyRegularSmall, marginTop: 8, textAlign: 'left' },
});
