/*
 * Checks the waiting ring twice: its fraction as plain arithmetic, and the rendered indicator
 * under a fake clock.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderThemed } from '@/test_support/render_themed';

import { ProgressDialog, progressAt } from './progress_dialog';

describe('ProgressDialog', () => {
  // The row for 5000 pins the wrap: a full period gives 0 again, never 1.
  it.each([
    [0, 0],
    [1250, 0.25],
    [4999, 0.9998],
    [5000, 0],
    [7500, 0.5],
  ])('after %d ms the ring is %d full, starting again every five seconds', (elapsed, value) => {
    expect(progressAt(elapsed)).toBeCloseTo(value, 4);
  });

  it('names its indicator for assistive technology and redraws it as time runs', () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const view = renderThemed(<ProgressDialog />);
      const ring = () => screen.getByLabelText('Deactivating');
      expect(ring().props.accessibilityRole).toBe('progressbar');
      // 2500 of 5000 ms is half a turn, so about 50; the margin allows for the last frame falling
      // slightly earlier.
      act(() => jest.advanceTimersByTime(2500));
      expect(ring().props.accessibilityValue.now).toBeGreaterThanOrEqual(49);
      expect(ring().props.accessibilityValue.now).toBeLessThanOrEqual(51);
      // Unmounting cancels the frame loop before the real timers return.
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
