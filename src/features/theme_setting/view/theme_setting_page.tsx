/*
 * Lets the user pick light or dark and hands the choice to the app-wide settings bloc. The page
 * keeps no state of its own: the checked row is worked out from the bloc's mode on each render, so
 * a tap shows only after the bloc has taken the event. Opening the page also sends an event that
 * marks the theme setting as seen. The bloc comes from a provider above and outlives the page.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { PageAppBar } from '@/core/shared_widgets/page_app_bar';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { type MaterialIconName, MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { OpenThemeSettingPage, UpdateThemeSetting } from '@/features/app_setting/bloc/app_setting_event';
import type { ThemeMode } from '@/features/app_setting/bloc/app_setting_state';

/**
 * The type leaves out "system", so this page cannot choose it. Labels are translation keys,
 * translated at render time and so in the language then shown.
 */
const ROWS: readonly { mode: Exclude<ThemeMode, 'system'>; icon: MaterialIconName; label: string }[] = [
  { mode: 'light', icon: 'light-mode', label: 'feature_theme_setting.light_mode' },
  { mode: 'dark', icon: 'dark-mode', label: 'feature_theme_setting.dark_mode' },
];

/** The light or dark choice, kept by the app-wide settings; the whole app redraws at once. */
export function ThemeSettingPage(_props: PageProps['ThemeSettingPage']): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const settings = useBloc(AppSettingBloc);
  const themeMode = useBlocState(settings, (s) => s.themeMode);

  // Sent from an effect because a render must not change the bloc. It runs when the page opens,
  // and again only if another settings bloc is provided.
  useEffect(() => {
    settings.add(new OpenThemeSettingPage());
  }, [settings]);

  return (
    <View testID="theme-setting-page" style={[styles.root, { backgroundColor: colors.background }]}>
      <PageAppBar title={t('feature_theme_setting.title')} />
      <View accessibilityRole="radiogroup" accessibilityLabel={t('feature_theme_setting.title')}>
        {ROWS.map((row) => {
          // With "system" stored no row matches, both radios are unchecked and either row can be
          // tapped.
          const selected = row.mode === themeMode;
          return (
            <Pressable
              key={row.mode}
              testID={`theme-setting-${row.mode}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={t(row.label)}
              onPress={() => {
                // The chosen row stays pressable but sends nothing, so the settings get no update
                // that changes nothing.
                if (!selected) settings.add(new UpdateThemeSetting(row.mode));
              }}
              style={styles.row}
            >
              <MaterialIcons name={row.icon} size={24} color={colors.primary} accessibilityElementsHidden />
              <VeskaText style={[styles.label, { color: colors.onSurface }]}>{t(row.label)}</VeskaText>
              <MaterialIcons
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={24}
                color={selected ? colors.primary : colors.onSurfaceVariant}
                accessibilityElementsHidden
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The label's `flex` makes it fill the row between the two icons, which keeps the radio at the far
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, gap: 16 },
  label: { ...VeskaTypography.bodyRegularMedium, flex: 1 },
});
