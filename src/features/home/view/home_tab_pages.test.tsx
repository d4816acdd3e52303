import { act, fireEvent, screen } from '@testing-library/react-native';

import { initTestI18n } from '@/test_support/i18n_for_tests';

import { renderHome } from './home_screen_test_kit';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

// The comic tab's code fails to arrive once, as when the phone is offline.
let mockLoadsLeftToFail = 1;
jest.mock('./tab_pages/comic_list_tab_page', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading chunk comic_list_tab_page failed');
  }
  return jest.requireActual('./tab_pages/comic_list_tab_page');
});

// The home feed is tested on its own.
jest.mock('./tab_pages/home_tab_page', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return { __esModule: true, default: () => createElement(View, { testID: 'home-page-home' }) };
});

let logged: string[];
beforeEach(async () => {
  await initTestI18n('en');
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  // React reports the caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('home tab pages', () => {
  it('shows the error view in place of a tab whose page fails to load, keeps the bar, and retry loads it', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-tab-comic'));
    expect(await screen.findByTestId('generic-error-view')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(
      logged.some((line) => line.includes('[HomeScreen.comicTab] Error: Loading chunk comic_list_tab_page failed')),
    ).toBe(true);

    fireEvent.press(screen.getByTestId('home-tab-retry'));
    expect(await screen.findByTestId('home-page-comic')).toBeTruthy();
    // The boundary's error view is gone (the tab may show its own).
    expect(screen.queryByTestId('home-tab-retry')).toBeNull();

    // Other tabs were never affected.
    fireEvent.press(screen.getByTestId('home-tab-home'));
    expect(await screen.findByTestId('home-page-home')).toBeTruthy();
    await act(async () => undefined);
  });
});
