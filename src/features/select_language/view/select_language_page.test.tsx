/*
 * Checks the language page by itself, without running a real language change. The tests put states
 * straight into a bloc whose event handling is switched off, and look at what the page draws,
 * sends or asks of the navigator. `renderPage` supplies the bloc and a recording navigator, the
 * two things the page takes from its providers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { selectLanguageRoute } from '@/core/navigation/routes';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { SelectLanguageBloc } from '@/features/select_language/bloc/select_language_bloc';
import { ChangeLanguage, type SelectLanguageEvent } from '@/features/select_language/bloc/select_language_event';
import {
  ChangeLanguageError,
  ChangeLanguageSuccess,
  SelectLanguageLoaded,
  SelectLanguageLoading,
  type SelectLanguageState,
} from '@/features/select_language/bloc/select_language_state';
import { LanguageItem } from '@/features/select_language/data/models/language_item';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { SelectLanguagePage } from './select_language_page';

/**
 * A bloc that never handles an event: `add` only records it, so the state moves only when a test
 * calls `seed`.
 */
class SeededLanguageBloc extends SelectLanguageBloc {
  readonly sent: SelectLanguageEvent[] = [];

  constructor() {
    // Inert dependencies that satisfy the constructor; with `add` overridden, no handler gets to
    // call them.
    super(
      { getLanguageItems: async () => [], changeLocale: async () => undefined },
      { setAppLanguage: async () => undefined, getNotificationIsEnabled: async () => true },
      { subscribeTopic: () => undefined, unsubscribeTopic: () => undefined },
    );
  }

  seed(state: SelectLanguageState): void {
    // Emits outside any handler, which a subclass can do directly.
    this.emit(state);
  }

  override add(event: SelectLanguageEvent): void {
    // Does not call the parent's `add`, so a tap cannot change the state under test.
    this.sent.push(event);
  }
}

const ITEMS = [new LanguageItem('en', true, 'English'), new LanguageItem('id', false, 'Bahasa Indonesia')];

function renderPage() {
  const bloc = new SeededLanguageBloc();
  const navigator = new RecordingNavigator('/profile');
  // Puts the language page on top of the profile, as it would be when opened from there. The
  // result is not awaited; the tests read `navigator.calls` instead.
  void navigator.pushForResult(selectLanguageRoute());
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <BlocProvider key="bloc" type={SelectLanguageBloc} value={bloc} />,
      ]}
    >
      <SelectLanguagePage />
    </MultiProvider>,
  );
  return { bloc, navigator };
}

beforeEach(() => initTestI18n('en'));
// Snack bars are held outside the rendered page, so one left open could show up in the next test.
// Clearing them may redraw, hence the `act`.
afterEach(() => act(() => clearSnackBars()));

describe('SelectLanguagePage', () => {
  it('spins until the list is there, then shows a radio per language with the first selected one checked', () => {
    const { bloc } = renderPage();
    // Nothing has been seeded yet: the bloc's initial state is already loading.
    expect(screen.getByTestId('select-language-loading')).toBeTruthy();
    act(() => bloc.seed(new SelectLanguageLoaded(ITEMS)));
    expect(
      ITEMS.map((item) => [
        screen.getByTestId(`select-language-${item.locale}`).props.accessibilityLabel,
        screen.getByTestId(`select-language-${item.locale}`).props.accessibilityState?.checked,
      ]),
    ).toEqual([
      ['English', true],
      ['Bahasa Indonesia', false],
    ]);
    fireEvent.press(screen.getByTestId('select-language-id'));
    // The event carries the very item of the tapped row, with its `isSelected` still false.
    expect(bloc.sent).toEqual([new ChangeLanguage(ITEMS[1]!)]);
  });

  it('closes with true once the language changed', () => {
    const { bloc, navigator } = renderPage();
    act(() => bloc.seed(new SelectLanguageLoaded(ITEMS)));
    // The same order as in a real change: loading first, then success.
    act(() => bloc.seed(SelectLanguageLoading.instance));
    act(() => bloc.seed(ChangeLanguageSuccess.instance));
    expect(navigator.calls.at(-1)).toEqual(['pop', true]);
  });

  it('shows a failed change in a snack bar', () => {
    const { bloc, navigator } = renderPage();
    act(() => bloc.seed(new ChangeLanguageError('locale refused')));
    expect(textOf(screen.getByTestId('snack-bar-error'))).toContain('locale refused');
    // A failure must leave the page open, so no pop may appear anywhere in the calls.
    expect(navigator.calls.some(([method]) => method === 'pop')).toBe(false);
  });
});
