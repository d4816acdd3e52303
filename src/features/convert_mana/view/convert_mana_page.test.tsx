/*
 * Renders the conversion page with a real bloc over fake repositories and checks what the user
 * sees: placeholders, balances, the chosen package, the confirm button and errors. The rule for
 * enabling the button is tested first on its own, then through presses on the page. Page tests
 * start in the loading state, and most trigger the load themselves before choosing a package.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc';
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { ConvertManaBloc } from '@/features/convert_mana/bloc/convert_mana_bloc';
import { LoadManaConversionPackages } from '@/features/convert_mana/bloc/convert_mana_event';
import {
  ConvertManaError,
  ConvertManaLoaded,
  ConvertManaLoadError,
  ConvertManaLoading,
  type ConvertManaState,
} from '@/features/convert_mana/bloc/convert_mana_state';
import { FakeConvertManaRepository, manaPackage } from '@/test_support/fake_convert_mana';
import { FakeBalanceRepository } from '@/test_support/fake_mission_center';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { ConvertManaPage } from './convert_mana_page';
import { canConfirm } from './widgets/mana_conversion_list_bottom_view';

/**
 * The needed mana is set around the wallet's 120: below it, exactly at it and one above. The last
 * package is affordable but has no name.
 */
const SMALL = manaPackage('MANA_100', 100, 10);
const EXACT = manaPackage('MANA_120', 120, 12);
const LARGE = manaPackage('MANA_121', 121, 12);
const UNNAMED = manaPackage('', 50, 5);

let log: jest.SpyInstance;
beforeEach(async () => {
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Snack bars are held outside the rendered page, so one left over could show up in the next
  // test.
  act(() => clearSnackBars());
  log.mockRestore();
});

/**
 * Renders without loading anything, which lets a test look at the placeholders or set a failure
 * before it calls load.
 */
function renderPage(packages = [SMALL, EXACT, LARGE, UNNAMED]) {
  const wallet = new FakeBalanceRepository(120, 60);
  const repository = new FakeConvertManaRepository(packages, wallet);
  const bloc = new ConvertManaBloc(wallet, repository);
  const view = renderThemed(
    <BlocProvider type={ConvertManaBloc} value={bloc}>
      <ConvertManaPage />
    </BlocProvider>,
  );
  // Wrapped in act so that the renders caused by the bloc's states are done before the next check.
  const settle = () => act(() => bloc.settle());
  const load = async () => {
    act(() => bloc.add(LoadManaConversionPackages.instance));
    await settle();
  };
  return { ...view, wallet, repository, bloc, settle, load };
}

/**
 * An ID can match several elements at once; this takes the last in tree order and throws when
 * there is none.
 */
const newest = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * A button without a disabled flag counts as enabled.
 */
const confirmDisabled = () => screen.getByTestId('convert-mana-confirm').props.accessibilityState?.disabled === true;
const choose = (name: string) => fireEvent.press(newest(`mana-package-${name}`));

describe('canConfirm', () => {
  // The balance comparison includes equality: 120 needed of 120 passes, 121 does not. The mantra
  // balance and the package list play no part in these cases.
  const loaded = new ConvertManaLoaded(120, 0, []);
  it.each<[string, string, number, ConvertManaState, boolean]>([
    ['a package needing exactly the balance', 'MANA_120', 120, loaded, true],
    ['one mana more than the balance', 'MANA_121', 121, loaded, false],
    ['no package chosen, whatever the balance', '', 0, new ConvertManaLoaded(10_000, 0, []), false],
    ['while loading', 'MANA_100', 100, ConvertManaLoading.instance, false],
    ['after a failed conversion', 'MANA_100', 100, new ConvertManaError('x'), false],
    ['after a failed load', 'MANA_100', 100, new ConvertManaLoadError('x'), false],
  ])('%s', (_label, selectedConversionName, requiredMana, state, expected) => {
    // The name and the state each block on their own: an empty name fails even with 10,000 mana,
    // and a state other than loaded fails even with a package chosen.
    expect(canConfirm({ selectedConversionName, requiredMana }, state)).toBe(expected);
  });
});

