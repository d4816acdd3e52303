/*
 * Checks what a chapter tile shows and what a tap on it leads to. Each case renders the tile under
 * a recording navigator and a fake analytics service, presses it, answers the language question if
 * one appears, and then compares the recorded calls. A tap that opens the reader must leave one
 * event and one navigation; a refused or impossible one must leave neither.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import { MetadataNonSeriesChapterModel } from '@/model/metadata_non_series_chapter_model';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { chapter } from '@/test_support/home_feed_fixture';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { spokenNameOf } from '@/test_support/spoken_name_of';
import { textOf } from '@/test_support/text_of';

import { ProductGridItem, productGridText } from './product_grid_item';

// Dialogs are closed through a module-level function and not through the tile, so a question left
// open by one test is cleared here before the next.
afterEach(() => act(() => closeAllDialogs()));

function renderTile(tile: NonSeriesChapterModel) {
  const analytics = fakeAnalytics();
  const navigator = new RecordingNavigator('/home');
  const view = renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
      ]}
    >
      <ProductGridItem chapter={tile} />
    </MultiProvider>,
  );
  // Hands back the render result along with both recorders, so a test can unmount the tile and
  // still inspect the calls.
  return { ...view, analytics, navigator };
}

async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('product-grid-item'));
    // Yields one microtask turn inside act, so work the tile continues after a resolved promise
    // can run before the checks.
    await Promise.resolve();
  });
}

async function answer(choice: 'yes' | 'no') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`chapter-language-dialog-${choice}`));
    // The answer reaches the tile through promises, so several turns are yielded; checking too
    // early could miss the navigation or wrongly confirm that none happened.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Each recorded call is the method name followed by its argument. The path carries the comic id,
 * then the chapter id, and comparing the whole list also rules out a second navigation.
 */
const OPENED = [['pushNamed', '/comic/star-courier/chapter/8']];
const EVENT = [['Tap New Episode', { comic_id: 'star-courier', chapter_id: '8' }]];

describe('ProductGridItem', () => {
  it('shows the cover with its mark, the chapter’s own languages with the comic’s genre, and the title', async () => {
    await initTestI18n('en');
    renderTile(chapter('star-courier', '8', ['en']));
    expect(screen.getByTestId('product-grid-item-cover')).toBeTruthy();
    expect(textOf(screen.getByTestId('product-grid-item-chips'))).toBe('ENAction, Martial Arts');
    expect(textOf(screen.getByTestId('product-grid-item-text'))).toBe('Title star-courier : Episode 8');
    // The title may wrap to two lines in the tile, where the list row allows its title one.
    expect(screen.getByTestId('product-grid-item-text').props.numberOfLines).toBe(2);
    // The chapter is said first, then the chips (drawn above it).
    expect(spokenNameOf(screen.getByTestId('product-grid-item'))).toBe(
      'Title star-courier : Episode 8 EN Action, Martial Arts',
    );
  });

  it('opens a chapter in the app language at once', async () => {
    await initTestI18n('en');
    // The app language is second in the chapter's list, so a match at any position must be enough,
    // not just at the first.
    const { analytics, navigator } = renderTile(chapter('star-courier', '8', ['id', 'en']));
    await tap();
    expect(screen.queryByTestId('chapter-language-dialog')).toBeNull();
    expect(analytics.addEvent.mock.calls).toEqual(EVENT);
    expect(navigator.calls).toEqual(OPENED);
  });

  it('asks first for a chapter in another language: no stays, yes opens the reader', async () => {
    await initTestI18n('id');
    // An Indonesian app and a chapter only in English have no language in common, which is what
    // brings up the question.
    const { analytics, navigator } = renderTile(chapter('star-courier', '8', ['en']));
    await tap();
    expect(screen.getByTestId('chapter-language-dialog')).toBeTruthy();
    await answer('no');
    expect(analytics.addEvent).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);

    // The same tile is tapped again after the refusal, so a no must not block later taps. Both
    // lists were still empty at this point, so the single entries checked below come from this
    // second round.
    await tap();
    await answer('yes');
    expect(analytics.addEvent.mock.calls).toEqual(EVENT);
    expect(navigator.calls).toEqual(OPENED);
  });

  it('counts a question closed without an answer as no', async () => {
    await initTestI18n('id');
    const { navigator } = renderTile(chapter('star-courier', '8', ['en']));
    await tap();
    // Closes the dialog without pressing either button, so the pending question has to settle by
    // itself.
    await act(async () => {
      closeAllDialogs();
      await Promise.resolve();
    });
    expect(navigator.calls).toEqual([]);
  });

  it('does nothing after a yes once the tile is gone', async () => {
    await initTestI18n('id');
    const { analytics, navigator, unmount } = renderTile(chapter('star-courier', '8', ['en']));
    await tap();
    // Taken before the unmount, because the screen has no tree left to query afterwards.
    const yes = screen.getByTestId('chapter-language-dialog-yes');
    unmount();
    await act(async () => {
      fireEvent.press(yes);
      await Promise.resolve();
    });
    expect(analytics.addEvent).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
  });

  it.each([
    ['no comic id', { chapterId: '1' }],
    ['no chapter id', { comicId: 'c' }],
  ])('does nothing on a tap when the chapter has %s', async (_label, ids) => {
    // The chapter's language matches the app's, so no question can be the reason that nothing
    // happens; only the missing id is.
    await initTestI18n('en');
    const { analytics, navigator } = renderTile(
      new NonSeriesChapterModel({ metadata: new MetadataNonSeriesChapterModel(ids), lang: ['en'] }),
    );
    await tap();
    expect(analytics.addEvent).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
  });

  it('shows no cover without a thumbnail, and only the subtitle without the comic', async () => {
    await initTestI18n('en');
    const bare = new NonSeriesChapterModel({
      metadata: new MetadataNonSeriesChapterModel({ comicId: 'c', chapterId: '1', subtitle: 'The Beginning' }),
      lang: ['en'],
    });
    renderTile(bare);
    expect(screen.queryByTestId('product-grid-item-cover')).toBeNull();
    // With no comic title to put in front, the subtitle stands alone, without the ' : ' that joins
    // the two parts in the full form.
    expect(textOf(screen.getByTestId('product-grid-item-text'))).toBe('The Beginning');
    // Calls the text function directly, without rendering: metadata with neither title nor
    // subtitle must give an empty text, not a stray separator or 'undefined'.
    expect(productGridText(bare.copyWith({ metadata: new MetadataNonSeriesChapterModel() }), 'en')).toBe('');
  });
});
