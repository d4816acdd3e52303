/*
 * Checks both ends of a theme switch: nothing is drawn on the first render, the old colour covers
 * the new one after a rerender, and the cover is gone once the fake clock has run past the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { THEME_CHANGE_MS, ThemeChangeFade } from './theme_change_fade';

describe('ThemeChangeFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the new theme with the old background and fades it out in 200 ms', () => {
    const view = render(<ThemeChangeFade background="#ffffff" />);
    expect(screen.queryByTestId('theme-change-fade')).toBeNull();
    view.rerender(<ThemeChangeFade background="#101010" />);
    expect(screen.getByTestId('theme-change-fade')).toHaveStyle({ backgroundColor: '#ffffff' });
    // The extra 50 ms leaves room for the last animation frame and the state update that unmounts
    // the cover.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS + 50));
    expect(screen.queryByTestId('theme-change-fade')).toBeNull();
  });
});
