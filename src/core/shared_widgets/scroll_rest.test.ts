/*
 * Drives the rest detector under fake timers and checks the distance arithmetic with plain
 * numbers. Each detector test starts with a fresh instance that records reported offsets, feeds it
 * scroll, touch or drag calls, then moves the clock across the quiet period.
 */
import { distanceToEnd, SCROLL_REST_MS, type ScrollMetrics, ScrollRestDetector } from './scroll_rest';

/**
 * With these sizes the end is reached at offset 2000 - 800 = 1200.
 */
const at = (offsetY: number): ScrollMetrics => ({
  offsetY,
  contentHeight: 2000,
  viewportHeight: 800,
});

function detector() {
  const rests: number[] = [];
  const scroll = new ScrollRestDetector((metrics) => rests.push(metrics.offsetY));
  return { scroll, rests };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollRestDetector', () => {
  it('reports one rest with the last position once the scroll events stop', () => {
    const { scroll, rests } = detector();
    scroll.onScroll(at(10));
    // One millisecond short of a rest, so the next scroll event has to restart the wait: 149 + 149
    // ms pass without a report.
    jest.advanceTimersByTime(SCROLL_REST_MS - 1);
    scroll.onScroll(at(20));
    jest.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(rests).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(rests).toEqual([20]);
    // A rest clears the moved flag, so time alone brings no second report.
    jest.advanceTimersByTime(10 * SCROLL_REST_MS);
    expect(rests).toEqual([20]);
  });

  it.each([
    ['a finger', (s: ScrollRestDetector) => s.onTouchStart(), (s: ScrollRestDetector) => s.onTouchEnd()],
    ['a drag', (s: ScrollRestDetector) => s.onDragBegin(), (s: ScrollRestDetector) => s.onDragEnd()],
  ])('never rests while %s holds the view, and rests after the release', (_label, hold, release) => {
    const { scroll, rests } = detector();
    hold(scroll);
    // While held, the event only stores its position; the release starts the timer.
    scroll.onScroll(at(300));
    jest.advanceTimersByTime(10 * SCROLL_REST_MS);
    expect(rests).toEqual([]);
    release(scroll);
    jest.advanceTimersByTime(SCROLL_REST_MS);
    expect(rests).toEqual([300]);
  });

  it('stays held while the system takes the touch over during a drag', () => {
    const { scroll, rests } = detector();
    scroll.onTouchStart();
    scroll.onDragBegin();
    // The touch flag is cleared here, but the drag flag still keeps the timer from starting.
    scroll.onTouchEnd();
    scroll.onScroll(at(40));
    jest.advanceTimersByTime(10 * SCROLL_REST_MS);
    expect(rests).toEqual([]);
    scroll.onDragEnd();
    jest.advanceTimersByTime(SCROLL_REST_MS);
    expect(rests).toEqual([40]);
  });

  it('reports nothing for a tap without a scroll, or after it was disposed', () => {
    const { scroll, rests } = detector();
    scroll.onTouchStart();
    scroll.onTouchEnd();
    jest.advanceTimersByTime(10 * SCROLL_REST_MS);
    scroll.onScroll(at(5));
    // Cancels the timer that the scroll event has just started.
    scroll.dispose();
    jest.advanceTimersByTime(10 * SCROLL_REST_MS);
    expect(rests).toEqual([]);
  });
});

describe('distanceToEnd', () => {
  it('measures from the bottom edge of the viewport to the end of the content', () => {
    expect([distanceToEnd(at(0)), distanceToEnd(at(1000)), distanceToEnd(at(1200))]).toEqual([1200, 200, 0]);
  });
});
