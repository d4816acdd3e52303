/*
 * Checks the pure functions that read a reader state: its phase for the placeholder, the chapter
 * if it can be read, and the next step if it cannot. The states are built directly, so no bloc or
 * repository takes part.
 */
import { chapterFixture } from '@/test_support/fake_chapter_list_backend';

import {
  type ChapterFoundState,
  ChapterLoadedState,
  ChapterLoading,
  ChapterLockedState,
  ChapterNotFoundState,
  type ChapterReadState,
  chapterReadPhase,
  type LockedKind,
  lockedKind,
  LoadChapterErrorState,
  MantraNotSufficientState,
  readableChapter,
  UserNotSignedInState,
} from './chapter_read_state';

/**
 * Both neighbour ids are optional and left out; the states below share these fields.
 */
const found = { chapter: chapterFixture(12), isLogin: true };
const readable = new ChapterLoadedState(found);
const locked = new ChapterLockedState(found);

describe('chapterReadPhase', () => {
  it.each<[string, ChapterReadState, ReturnType<typeof chapterReadPhase>]>([
    ['the wait', ChapterLoading.instance, { kind: 'loading' }],
    [
      'a failure, with its text',
      new LoadChapterErrorState('The shelf fell over'),
      { kind: 'error', message: 'The shelf fell over' },
    ],
    ['a missing chapter, as empty', ChapterNotFoundState.instance, { kind: 'empty' }],
    ['a readable chapter', readable, { kind: 'loaded', value: readable }],
    ['a locked chapter, which is found too', locked, { kind: 'loaded', value: locked }],
  ])('maps %s', (_name, state, phase) => {
    expect(chapterReadPhase(state)).toEqual(phase);
  });

  it('gives the chapter as readable only when it can be read', () => {
    // toBe demands the very same object, so returning a copy would fail.
    expect(readableChapter(readable)).toBe(readable);
    expect([locked, ChapterLoading.instance].map(readableChapter)).toEqual([undefined, undefined]);
  });
});

describe('lockedKind', () => {
  // The last row also covers lockedKind's fallback, which answers for a found state that is
  // neither of the two above.
  it.each<[LockedKind, ChapterFoundState]>([
    ['unlock_chapter', locked],
    ['insufficient_mantra', new MantraNotSufficientState(found)],
    ['user_not_signed_in', new UserNotSignedInState({ ...found, isLogin: false })],
  ])('offers %s', (kind, state) => {
    expect(lockedKind(state)).toBe(kind);
  });
});
