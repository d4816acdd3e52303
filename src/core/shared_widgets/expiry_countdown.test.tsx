/*
 * Checks the countdown's text formatting alone, then the ticking component against a frozen clock.
 * The fake timers also control Date.now(), so advancing them moves both the interval and the time
 * left that it computes. Counting pending timers shows whether the interval was started, replaced
 * or cleared.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { countdownText, ExpiryCountdown } from './expiry_countdown';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

const NOW = new Date('2024-05-01T10:00:00Z').getTime();
const text = () => textOf(screen.getByTestId('expiry-countdown'));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('countdownText', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so one day and one hour fold into 25 hours. Hours may grow
  // past two digits, and zero or less gives an empty text.
  it.each([
    [90061, '25 : 01 : 01'],
    [3600, '01 : 00 : 00'],
    [59, '00 : 00 : 59'],
    [42, '00 : 00 : 42'],
    [123 * 3600 + 5 * 60 + 9, '123 : 05 : 09'],
    [1, '00 : 00 : 01'],
    [0, ''],
    [-5, ''],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(countdownText(seconds)).toBe(expected);
  });
});

describe('ExpiryCountdown', () => {
  it.each([
    [90061_000, '25 : 01 : 01'],
    [3600_000, '01 : 00 : 00'],
    [59_500, '00 : 00 : 59'],
  ])('an expiry %p ms ahead shows %p at once', (ahead, expected) => {
    renderThemed(<ExpiryCountdown expiry={new Date(NOW + ahead)} />);
    expect(text()).toBe(expected);
  });

  it('shows an empty text for a past expiry and starts no ticks', () => {
    renderThemed(<ExpiryCountdown expiry={new Date(NOW - 1000)} />);
    expect(text()).toBe('');
    // The first tick runs directly and finds -1 seconds left, so no interval is created.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks every second and stops once under one second is left', () => {
    // 2500 ms floors to 2 seconds, then 1500 to 1, then 500 to 0, which empties the text and
    // clears the interval.
    renderThemed(<ExpiryCountdown expiry={new Date(NOW + 2500)} />);
    expect(text()).toBe('00 : 00 : 02');
    act(() => jest.advanceTimersByTime(1000));
    expect(text()).toBe('00 : 00 : 01');
    act(() => jest.advanceTimersByTime(1000));
    expect(text()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from a new expiry', () => {
    const { rerender } = renderThemed(<ExpiryCountdown expiry={new Date(NOW + 10_000)} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(text()).toBe('00 : 00 : 07');
    // The 3000 ms already elapsed are added so that exactly 3600 seconds remain. A single timer
    // afterwards means the old interval was cleared.
    rerender(<ExpiryCountdown expiry={new Date(NOW + 3000 + 3600_000)} />);
    expect(text()).toBe('01 : 00 : 00');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('cancels its timer when removed', () => {
    renderThemed(<ExpiryCountdown expiry={new Date(NOW + 10_000)} />);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
