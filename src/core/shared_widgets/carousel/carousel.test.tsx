/*
 * Checks the carousel from the bottom up: the slot arithmetic, the ease curve, the auto-play
 * timer, then the whole widget. The timer cases run on Jest's fake clock, so intervals are exact
 * to the millisecond. The widget cases send pager events by hand and read `initialPage`, so they
 * depend on the pager built on the platform's own page view being the one that is resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AutoPlayCarousel } from './auto_play_carousel';
import { FIRST_SLOT, loopSlots, pageOfSlot, restingSlot } from './carousel_pages';
import { cubicBezier, EASE } from './ease';
import { useAutoPlay } from './use_auto_play';

describe('the looping slots', () => {
  it.each([
    [0, []],
    [1, [0]],
    [2, [1, 0, 1, 0]],
    [4, [3, 0, 1, 2, 3, 0]],
  ])('%i pages lie in the slots %j', (count, slots) => {
    expect(loopSlots(count)).toEqual(slots);
  });

  it('starts on the first page, and each slot shows the page it holds', () => {
    const slots = loopSlots(4);
    expect(pageOfSlot(FIRST_SLOT, 4)).toBe(0);
    // Slot 0 needs the wrap-around: (0 - 1) % 4 is -1 in JavaScript, and adding 4 before the
    // second remainder gives page 3.
    expect(slots.map((_, slot) => pageOfSlot(slot, 4))).toEqual(slots);
  });

  it.each([
    ['the copy of the first page after the last', 5, 1],
    ['the copy of the last page before the first', 0, 4],
    ['a real page', 3, 3],
  ])('rests on %s by jumping to the page it copies', (_label, slot, resting) => {
    // Four pages occupy slots 1 to 4, with copies in 0 and 5, so only those two outer slots may
    // move.
    expect(restingSlot(slot, 4)).toBe(resting);
  });
});

describe('the ease curve', () => {
  it('runs from 0 to 1, slow at both ends and faster than linear early on', () => {
    expect([EASE(0), EASE(1)]).toEqual([0, 1]);
    expect(EASE(0.25)).toBeCloseTo(0.4085, 3);
    expect(EASE(0.5)).toBeCloseTo(0.8024, 3);
    const samples = Array.from({ length: 21 }, (_, i) => EASE(i / 20));
    // The first sample has no predecessor, so it passes outright; the others must not fall below
    // the one before.
    expect(samples.every((value, i) => i === 0 || value >= samples[i - 1]!)).toBe(true);
  });

  it('is the identity for the linear control points', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    // The solver stops once its time error is under 1e-6, so results are rounded to four decimals
    // before the exact comparison.
    expect([0.1, 0.5, 0.9].map(linear).map((v) => Number(v.toFixed(4)))).toEqual([0.1, 0.5, 0.9]);
  });
});

function AutoPlayProbe({
  enabled,
  onTick,
  expose,
}: {
  enabled: boolean;
  onTick: () => void;
  expose: (api: ReturnType<typeof useAutoPlay>) => void;
}) {
  // Hands the hook's functions out during render, so a test can pause and resume from outside the
  // component.
  expose(useAutoPlay(enabled, 3500, onTick));
  return null;
}

describe('useAutoPlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every interval while enabled, waits a full interval after a pause, and stops when disabled', () => {
    const ticks: number[] = [];
    let api!: ReturnType<typeof useAutoPlay>;
    // Read after the fake timers are installed, so the recorded ticks are offsets on the same
    // simulated clock.
    const started = Date.now();
    const view = render(
      <AutoPlayProbe enabled onTick={() => ticks.push(Date.now() - started)} expose={(a) => (api = a)} />,
    );
    act(() => jest.advanceTimersByTime(3499));
    expect(ticks).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(3500));
    expect(ticks).toEqual([3500, 7000]);

    act(() => jest.advanceTimersByTime(1000));
    act(() => api.pause());
    act(() => jest.advanceTimersByTime(10_000));
    expect(ticks).toHaveLength(2);
    // The pause came at 8000 and lasted 10 000, so resuming at 18 000 puts the next tick at 21
    // 500; the 1000 already waited before the pause does not count.
    act(() => api.resume());
    act(() => jest.advanceTimersByTime(3499));
    expect(ticks).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(ticks).toEqual([3500, 7000, 21_500]);

    view.rerender(<AutoPlayProbe enabled={false} onTick={() => ticks.push(-1)} expose={(a) => (api = a)} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(ticks).toHaveLength(3);
    view.unmount();
  });
});

function renderCarousel(count: number, active = true) {
  const pages = ['One', 'Two', 'Three', 'Four'].slice(0, count);
  return render(
    <AutoPlayCarousel
      count={count}
      width={390}
      height={300}
      renderPage={(page) => <Text testID={`page-${page}`}>{pages[page]}</Text>}
      active={active}
      intervalMs={3500}
      transitionMs={1500}
      dotColor="grey"
      currentDotColor="blue"
      testID="carousel"
    />,
  );
}

/**
 * The dots sit in an `aria-hidden` container, hence the option to include hidden elements. The
 * anchored pattern leaves out the container `carousel-dots`, so the index found equals the page
 * number.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^carousel-dot(-current)?$/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'carousel-dot-current');

describe('AutoPlayCarousel', () => {
  it('shows a single page still, without dots or pager', () => {
    renderCarousel(1);
    expect(screen.getByTestId('page-0')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots', { includeHiddenElements: true })).toBeNull();
  });

  it('lays several pages out for looping, one dot per page, following the pager', () => {
    renderCarousel(3);
    // [last, first … last, first]
    expect(screen.getAllByTestId(/^page-/).map((page) => page.props.testID)).toEqual([
      'page-2',
      'page-0',
      'page-1',
      'page-2',
      'page-0',
    ]);
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/, { includeHiddenElements: true })).toHaveLength(3);
    expect(currentDot()).toBe(0);
    const pager = screen.getByTestId('carousel');
    expect(pager.props.initialPage).toBe(FIRST_SLOT);
    act(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } }));
    expect(currentDot()).toBe(1);
    // The copy of the first page after the last.
    act(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 4 } }));
    // With three pages, slot 4 gives (4 - 1) % 3 = 0, so the first dot lights up before any jump
    // back.
    expect(currentDot()).toBe(0);
  });
});
