/*
 * Checks the rows of a chapter comment and of a comic review as a reader sees them: author
 * fallbacks, relative time, counts, marks and the body that folds. Rows are rendered through the
 * themed helper and found by the test ids they derive from their own name. No real layout happens
 * in these tests, so the folding ones feed layout events by hand until the body has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CommentItemView } from '@/features/comic/view/chapter_comment/comment_item_view';
import { ReviewItemView } from '@/features/comic/view/review/review_item_view';
import { CommentModel } from '@/model/comment_model';
import { ProfileModel } from '@/model/profile_model';
import { commentFixture } from '@/test_support/fake_comment_backend';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

/**
 * Months count from zero here, so this is 1 December 2026, 15:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 1, 15, 0);

beforeEach(() => {
  // The rows write times relative to the clock, so it is pinned: an issue time of 12:00 then reads
  // as three hours ago on every run.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * A null profile becomes undefined, so the model is built as if the field had not been given.
 */
function withProfile(profile: ProfileModel | null, issuedAt = '2026-12-01T12:00:00.000Z'): CommentModel {
  return new CommentModel({
    id: 'id-1',
    commentId: 'cmt-1',
    comicId: 'sky-blade',
    chapterId: '1',
    body: 'Seru!',
    issuedAt,
    profile: profile ?? undefined,
  });
}

/**
 * The default mocks are made anew on each call, so call counts do not carry over from one test to
 * the next.
 */
function renderComment(comment: CommentModel, handlers = { onLike: jest.fn(), onDislike: jest.fn() }) {
  renderThemed(<CommentItemView comment={comment} chapterTitle="Sky Blade : The Forge" {...handlers} />);
  return handlers;
}

const avatarSource = () => screen.getByTestId('CommentItemView-avatar').props.source;

