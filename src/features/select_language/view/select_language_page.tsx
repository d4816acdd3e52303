/*
 * Draws the language choice and reacts to how a change turns out. The bloc's state is used in two
 * ways: as a phase, it decides between the spinner and the radio list; through a listener, it
 * triggers what should happen once, namely closing the page or showing an error. A tap only sends
 * an event, and the checked radio moves when the bloc delivers a new list. The bloc must be
 * provided above, and whoever provides it has to request the first load.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { selectLanguageRoute } from '@/core/navigation/routes';
import { PageSpinner } from '@/core/shared_widgets/load_placeholders';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { SelectLanguageBloc } from '@/features/select_language/bloc/select_language_bloc';
import type { LanguageItem } from '@/features/select_language/data/models/language_item';
import { ChangeLanguage } from '@/features/select_language/bloc/select_language_event';
import {
  isLanguageChanged,
  languageChangeErrorMessage,
  selectLanguagePhase,
} from '@/features/select_language/bloc/select_language_state';

const RADIO_SIZE = 24;

/** Indonesian or English; the page closes with true once the app has changed language. */
export function SelectLanguagePage(): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const bloc = useBloc(SelectLanguageBloc);
  // Only a loaded state gives a list. While a change is running, the spinner replaces the rows, so
  // no second language can be tapped.
  const phase = useBlocState(bloc, selectLanguagePhase);

  // Closing and snack bars belong here and not in the render, where a redraw would repeat them.
  useBlocListener(bloc, (next) => {
    const failure = languageChangeErrorMessage(next);
    if (isLanguageChanged(next)) {
      // The true tells the opener that the language changed; the back button pops without a value.
      navigator.pop(true);
    } else if (failure !== undefined) {
      // Takes down a bar that is still up, so the newest failure is the one shown.
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.error(failure));
    }
  });

  // Called by `LoadStateView` with the items once they are loaded. A tap on the checked row sends
  // an event too; the bloc ignores it because that item is already selected.
  const list = (items: readonly LanguageItem[]) => {
    // Takes the first selected item, so the group has one checked radio even if several items were
    // flagged. With none flagged this is undefined and every radio stays unchecked.
    const selected = items.find((item) => item.isSelected)?.locale;
    return (
      <View accessibilityRole="radiogroup" testID="select-language-list">
        {items.map((item) => {
          const checked = item.locale === selected;
          return (
            <Pressable
              key={item.locale}
              onPress={() => bloc.add(new ChangeLanguage(item))}
              accessibilityRole="radio"
              accessibilityLabel={item.title}
              accessibilityState={{ checked }}
              aria-checked={checked}
              style={({ pressed }) => [styles.tile, pressed && { backgroundColor: ext.onSurfaceVariant8 }]}
              testID={`select-language-${item.locale}`}
            >
              <VeskaText style={[VeskaTypography.bodyRegularLarge, styles.title]}>{item.title}</VeskaText>
              <MaterialIcons
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={RADIO_SIZE}
                color={checked ? colors.primary : ext.onSurfaceMedium}
                aria-hidden
              />
            </Pressable>
          );
        })}
      </View>
    );
  };
  const spinner = <PageSpinner label={t('feature_select_language.loading')} testID="select-language-loading" />;

  // The top inset keeps the app bar clear of the status bar or a notch.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID="select-language-page"
    >
      <TavroAppBar
        title={t('feature_select_language.title')}
        showBack
        navigation={{ canGoBack: () => navigator.canPop(), goBack: () => navigator.pop() }}
        testID="select-language-app-bar"
      />
      <View style={styles.body}>
        <LoadStateView phase={phase} loading={spinner}>
          {list}
        </LoadStateView>
      </View>
    </View>
  );
}

// Holds the route function itself, so it has to be called to get the route.
SelectLanguagePage.routeName = selectLanguageRoute;

/**
 * The title takes the free width and so pushes the radio icon to the far edge of the row; a long
 * title wraps before it reaches the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  title: { flex: 1, paddingRight: 16 },
});
