/*
 * Checks that the hook saves a waiting reading position when the app reaches the background, using
 * a real bloc over a fake repository. The mocked AppState collects the listeners, so the test can
 * send app states by hand and see whether any listener is left after unmount.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { chapterFixture } from '@/test_support/fake_chapter_list_backend';
import { FakeChapterReadRepository } from '@/test_support/fake_chapter_read_repository';

import { ChapterReadBloc } from '../bloc/chapter_read_bloc';
import { LoadChapter, UpdateReadProgress } from '../bloc/chapter_read_event';
import { useSaveProgressInBackground } from './use_save_progress_in_background';

const NOW = 1_717_000_000_000;

/**
 * A hook needs a component to run in; this one renders nothing.
 */
function Reader({ bloc }: { bloc: ChapterReadBloc }): null {
  useSaveProgressInBackground(bloc);
  return null;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useSaveProgressInBackground', () => {
  it('saves the waiting position as soon as the app goes to the background, and stops listening once closed', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) };
    });
    const repository = new FakeChapterReadRepository([chapterFixture(12)], () => NOW);
    const bloc = new ChapterReadBloc({ isLogin: async () => true }, { now: new Date(NOW) }, repository, () => 'en');
    bloc.add(new LoadChapter('sky-blade', '12'));
    await bloc.settle();
    const { unmount } = render(<Reader bloc={bloc} />);
    // The fake repository logs its calls as text, so saves are picked out by their prefix and the
    // load's calls do not count.
    const saves = () => repository.calls.filter((call) => call.startsWith('progress('));
    const appGoes = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

    // Switched on only after the chapter has loaded on real timers; the update below then waits on
    // the fake clock.
    jest.useFakeTimers();
    bloc.add(new UpdateReadProgress('sky-blade', '12', 'en', 4));
    jest.advanceTimersByTime(1000);
    appGoes('inactive');
    // Advancing by 0 ms lets pending promises finish without moving the clock, so a save seen
    // after 'background' comes from the app state and not from more time passing.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(saves()).toEqual([]);
    appGoes('background');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(saves()).toEqual(['progress(12, sky-blade, en, 4)']);

    unmount();
    expect(listeners.size).toBe(0);
    await bloc.close();
  });
});
