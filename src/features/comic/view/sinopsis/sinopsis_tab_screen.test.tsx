/*
 * Checks the synopsis tab in two settings: alone under a fake analytics service, for its texts and
 * pictures, and inside the whole comic page, for its analytics event. Each test sets the language
 * first, since the expected texts contain translated labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { Provider } from '@/core/bloc';
import { fakeAnalytics, renderComicPage, SKY_BLADE } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import { ComicModel } from '@/model/comic_model';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { SinopsisTabScreen } from './sinopsis_tab_screen';

function renderTab(comic: ComicModel) {
  const analytics = fakeAnalytics();
  const view = renderThemed(
    <Provider type={TavroAnalyticsServiceToken} value={analytics}>
      <SinopsisTabScreen comic={comic} />
    </Provider>,
  );
  return { ...view, analytics };
}

/**
 * Label and value are read as one run of text, so "Title" followed by "Sky Blade" gives "TitleSky
 * Blade".
 */
const section = (name: string) => textOf(screen.getByTestId(`sinopsis-${name}`));

describe('SinopsisTabScreen', () => {
  it.each([
    ['en', 'TitleSky Blade', 'SynopsisThe long story.'],
    ['id', 'JudulPedang Langit', 'SinopsisCerita panjang.'],
  ] as const)('shows the four sections in the app language (%s)', async (language, title, synopsis) => {
    await initTestI18n(language);
    renderTab(SKY_BLADE);
    expect(section('title')).toBe(title);
    expect(section('synopsis')).toBe(synopsis);
    // Only the end is matched, because the label before the value differs between the two
    // languages.
    expect(section('author')).toMatch(/Raka Putra$/);
    expect(section('rating')).toMatch(/13\+$/);
  });

  it('shows "-" without authors, an empty rating without one, and no image area without pictures', async () => {
    await initTestI18n('en');
    renderTab(new ComicModel({ comicId: 'bare', sinopsisImages: [] }));
    expect(section('author')).toBe('Author-');
    // The label stands alone here: a missing rating adds no dash, unlike a missing author.
    expect(section('rating')).toBe('Age rating');
    expect(section('title')).toBe('Title');
    expect(screen.queryByTestId('sinopsis-image')).toBeNull();
  });

  it('shows the synopsis pictures in order, each the full width and 400 high', async () => {
    await initTestI18n('en');
    // The number 7 stands for a malformed entry; it is dropped, so three entries give two pictures
    // in their original order.
    renderTab(SKY_BLADE.copyWith({ sinopsisImages: ['/s/1.jpg', 7, '/s/2.jpg'] }));
    // The expected addresses are built from the same window width the tab uses, so the test does
    // not depend on a particular screen size.
    const width = Dimensions.get('window').width;
    const images = screen.getAllByTestId('sinopsis-image');
    expect(images.map((image) => image.props.source)).toEqual([
      [expect.objectContaining({ uri: `http://127.0.0.1:8787/img/s/1.jpg?w=${width}.0&q=75` })],
      [expect.objectContaining({ uri: `http://127.0.0.1:8787/img/s/2.jpg?w=${width}.0&q=75` })],
    ]);
    expect(StyleSheet.flatten(images[0]!.props.style)).toMatchObject({ width, height: 400 });
  });

  it('sends "Tap Synopsis" once per page, however often the tab is shown', async () => {
    await initTestI18n('en');
    const page = renderComicPage();
    await page.load();
    // Leaving the synopsis and coming back would send a second event if the tab were mounted anew
    // on each showing.
    for (const tab of [
      'ComicDetailScreen_synopsisTab',
      'ComicDetailScreen_episodeTab',
      'ComicDetailScreen_synopsisTab',
    ]) {
      fireEvent.press(screen.getByTestId(tab));
    }
    expect(page.analytics.addEvent.mock.calls.filter(([name]) => name === 'Tap Synopsis')).toEqual([
      ['Tap Synopsis', { comic_id: 'sky-blade' }],
    ]);
    // Shows that the tab's content is really on screen after the return, so the single event is
    // not due to a tab that failed to open.
    expect(section('title')).toBe('TitleSky Blade');
  });
});
