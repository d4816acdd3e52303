import React, { useEffect, useState } from 'react';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

import { lazyComponent } from './lazy_component';

// React's own test scheduler: the test decides when a render yields, as a slow phone's frames would.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));

interface MockScheduler {
  /** Counts as one unit of work; a flush of n yields stops after n of them. */
  log(value: string): void;
  unstable_clearLog(): string[];
  unstable_flushAllWithoutAsserting(): void;
  unstable_flushNumberOfYields(count: number): void;
  unstable_advanceTime(ms: number): void;
}
const Scheduler = jest.requireMock<MockScheduler>('scheduler');

// A root that renders as the app's does (an option the types do not list).
const CONCURRENT_ROOT: TestRenderer.TestRendererOptions & { unstable_isConcurrent: boolean } = {
  createNodeMock: () => null,
  unstable_isConcurrent: true,
};
const PARTS = 4;
const FRAME_MS = 16;
const FRAMES = 40;
/** Long past React's short wait before it reveals what a suspense boundary was waiting for. */
const LOAD_MS = 1000;

function Part({ index }: { index: number }): React.ReactElement {
  Scheduler.log(`part ${index}`);
  return <>{`part ${index}`}</>;
}

/** A page that takes several frames' work to build. */
function BigPage(): React.ReactElement {
  return (
    <>
      {Array.from({ length: PARTS }, (_, index) => (
        <Part key={index} index={index} />
      ))}
    </>
  );
}

function Loading(): React.ReactElement {
  return <>loading</>;
}

/** Updates on every frame, as a JS-driven animation (a spinner, a shimmer) does on the web. */
let nextFrame: () => void = () => undefined;
function Animation(): null {
  const [, setFrame] = useState(0);
  useEffect(() => {
    nextFrame = () => setFrame((frame) => frame + 1);
  }, []);
  return null;
}

let actEnvironment: unknown;
beforeEach(() => {
  // Outside act, React schedules its work through the scheduler, as in the app.
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

describe('lazyComponent', () => {
  it('shows a component whose build takes longer than a frame while something else updates every frame', async () => {
    let arrive: (page: React.ComponentType) => void = () => undefined;
    const Page = lazyComponent(() => new Promise<React.ComponentType>((resolve) => (arrive = resolve)), Loading);
    const root: ReactTestRenderer = TestRenderer.create(
      <>
        <Animation />
        <Page />
      </>,
      CONCURRENT_ROOT,
    );
    const shown = (): unknown => root.toJSON();
    Scheduler.unstable_flushAllWithoutAsserting();
    expect(shown()).toBe('loading');

    // The code arrives once the placeholder has been up for a while.
    Scheduler.unstable_advanceTime(LOAD_MS);
    arrive(BigPage);
    await new Promise((resolve) => setImmediate(resolve));
    // Each frame gives React one part's worth of work before the animation updates again: a render
    // React slices (a suspense retry) starts over every frame and never finishes.
    for (let frame = 0; frame < FRAMES && shown() === 'loading'; frame++) {
      Scheduler.unstable_clearLog();
      Scheduler.unstable_flushNumberOfYields(1);
      Scheduler.unstable_advanceTime(FRAME_MS);
      nextFrame();
    }
    expect(shown()).toEqual(['part 0', 'part 1', 'part 2', 'part 3']);
    root.unmount();
  });
});

describe('lazyComponent preload', () => {
  const Shown = () => <>shown</>;

  it('loads the code once, and a build after it shows the component at once', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Page = lazyComponent(load, Loading);
    await Page.preload();
    await Page.preload();
    const root = TestRenderer.create(<Page />, CONCURRENT_ROOT);
    Scheduler.unstable_flushAllWithoutAsserting();
    expect(root.toJSON()).toBe('shown');
    expect(load).toHaveBeenCalledTimes(1);
    root.unmount();
  });

  it('settles when the load fails, and the next build loads again', async () => {
    const load = jest.fn<Promise<React.ComponentType>, []>(() => Promise.reject(new Error('offline')));
    const Page = lazyComponent(load, Loading);
    await expect(Page.preload()).resolves.toBeUndefined();
    load.mockImplementation(() => Promise.resolve(Shown));
    const root = TestRenderer.create(<Page />, CONCURRENT_ROOT);
    Scheduler.unstable_flushAllWithoutAsserting();
    expect(root.toJSON()).toBe('loading');
    await new Promise((resolve) => setImmediate(resolve));
    Scheduler.unstable_flushAllWithoutAsserting();
    expect(root.toJSON()).toBe('shown');
    expect(load).toHaveBeenCalledTimes(2);
    root.unmount();
  });
});
