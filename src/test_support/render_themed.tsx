import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { VeskaTheme, type VeskaThemeData } from '@/core/style/veska_theme';
import { DialogHost } from '@/core/shared_widgets/dialog_host';
import { SnackBarHost } from '@/core/shared_widgets/snack_bar_host';

import { initTestI18n } from './i18n_for_tests';

// The hosts translate their texts; English unless a test switches.
void initTestI18n('en');

export type ThemeChoice = 'light' | 'dark' | VeskaThemeData;

export function themeFor(choice: ThemeChoice = 'light'): VeskaThemeData {
  if (choice === 'light') return VeskaTheme.createLightMainThemeData();
  if (choice === 'dark') return VeskaTheme.createDarkMainThemeData();
  return choice;
}

/** The app's providers around `ui`, with the dialog and snack-bar hosts, as the root mounts them. */
export function Themed({
  theme,
  routeKey,
  children,
}: {
  theme?: ThemeChoice;
  /** The page the dialog host takes as shown. */
  routeKey?: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <PaperProvider theme={themeFor(theme)} settings={{ rippleEffectEnabled: false }}>
      {children}
      <DialogHost currentRouteKey={routeKey} />
      <SnackBarHost />
    </PaperProvider>
  );
}

export function renderThemed(ui: React.ReactElement, theme?: ThemeChoice): RenderResult {
  const result = render(<Themed theme={theme}>{ui}</Themed>);
  const rerender = result.rerender;
  return { ...result, rerender: (next: React.ReactElement) => rerender(<Themed theme={theme}>{next}</Themed>) };
}