describe('ConvertManaPage', () => {
  it('shimmers while loading, with the button spinning and off; then both balances and the packages', async () => {
    const page = renderPage();
    expect(screen.getByTestId('convert-mana-header-loading')).toBeTruthy();
    // Four placeholder rows stand in before any package is known; that the fixture also has four
    // is a coincidence, as nothing has been loaded yet.
    expect(screen.getAllByTestId('mana-package-loading')).toHaveLength(4);
    expect(confirmDisabled()).toBe(true);
    expect(within(screen.getByTestId('convert-mana-confirm')).getByTestId('loading-mark')).toBeTruthy();
    expect(textOf(screen.getByTestId('convert-mana-app-bar-title'))).toBe('CONVERT MANA');
    await page.load();
    expect(textOf(newest('convert-mana-balance-mana'))).toBe('120');
    expect(textOf(newest('convert-mana-balance-mantra'))).toBe('60');
    // The spinner is gone by now, but the button stays off until a package is chosen.
    expect(confirmDisabled()).toBe(true);
    expect(textOf(newest('mana-package-MANA_100'))).toBe('100Mana10Mantra');
  });

  it.each([
    ['needing exactly the balance enables', 'MANA_120', false],
    ['needing one mana more than the balance leaves off', 'MANA_121', true],
    ['without a name leaves off', '', true],
  ])('a package %s the button', async (_label, name, disabled) => {
    const page = renderPage();
    await page.load();
    choose(name);
    // The choice is marked even when the package cannot be confirmed; affordability affects the
    // button, not the selection.
    expect(newest(`mana-package-${name}`).props.accessibilityState?.checked).toBe(true);
    expect(confirmDisabled()).toBe(disabled);
  });

  it('converts with the chosen package; the choice stays after the reload', async () => {
    const page = renderPage();
    await page.load();
    choose('MANA_100');
    // A second press on the same package keeps it chosen; were it a toggle, the button would be
    // off and no conversion would be sent.
    choose('MANA_100');
    fireEvent.press(screen.getByTestId('convert-mana-confirm'));
    await page.settle();
    expect(page.repository.calls).toEqual(['getManaPackages()', 'convertMana(MANA_100)', 'getManaPackages()']);
    expect(textOf(newest('convert-mana-balance-mana'))).toBe('20');
    expect(textOf(newest('convert-mana-balance-mantra'))).toBe('70');
    expect(newest('mana-package-MANA_100').props.accessibilityState?.checked).toBe(true);
    // 20 mana no longer cover it.
    expect(confirmDisabled()).toBe(true);
  });

  it('shows the generic error snack bar for a failed conversion, then reloads', async () => {
    const page = renderPage();
    await page.load();
    page.repository.convertFailure = new GeneralApiException('Not enough mana');
    choose('MANA_100');
    fireEvent.press(screen.getByTestId('convert-mana-confirm'));
    await page.settle();
    // Exactly one: the reload that follows the error state must not show the message again.
    expect(screen.getAllByText('Oops, something went wrong')).toHaveLength(1);
    // The bloc's error state carries the backend text, but the snack bar shows a general message
    // in its place.
    expect(screen.queryByText(/Not enough mana/)).toBeNull();
    expect(page.bloc.state).toBeInstanceOf(ConvertManaLoaded);
  });

  it('shows a failed load with its text and a retry; the header keeps shimmering', async () => {
    const page = renderPage();
    page.repository.loadFailure = new TypeError('ManaPackage: data.1.number_of_mana: Invalid input');
    await page.load();
    expect(textOf(newest('convert-mana-load-error'))).toContain('ManaPackage: data.1.number_of_mana: Invalid input');
    // Without a loaded state there are no balances to show, so the header stays on its placeholder
    // while the list shows the error.
    expect(newest('convert-mana-header-loading')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
    // Cleared before the press, since the retry runs the same load again and would otherwise fail
    // the same way.
    page.repository.loadFailure = null;
    fireEvent.press(newest('convert-mana-retry'));
    await page.settle();
    expect(textOf(newest('convert-mana-balance-mana'))).toBe('120');
  });
});
