/*
 * Checks one chapter row against a fixed moment: what its price area says, when the "new" mark and
 * the progress appear, and how the row's language changes its text and background. Every test
 * builds its chapter through the fixture with only the options it cares about, renders it with
 * `row`, and reads the parts back by test ids that start with "row". Times are given as hours
 * before or after that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed, themeFor } from '@/test_support/render_themed';
import { chapterFixture, type ChapterOptions, HOUR_MS } from '@/test_support/fake_chapter_list_backend';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { textOf } from '@/test_support/text_of';
import { DateTimeX } from '@/utils/extensions';

import { ChapterListItem, FREE_UNTIL } from './chapter_list_item';

/**
 * Months count from zero, so this is 10 June 2024, 12:00 UTC. It is passed to the row as a prop,
 * which is why no fake timers are needed.
 */
const NOW = Date.UTC(2024, 5, 10, 12);

/**
 * A signed-in reader is the default, and whether a ticket can be used comes from the chapter
 * unless a test overrides it.
 */
function row(options: ChapterOptions = {}, props: { isLogin?: boolean; lang?: string; unlockable?: boolean } = {}) {
  const chapter = chapterFixture(7, options);
  const onTap = jest.fn();
  renderThemed(
    <ChapterListItem
      testID="row"
      chapter={chapter}
      onTap={onTap}
      isLogin={props.isLogin ?? true}
      lang={props.lang}
      unlockable={props.unlockable ?? chapter.unlockable}
      now={NOW}
    />,
  );
  return { chapter, onTap };
}

/**
 * Joins all the text within the price area, so a ticket count of 1 followed by a price of 10 reads
 * as "110".
 */
const price = () => textOf(screen.getByTestId('row-price'));
const background = () => StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor;

beforeEach(() => initTestI18n('en'));

describe('ChapterListItem price', () => {
  // The limit between "Free until" and "Bought" is three days, or 72 hours, so 80 hours left is
  // already "Bought". With records of 10 and 100 hours the later one decides.
  it.each([
    ['a free chapter with unlock records', { price: 0, unlockExpiries: [NOW + 80 * HOUR_MS] }, 'Free'],
    ['a priced chapter unlocked for 80 more hours', { price: 10, unlockExpiries: [NOW + 80 * HOUR_MS] }, 'Bought'],
    [
      'two records expiring in 10 and in 100 hours, the later one last',
      { price: 10, unlockExpiries: [NOW + 10 * HOUR_MS, NOW + 100 * HOUR_MS] },
      'Bought',
    ],
    ['a priced chapter without unlocks that takes no ticket', { price: 10 }, '10'],
    ['a priced chapter whose only unlock expired yesterday', { price: 10, unlockExpiries: [NOW - 24 * HOUR_MS] }, '10'],
    ['a priced chapter that takes a ticket', { price: 10, unlockable: true }, '110'],
  ])('shows %s as %p', (_label, options, shown) => {
    row(options);
    expect(price()).toBe(shown);
  });

  it('shows "Free until" with the latest expiry when that lies within three days', () => {
    const expiry = NOW + 70 * HOUR_MS;
    row({ price: 10, unlockExpiries: [NOW + HOUR_MS, expiry] });
    // The expected text comes from the same formatter as the row's, so this checks which expiry
    // was picked rather than how a date is written.
    expect(price()).toBe(`${FREE_UNTIL}${DateTimeX.formatDate(new Date(expiry), 'en', 'dd/MM/yy HH.mm')}`);
  });

  // Finding the latest unlock must not sort the model's own array in place.
  it("leaves the chapter's unlock records in the order the server sent them", () => {
    const { chapter } = row({ price: 10, unlockExpiries: [NOW + 10 * HOUR_MS, NOW + 100 * HOUR_MS] });
    expect(chapter.buyUnlock.map((u) => u.expiredAt)).toEqual([NOW + 10 * HOUR_MS, NOW + 100 * HOUR_MS]);
  });

  it('offers one ticket beside the price only for a chapter a ticket can unlock', () => {
    row({ price: 10 }, { unlockable: true });
    expect(screen.getByTestId('row-price-ticket')).toBeTruthy();
  });
});

describe('ChapterListItem details', () => {
  // 71 and 73 hours lie on either side of the 72-hour limit. A chapter dated in the future counts
  // as new too.
  it.each([
    ['71 hours ago', -71, true],
    ['73 hours ago', -73, false],
    ['in the future', 24, true],
  ])('carries the "new" mark for a chapter issued %s: %p', (_label, hours, marked) => {
    row({ issuedAt: new Date(NOW + hours * HOUR_MS).toISOString() });
    expect(screen.queryAllByTestId('row-new')).toHaveLength(marked ? 1 : 0);
  });

  it.each([
    ['id', '07 Januari 2024'],
    ['en', '07 January 2024'],
  ])('writes the issue date in the row language %s', (lang, date) => {
    row({}, { lang });
    expect(textOf(screen.getByTestId('row-date'))).toBe(date);
  });

  it('shows no date for an issue date that does not read', () => {
    row({ issuedAt: 'soon' });
    expect(textOf(screen.getByTestId('row-date'))).toBe('');
  });

  // Rounding comes before the test for at least 1: 0.4 becomes 0 and is hidden, while 0.5 becomes
  // 1 and is shown. The last row hides 80 because the reader is signed out.
  it.each([
    [0.4, true, null],
    [0.5, true, '1%'],
    [42.5, true, '43%'],
    [80, false, null],
  ])('with %p %% read (signed in: %p) shows the progress %p', (readPercentage, isLogin, shown) => {
    row({ readPercentage }, { isLogin });
    if (shown === null) expect(screen.queryByTestId('row-progress')).toBeNull();
    else expect(textOf(screen.getByTestId('row-progress'))).toBe(shown);
  });

  // The chapter lists only English while the row asks for Indonesian, which brings out both the
  // language chip and the tint.
  it('shows the languages and the tinted background for a chapter not in the row language', () => {
    row({ lang: ['en'] }, { lang: 'id' });
    expect(textOf(screen.getByTestId('row-lang'))).toBe('EN');
    expect(background()).toBe(themeFor('light').ext.primaryContainer16);
    expect(textOf(screen.getByTestId('row-title'))).toBe('Episode 7 (ID)');
  });

  it('greys a completed chapter whatever its languages, and shows no languages for a translated one', () => {
    row({ isCompleted: true, lang: ['en'] }, { lang: 'id' });
    expect(background()).toBe(themeFor('light').ext.onSurfaceVariant8);
    // The first row is removed before the second is rendered, so that "row" names one element.
    screen.unmount();
    row({}, { lang: 'en' });
    expect(screen.queryByTestId('row-lang')).toBeNull();
    expect(background()).toBe(themeFor('light').colors.background);
  });

  it('shows the thumbnail from the image server, or the placeholder without one', () => {
    row({ mediaThumb: '/comics/sky-blade/chapters/7/thumb.jpg' });
    expect(screen.getByTestId('row-thumbnail').props.source).toMatchObject([
      { uri: 'http://127.0.0.1:8787/img/comics/sky-blade/chapters/7/thumb.jpg' },
    ]);
    screen.unmount();
    row();
    // Without a thumbnail the source is the bundled picture, which has no web address in it.
    expect(JSON.stringify(screen.getByTestId('row-thumbnail').props.source)).not.toContain('http');
  });

  it('hands a tap to its caller', () => {
    const { onTap } = row();
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
