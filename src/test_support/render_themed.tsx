import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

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
/** The phone screen of the browser tests. */
export const TEST_SCREEN = { width: 390, height: 844 } as const;
const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface ThemedOptions {
  /** The safe-area insets of the screen; none by default. */
  readonly insets?: EdgeInsets;
}

export function Themed({
  theme,
  routeKey,
  insets = NO_INSETS,
  children,
}: {
  theme?: ThemeChoice;
  /** The page the dialog host takes as shown. */
  routeKey?: string;
  insets?: EdgeInsets;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...TEST_SCREEN }, insets }}>
      <PaperProvider theme={themeFor(theme)} settings={{ rippleEffectEnabled: false }}>
        {children}
        <DialogHost currentRouteKey={routeKey} />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function renderThemed(ui: React.ReactElement, theme?: ThemeChoice, options: ThemedOptions = {}): RenderResult {
  const wrap = (node: React.ReactElement) => (
    <Themed theme={theme} insets={options.insets}>
      {node}
    </Themed>
  );
  const result = render(wrap(ui));
  const rerender = result.rerender;
  return { ...result, rerender: (next: React.ReactElement) => rerender(wrap(next)) };
}