describe('CommentItemView', () => {
  // In the last column `icon` stands for the bundled user picture; other values are the exact
  // address expected. The last row shows that the fallbacks are for missing values only: an empty
  // name stays empty and does not turn into the default one.
  it.each<[string, ProfileModel | null, string, 'icon' | string]>([
    [
      'a full profile',
      new ProfileModel({ name: 'Ayu', imgUrl: 'https://img.example/ayu.jpg' }),
      'Ayu',
      'https://img.example/ayu.jpg',
    ],
    ['a name without a picture', new ProfileModel({ name: 'Citra' }), 'Citra', 'icon'],
    ['no profile', null, 'Tavro User', 'icon'],
    [
      'a picture without a name',
      new ProfileModel({ imgUrl: 'https://img.example/x.jpg' }),
      'Tavro User',
      'https://img.example/x.jpg',
    ],
    ['an empty name and address, kept as given', new ProfileModel({ name: '', imgUrl: '' }), '', ''],
  ])('shows %s', (_case, profile, name, picture) => {
    renderComment(withProfile(profile));
    expect(textOf(screen.getByTestId('CommentItemView-name'))).toBe(name);
    // The bundled picture has no fixed address to compare with, so its file name is looked for in
    // the serialised source.
    if (picture === 'icon') expect(JSON.stringify(avatarSource())).toContain('icon_user');
    else expect(avatarSource()).toEqual([{ uri: picture }]);
  });

  // The third row is the same instant as the first, written without milliseconds, and yields an
  // empty text: the time is shown only for the longer form.
  it.each([
    ['2026-12-01T12:00:00.000Z', 'en', '3 hours ago'],
    ['2026-12-01T14:59:30.000Z', 'en', 'a moment ago'],
    ['2026-12-01T12:00:00Z', 'en', ''],
  ])('writes the time %s as "%s"', (issuedAt, _lang, shown) => {
    renderComment(withProfile(null, issuedAt));
    expect(textOf(screen.getByTestId('CommentItemView-time'))).toBe(shown);
  });

  it('shows the chapter line, the counts, and its own marks filled', () => {
    renderComment(commentFixture(1, { likes: 12, dislikes: 3, userLikes: 'likes' }));
    expect(textOf(screen.getByTestId('CommentItemView-chapter'))).toBe('Sky Blade : The Forge');
    expect(textOf(screen.getByTestId('CommentItemView-like-count'))).toBe('12');
    expect(textOf(screen.getByTestId('CommentItemView-dislike-count'))).toBe('3');
    expect(screen.getByTestId('CommentItemView-like').props['aria-pressed']).toBe(true);
    expect(screen.getByTestId('CommentItemView-dislike').props['aria-pressed']).toBe(false);
    expect(screen.getByLabelText('Like, 12')).toBeTruthy();
  });

  it('calls back on a tap of the icon or the count of either mark', () => {
    const handlers = renderComment(commentFixture(1));
    fireEvent.press(screen.getByTestId('CommentItemView-like'));
    // The press lands on the count and climbs to the nearest ancestor with a handler, which proves
    // that the count lies inside the button here.
    fireEvent.press(screen.getByTestId('CommentItemView-dislike-count'));
    expect([handlers.onLike.mock.calls.length, handlers.onDislike.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ReviewItemView', () => {
  it('has no chapter line, and its counts are not part of the targets', () => {
    const onLike = jest.fn();
    renderThemed(<ReviewItemView review={commentFixture(1, { likes: 4 })} onLike={onLike} onDislike={jest.fn()} />);
    expect(screen.queryByTestId('ReviewItemView-chapter')).toBeNull();
    // Here the count has no pressable ancestor that would like the review, so this press must
    // leave the handler untouched.
    fireEvent.press(screen.getByTestId('ReviewItemView-like-count'));
    expect(onLike).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ReviewItemView-like'));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(textOf(screen.getByTestId('ReviewItemView-like-count'))).toBe('4');
  });
});

describe('the expandable body', () => {
  // 30 repeats of 17 characters, less the trimmed last space, make 509 characters: 13 lines at 40
  // a line, well over the limit of four.
  const LONG = 'Kalimat panjang. '.repeat(30).trim();
  const layout = (height: number, width = 358) => ({ nativeEvent: { layout: { height, width, x: 0, y: 0 } } });

  /** Lays the body out as a 358-wide column where every 40 characters take a line of 20. */
  function measureUntilDone(): void {
    // The box reports its width first; the hidden measuring text is looked for only after that.
    fireEvent(screen.getByTestId('CommentItemView-body-box'), 'layout', layout(0));
    // Each reported height can make the body try another candidate text, so the measurer is looked
    // up afresh every round. Its absence means the cut is settled, and the cap of 40 turns endless
    // measuring into a failed test.
    for (let round = 0; round < 40; round++) {
      const measurer = screen.queryByTestId('CommentItemView-body-measure', { includeHiddenElements: true });
      if (!measurer) return;
      const length = textOf(measurer).length;
      act(() => {
        fireEvent(measurer, 'layout', layout(Math.ceil(length / 40) * 20));
      });
    }
    throw new Error('the measuring did not end');
  }

  it('leaves a text of four lines or fewer whole, with no link', () => {
    renderComment(withProfile(null).copyWith({}));
    measureUntilDone();
    expect(textOf(screen.getByTestId('CommentItemView-body'))).toBe('Seru!');
    expect(screen.queryByTestId('CommentItemView-body-more')).toBeNull();
  });

  it('cuts a longer text to four lines ending in "… View more", and opens and closes it', () => {
    renderComment(commentFixture(1, { body: LONG }));
    measureUntilDone();
    const collapsed = textOf(screen.getByTestId('CommentItemView-body'));
    expect(collapsed).toMatch(/… View more$/);
    expect(Math.ceil(collapsed.length / 40)).toBeLessThanOrEqual(4);
    // With the ending removed, what remains has to be an unaltered beginning of the full text.
    expect(LONG.startsWith(collapsed.replace(/… View more$/, ''))).toBe(true);
    fireEvent.press(screen.getByTestId('CommentItemView-body-more'));
    expect(textOf(screen.getByTestId('CommentItemView-body'))).toBe(`${LONG} View less`);
    fireEvent.press(screen.getByTestId('CommentItemView-body-less'));
    // No layout is fed after closing, so the earlier cut has to come back without a new
    // measurement.
    expect(textOf(screen.getByTestId('CommentItemView-body'))).toBe(collapsed);
  });
});
