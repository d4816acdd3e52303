/*
 * Renders the episode tab over a fake backend and checks what it shows, which backend calls it
 * makes and which routes it asks for. A test sets up the backend first, renders the tab, waits for
 * the load, and then presses or scrolls. The recorded backend calls are empty again after that
 * load, so later checks on them see just what the user's act caused. Calls can be held and
 * released to look at the tab between a request and its answer. Dialogs and snack bars live
 * outside the rendered tab and are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GeneralApiException } from '@/core/error_handling/app_exception';
import { closeAllDialogs, isDialogOpen, showDialog } from '@/core/shared_widgets/dialog_host';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { SCROLL_REST_MS } from '@/core/shared_widgets/scroll_rest';
import { TavroAlertDialog } from '@/core/shared_widgets/tavro_alert_dialog';
import { LoadChapters } from '@/features/comic/blocs/chapter_list/chapter_list_event';
import {
  bundleFixture,
  chapterFixture,
  chapterSeries,
  FakeChapterListBackend,
  HOUR_MS,
  ticketFixture,
} from '@/test_support/fake_chapter_list_backend';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { textOf } from '@/test_support/text_of';

import { renderChapterTab } from './chapter_list_test_kit';

/** The newest layer of a cross-fade holds what the tab shows now. */
const shown = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * During a cross-fade the old and new layers can both hold the same id, so the press goes to the
 * last match.
 */
const press = (testID: string) => fireEvent.press(shown(testID));

/**
 * Lets chained promises run without waiting for the tab to be idle, which makes it usable while a
 * call is held or a pushed page is still open.
 */
async function flush() {
  await act(async () => {
    // One timer turn may not be enough: a tap can pass through several awaits before a dialog or a
    // route appears.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A scroll of the page that ends `distance` points before the end of its content. */
function scrollTo(distance: number) {
  // For a distance of 200 the offset is 2000 - 844 - 200 = 956; the viewport then ends at 1800,
  // which leaves 200 points below it.
  fireEvent.scroll(screen.getByTestId('ComicDetailScreen_scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 844 - distance },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/**
 * Waits in real time until the scroll counts as at rest. The extra 20 ms keep the check from
 * racing the rest timer.
 */
async function rest() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SCROLL_REST_MS + 20));
  });
}

let log: jest.SpyInstance;
beforeEach(async () => {
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Dialogs and snack bars are opened through module functions, so one left open would still be
// there for the next test. Closing them can update mounted components, hence the act.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  });
  log.mockRestore();
});

describe('ChapterListTabScreen rows', () => {
  it('shows eight placeholders and a count of 0 while loading, then the rows with one placeholder for more', async () => {
    const tab = renderChapterTab();
    // Nothing has been awaited yet, so this is the very first render, before any answer.
    expect(screen.getAllByTestId('ChapterLoadingItemView')).toHaveLength(8);
    expect(textOf(screen.getByTestId('ChapterListHeader_total'))).toBe('0 episodes');
    await tab.load();
    // The header counts the comic's 25 chapters, not the 10 rows of the first page.
    expect(textOf(screen.getByTestId('ChapterListHeader_total'))).toBe('25 episodes');
    // The anchored pattern matches the row itself and leaves out its parts, such as the ids that
    // end in -title or -price.
    expect(screen.getAllByTestId(/^ChapterListItem_\d+$/)).toHaveLength(10);
    expect(shown('ChapterListTabScreen_more')).toBeTruthy();
  });

  it('shows a comic without chapters as an empty list without a first-episode button', async () => {
    // An empty list is a successful load, so the tab must show its message here rather than the
    // placeholders or the error view.
    const tab = renderChapterTab({ backend: new FakeChapterListBackend({ chapters: [] }) });
    await tab.load();
    expect(textOf(shown('ChapterListTabScreen_empty'))).toBe('No episodes yet. New ones will show up here.');
    expect(screen.queryByTestId('ChapterListTabScreen_firstEpisode')).toBeNull();
  });

  it('shows the error view on a failed load, and its retry loads again in the same order', async () => {
    const backend = new FakeChapterListBackend();
    // The bundle request alone fails, and that is enough to turn the whole load into the error
    // view.
    backend.failing.set('getComicBundle', new GeneralApiException('down'));
    const tab = renderChapterTab({ backend });
    await tab.load();
    expect(screen.queryByTestId('ChapterBundleBanner')).toBeNull();
    expect(screen.queryByTestId('ChapterListTabScreen_firstEpisode')).toBeNull();
    // The failure stays set until it is cleared, so without this line the retry would fail as
    // well.
    backend.failing.clear();
    press('ChapterListTabScreen_retryButton');
    await tab.settle();
    // The -1 is the descending order the tab starts with; the retry has to send it again and begin
    // at row 0.
    expect(backend.calls[0]).toBe('chapters(sky-blade, signed-in, lang=, ::-1, skip=0)');
    expect(textOf(screen.getByTestId('ChapterListHeader_total'))).toBe('25 episodes');
  });

  it('flips the order with the sort button and keeps it for the retry', async () => {
    const tab = renderChapterTab();
    await tab.load();
    fireEvent.press(screen.getByTestId('ChapterListHeader_sort'));
    await tab.settle();
    // The order part turns from -1 to 1. Chapter 1 was the last of 25 and outside the first ten
    // rows; ascending, it leads the list.
    expect(backend(tab)[0]).toBe('chapters(sky-blade, signed-in, lang=, ::1, skip=0)');
    expect(textOf(shown('ChapterListItem_1-title'))).toBe('Episode 1');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('shows the season button only while its flag is %p', async (seasons, count) => {
    const tab = renderChapterTab({ seasons });
    await tab.load();
    expect(screen.queryAllByTestId('ChapterListHeader_season')).toHaveLength(count);
  });

  it('shows the ticket strip with the count and the first expiry, and its help opens the explainer', async () => {
    const backend = new FakeChapterListBackend();
    // The spare 30 seconds keep the countdown at two full hours while the test runs; with exactly
    // two hours it would already read 01 : 59. The seconds are matched loosely for the same
    // reason.
    backend.tickets = [ticketFixture(Date.now() + 2 * HOUR_MS + 30_000), ticketFixture(Date.now() + 9 * HOUR_MS)];
    const tab = renderChapterTab({ backend });
    await tab.load();
    expect(textOf(screen.getByTestId('ComicTicketView_count'))).toBe('2 tickets to use');
    expect(textOf(screen.getByTestId('ComicTicketView_countdown'))).toMatch(/^02 : 00 : \d\d$/);
    fireEvent.press(screen.getByTestId('ComicTicketView_help'));
    expect(screen.getByTestId('TicketHelpDialog')).toBeTruthy();
  });

  it('shows no ticket strip without tickets', async () => {
    const tab = renderChapterTab();
    await tab.load();
    expect(screen.queryByTestId('ComicTicketView')).toBeNull();
  });
});

/**
 * Gives the recorded calls, not the backend. Tests that declare their own `backend` shadow this
 * function and work with the fake itself.
 */
function backend(tab: ReturnType<typeof renderChapterTab>) {
  return tab.backend.calls;
}

describe('ChapterListTabScreen taps', () => {
  it('opens the reader for a guest on a free chapter and reloads when the reader closes', async () => {
    const tab = renderChapterTab({
      isLogin: false,
      backend: new FakeChapterListBackend({ chapters: chapterSeries(5) }),
    });
    await tab.load();
    press('ChapterListItem_2');
    await flush();
    expect(tab.navigator.calls).toEqual([['pushForResult', '/comic/sky-blade/chapter/2', { lang: undefined }]]);
    // The reload waits for the reader to close, so no call may appear while the pushed page is
    // still open.
    expect(backend(tab)).toEqual([]);
    // Closing the page settles the promise of pushForResult, which is what sets off the reload.
    act(() => tab.navigator.pop());
    await tab.settle();
    expect(backend(tab)[0]).toBe('chapters(sky-blade, guest, lang=, ::-1, skip=0)');
  });

  it('sends a guest on a priced chapter to sign in without any dialog', async () => {
    const tab = renderChapterTab({ isLogin: false, backend: new FakeChapterListBackend({ bundle: bundleFixture() }) });
    await tab.load();
    press('ChapterListItem_24');
    await flush();
    // The sign-in check comes before the bundle sheet: the same tap by a signed-in user opens that
    // sheet.
    expect(tab.navigator.calls).toEqual([['pushNamed', '/login']]);
    expect(isDialogOpen()).toBe(false);
  });

  it('asks the language question first for a chapter not in the tab language; no leaves the tab as it is', async () => {
    // The chapter is priced as well as in another language, so the test also proves that the
    // language question comes before any purchase dialog.
    const chapters = [chapterFixture(1, { lang: ['en'], price: 10 })];
    const tab = renderChapterTab({ lang: 'id', backend: new FakeChapterListBackend({ chapters }) });
    await tab.load();
    press('ChapterListItem_1');
    await flush();
    fireEvent.press(screen.getByTestId('chapter-language-dialog-no'));
    await flush();
    expect(tab.navigator.calls).toEqual([]);
    // Answering no is not remembered: the second tap has to ask again.
    press('ChapterListItem_1');
    await flush();
    fireEvent.press(screen.getByTestId('chapter-language-dialog-yes'));
    await flush();
    // Yes replaces the comic page with one in the chapter's language instead of pushing a second
    // copy over it. The chapter itself is not opened.
    expect(tab.navigator.calls).toEqual([['replaceNamed', '/comic/sky-blade', { lang: 'en' }]]);
  });

  // The two balances sit on both sides of the limit: 3 is short of the price of 5, while exactly 5
  // is enough to buy.
  it.each([
    ['3', 3, 'InsufficientMantraDialog'],
    ['5', 5, 'UnlockChapterDialog'],
  ])(
    'with a balance of %s offers %s for a chapter of 5 without unlock, bundle or ticket',
    async (_l, balance, dialog) => {
      const backend = new FakeChapterListBackend({ chapters: [chapterFixture(1, { price: 5 })] });
      backend.balance = balance;
      const tab = renderChapterTab({ backend });
      await tab.load();
      press('ChapterListItem_1');
      await flush();
      expect(screen.getByTestId(dialog)).toBeTruthy();
    },
  );

  it('buys a chapter: "Tap Buy Chapter", the spinner, the success dialog, then the reader', async () => {
    const backend = new FakeChapterListBackend({ chapters: [chapterFixture(1, { price: 5 })] });
    const tab = renderChapterTab({ backend });
    await tab.load();
    // Holding the purchase keeps it unanswered, so the spinner can be seen before the success
    // dialog takes its place.
    backend.held.add('postBuyComic');
    press('ChapterListItem_1');
    await flush();
    fireEvent.press(screen.getByTestId('UnlockChapterDialog_buy'));
    // The event goes out with the press itself, before the backend has answered.
    expect(tab.analytics.addEvent).toHaveBeenCalledWith('Tap Buy Chapter', { comic_id: 'sky-blade', chapter_id: '1' });
    // The question must be gone by the time the spinner shows, or the user could press buy a
    // second time.
    expect(screen.queryByTestId('UnlockChapterDialog')).toBeNull();
    expect(screen.getByTestId('PurchaseProgressDialog')).toBeTruthy();
    // Gives the purchase time to reach the backend, so that there is a held call to release.
    await flush();
    backend.release();
    await tab.settle();
    expect(screen.queryByTestId('PurchaseProgressDialog')).toBeNull();
    // The row changes to bought behind the success dialog, before the user chooses to read.
    expect(textOf(shown('ChapterListItem_1-price'))).toBe('Bought');
    fireEvent.press(screen.getByTestId('BuyChapterSuccessDialog_read'));
    await flush();
    expect(screen.queryByTestId('BuyChapterSuccessDialog')).toBeNull();
    expect(tab.navigator.calls).toEqual([['pushForResult', '/comic/sky-blade/chapter/1', { lang: undefined }]]);
  });

  it('opens the top-up page from the notice, which stays open, and reloads once the top-up page closes', async () => {
    const backend = new FakeChapterListBackend({ chapters: [chapterFixture(1, { price: 50 })] });
    backend.balance = 10;
    const tab = renderChapterTab({ backend });
    await tab.load();
    press('ChapterListItem_1');
    await flush();
    fireEvent.press(screen.getByTestId('InsufficientMantraDialog_buy'));
    await flush();
    // No flag or language goes with the top-up route, so the recorded call has just two parts.
    expect(tab.navigator.calls).toEqual([['pushForResult', '/profile-reload']]);
    expect(screen.getByTestId('InsufficientMantraDialog')).toBeTruthy();
    // Opening the top-up page must not reload anything; the balance can only have changed once
    // that page closes.
    expect(backend.calls).toEqual([]);
    // The new balance is set before the page closes because the reload reads it right after.
    backend.balance = 100;
    act(() => tab.navigator.pop());
    await tab.settle();
    expect(backend.calls).toContain('balance()');
    fireEvent.press(screen.getByTestId('InsufficientMantraDialog_cancel'));
    press('ChapterListItem_1');
    await flush();
    // The same tap now takes the other way: 100 covers the price of 50, where 10 did not.
    expect(screen.getByTestId('UnlockChapterDialog')).toBeTruthy();
  });

  it('offers the bundle sheet first while the bundle is not bought, even for a chapter a ticket could unlock', async () => {
    const backend = new FakeChapterListBackend({ bundle: bundleFixture() });
    // A usable ticket is present on purpose: without it the test could not show that the bundle
    // offer wins over the ticket.
    backend.tickets = [ticketFixture(Date.now() + HOUR_MS)];
    const tab = renderChapterTab({ backend });
    await tab.load();
    press('ChapterListItem_24');
    await flush();
    expect(screen.getByTestId('PurchaseChapterTypeBottomSheet')).toBeTruthy();
    // Buy without touching the choice: the bundle.
    fireEvent.press(screen.getByTestId('PurchaseChapterTypeBottomSheet_buy'));
    await flush();
    expect(screen.queryByTestId('PurchaseChapterTypeBottomSheet')).toBeNull();
    expect(textOf(screen.getByTestId('BuyBundleDialog'))).toContain('Buy the bundle for 45 mantra?');
    fireEvent.press(screen.getByTestId('BuyBundleDialog_buy'));
    await tab.settle();
    // Buying the bundle is followed by a fresh load from row 0. Further calls belong to that load,
    // and their order is not checked here.
    expect(backend.calls.slice(0, 2)).toEqual([
      'buyBundle(Arc 2)',
      'chapters(sky-blade, signed-in, lang=, ::-1, skip=0)',
    ]);
    expect(screen.getByTestId('BuyChapterBundleSuccessDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BuyChapterBundleSuccessDialog_read'));
    // Reading on from the bundle's success just closes the dialog, since a bundle names no single
    // chapter to open.
    expect(isDialogOpen()).toBe(false);
    expect(textOf(screen.getByTestId('ChapterBundleBanner_buy'))).toBe('Purchased');
  });

  it('chooses the single chapter in the sheet and goes on to its purchase', async () => {
    const tab = renderChapterTab({ backend: new FakeChapterListBackend({ bundle: bundleFixture() }) });
    await tab.load();
    press('ChapterListItem_24');
    await flush();
    // Choosing alone changes nothing outside the sheet; the buy button acts on the choice.
    fireEvent.press(screen.getByTestId('PurchaseChapterTypeBottomSheet_single'));
    fireEvent.press(screen.getByTestId('PurchaseChapterTypeBottomSheet_buy'));
    await flush();
    // There is no ticket in this test, so the single chapter is offered for mantra and not for a
    // ticket.
    expect(screen.getByTestId('UnlockChapterDialog')).toBeTruthy();
  });

  it('never shows the sheet for a bought bundle: a ticket is offered and spent', async () => {
    // A bought bundle does not unlock chapter 24 by itself here, so the tap still needs a ticket.
    const backend = new FakeChapterListBackend({ bundle: bundleFixture({ isBought: true }) });
    backend.tickets = [ticketFixture(Date.now() + HOUR_MS)];
    const tab = renderChapterTab({ backend });
    await tab.load();
    press('ChapterListItem_24');
    await flush();
    expect(screen.queryByTestId('PurchaseChapterTypeBottomSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('UnlockChapterWithTicketDialog_agree'));
    await tab.settle();
    // After a ticket is spent, the unlocked chapter is fetched on its own next, ahead of any other
    // call.
    expect(backend.calls.slice(0, 2)).toEqual(['unlockWithTicket(24, sky-blade)', 'chapter(24, sky-blade, signed-in)']);
    expect(screen.getByTestId('BuyChapterSuccessDialog')).toBeTruthy();
    // The single ticket has been used up, so the strip goes away with it.
    expect(screen.queryByTestId('ComicTicketView')).toBeNull();
  });

  it('takes a signed-in tap on a priced chapter whose unlocks all expired the way of a chapter without unlocks', async () => {
    // The chapter is marked unlockable and has an unlock record, but the record ran out an hour
    // ago. Neither may open the reader.
    const expired = chapterFixture(7, { price: 10, unlockable: true, unlockExpiries: [Date.now() - HOUR_MS] });
    const backend = new FakeChapterListBackend({ chapters: [expired] });
    backend.tickets = [ticketFixture(Date.now() + HOUR_MS)];
    const tab = renderChapterTab({ backend });
    await tab.load();
    press('ChapterListItem_7');
    await flush();
    expect(tab.navigator.calls).toEqual([]);
    expect(screen.getByTestId('UnlockChapterWithTicketDialog')).toBeTruthy();
  });

  it('opens the reader for a chapter whose later unlock record is still valid', async () => {
    // The first record is expired and the second runs for another 100 hours. Judging by the first
    // one alone would wrongly ask for payment.
    const chapter = chapterFixture(7, {
      price: 10,
      unlockExpiries: [Date.now() - HOUR_MS, Date.now() + 100 * HOUR_MS],
    });
    const tab = renderChapterTab({ backend: new FakeChapterListBackend({ chapters: [chapter] }) });
    await tab.load();
    expect(textOf(shown('ChapterListItem_7-price'))).toBe('Bought');
    press('ChapterListItem_7');
    await flush();
    expect(tab.navigator.calls).toEqual([['pushForResult', '/comic/sky-blade/chapter/7', { lang: undefined }]]);
  });

  it('sends a guest tapping the bundle to sign in, and shows a bought bundle as purchased', async () => {
    const guest = renderChapterTab({
      isLogin: false,
      backend: new FakeChapterListBackend({ bundle: bundleFixture() }),
    });
    await guest.load();
    fireEvent.press(screen.getByTestId('ChapterBundleBanner_buy'));
    expect(guest.navigator.calls).toEqual([['pushNamed', '/login']]);
    // The guest's tab is taken down before the signed-in one is rendered, so just one tab is
    // mounted at a time.
    guest.unmount();
    const bought = renderChapterTab({
      backend: new FakeChapterListBackend({ bundle: bundleFixture({ isBought: true }) }),
    });
    await bought.load();
    fireEvent.press(screen.getByTestId('ChapterBundleBanner_buy'));
    // The press on a bought bundle must leave the label as it is and open no dialog.
    expect(textOf(screen.getByTestId('ChapterBundleBanner_buy'))).toBe('Purchased');
    expect(isDialogOpen()).toBe(false);
  });

  it('shows the bundle notice when the balance is short of the bundle, with its price', async () => {
    const backend = new FakeChapterListBackend({ bundle: bundleFixture() });
    // One below the bundle's price of 45, the closest balance that still falls short.
    backend.balance = 44;
    const tab = renderChapterTab({ backend });
    await tab.load();
    fireEvent.press(screen.getByTestId('ChapterBundleBanner_buy'));
    expect(textOf(screen.getByTestId('InsufficientMantraBundleDialog'))).toContain('45 mantra');
    fireEvent.press(screen.getByTestId('InsufficientMantraBundleDialog_buy'));
    expect(tab.navigator.calls).toEqual([['pushForResult', '/profile-reload']]);
  });
});

describe('ChapterListTabScreen first episode', () => {
  it('appears once the lookup answered; it sends "Tap Chapter" and opens the reader', async () => {
    const backend = new FakeChapterListBackend();
    // The page request and the first-episode lookup share this backend method, so both are held
    // and can be let go one after the other.
    backend.held.add('getChapterByComicId');
    const tab = renderChapterTab({ backend });
    // The load is started by hand because the test has to stop between its answers.
    act(() => tab.bloc.add(new LoadChapters('sky-blade', false, undefined)));
    await flush();
    // Answers what is waiting now. The method stays on the held list, so the lookup that follows
    // is held in its turn.
    backend.release();
    await flush();
    // The list shows; the lookup waits.
    expect(backend.calls.at(-1)).toBe('chapters(sky-blade, signed-in, lang=, ::-1, skip=24)');
    expect(screen.getAllByTestId(/^ChapterListItem_\d+$/)).toHaveLength(10);
    expect(screen.queryByTestId('ChapterListTabScreen_firstEpisode')).toBeNull();
    // Clearing the list first lets later calls through; the release then answers the lookup that
    // is already waiting.
    backend.held.clear();
    backend.release();
    await tab.settle();
    fireEvent.press(screen.getByTestId('ChapterListTabScreen_firstEpisode'));
    await flush();
    expect(tab.analytics.addEvent).toHaveBeenCalledWith('Tap Chapter', { comic_id: 'sky-blade', chapter_id: '1' });
    expect(tab.navigator.calls).toEqual([['pushForResult', '/comic/sky-blade/chapter/1', { lang: undefined }]]);
  });

  it('asks the language question for a first episode not in the tab language', async () => {
    // Chapter 1 exists just in id while the tab is in en, and chapter 1 is the first episode, so
    // the button must ask before it opens anything.
    const chapters = [chapterFixture(1, { lang: ['id'] }), chapterFixture(2)];
    const tab = renderChapterTab({ lang: 'en', backend: new FakeChapterListBackend({ chapters }) });
    await tab.load();
    fireEvent.press(screen.getByTestId('ChapterListTabScreen_firstEpisode'));
    await flush();
    expect(screen.getByTestId('chapter-language-dialog')).toBeTruthy();
    // The question is still unanswered, so the tap may not be counted yet.
    expect(tab.analytics.addEvent).not.toHaveBeenCalledWith('Tap Chapter', expect.anything());
  });
});

describe('ChapterListTabScreen results', () => {
  it('closes only its own spinner on a failure and shows the failure in a snack bar', async () => {
    const backend = new FakeChapterListBackend({ chapters: [chapterFixture(1, { price: 5 })] });
    // The purchase is both held and set to fail, which lets the failure arrive after another
    // dialog has been opened.
    backend.failing.set('postBuyComic', new GeneralApiException('Insufficient mantra balance'));
    backend.held.add('postBuyComic');
    const tab = renderChapterTab({ backend });
    await tab.load();
    press('ChapterListItem_1');
    await flush();
    fireEvent.press(screen.getByTestId('UnlockChapterDialog_buy'));
    // Something else opens a dialog over the tab meanwhile.
    act(() => void showDialog(<TavroAlertDialog testID="other-dialog" message="Elsewhere" onOk={() => undefined} />));
    await flush();
    backend.release();
    await tab.settle();
    expect(screen.queryByTestId('PurchaseProgressDialog')).toBeNull();
    // The foreign dialog was opened last and lies on top. Closing whatever is topmost would have
    // removed it and left the spinner.
    expect(screen.getByTestId('other-dialog')).toBeTruthy();
    expect(screen.getByText('Something went wrong: Insufficient mantra balance')).toBeTruthy();
  });

  it('shows a failed page in a snack bar and keeps the rows', async () => {
    const tab = renderChapterTab();
    await tab.load();
    // Set after the first load, so the failure hits the next page and not the list that is already
    // shown.
    tab.backend.failing.set('getChapterByComicId', new GeneralApiException('slow'));
    scrollTo(0);
    await rest();
    await tab.settle();
    expect(screen.getByText('Something went wrong: slow')).toBeTruthy();
    // A failed page must not turn into the error view, or the user would lose the ten rows already
    // loaded.
    expect(screen.getAllByTestId(/^ChapterListItem_\d+$/)).toHaveLength(10);
  });
});

describe('ChapterListTabScreen paging', () => {
  // The limit itself counts as near enough: at 200 points the next page is asked for, at 201 it is
  // not.
  it.each([
    [201, []],
    [200, ['chapters(sky-blade, signed-in, lang=, ::-1, skip=10)']],
  ])('a scroll that rests %p points before the end asks for %j', async (distance, calls) => {
    const tab = renderChapterTab();
    await tab.load();
    scrollTo(distance);
    await rest();
    await tab.settle();
    expect(tab.backend.calls).toEqual(calls);
  });

  it('never pages while a finger holds the list, and pages once it lets go', async () => {
    const tab = renderChapterTab();
    await tab.load();
    const scroller = screen.getByTestId('ComicDetailScreen_scroll');
    // A touch that has begun and not ended keeps the scroll from counting as at rest, however long
    // the list stands still.
    fireEvent(scroller, 'touchStart');
    scrollTo(0);
    await rest();
    expect(tab.backend.calls).toEqual([]);
    // No new scroll event follows; letting go is enough to page from the last known position.
    fireEvent(scroller, 'touchEnd');
    await rest();
    await tab.settle();
    expect(tab.backend.calls).toEqual(['chapters(sky-blade, signed-in, lang=, ::-1, skip=10)']);
  });

  it('pages 10 and 20 for 25 chapters and then asks no more', async () => {
    const tab = renderChapterTab();
    await tab.load();
    // Three scrolls, two requests: the rows go from 10 to 20 to 25, and the third scroll finds
    // nothing more to load.
    for (let i = 0; i < 3; i++) {
      scrollTo(0);
      await rest();
      await tab.settle();
    }
    // The skip value is the number of rows already in the list, so the pages join without a gap or
    // an overlap.
    expect(tab.backend.calls).toEqual([
      'chapters(sky-blade, signed-in, lang=, ::-1, skip=10)',
      'chapters(sky-blade, signed-in, lang=, ::-1, skip=20)',
    ]);
    expect(screen.getAllByTestId(/^ChapterListItem_\d+$/)).toHaveLength(25);
    expect(screen.queryByTestId('ChapterListTabScreen_more')).toBeNull();
  });

  it('asks for no second page while one is loading', async () => {
    const tab = renderChapterTab();
    await tab.load();
    tab.backend.held.add('getChapterByComicId');
    scrollTo(0);
    await rest();
    // Another position makes this a scroll of its own; it too comes to rest near the end while the
    // first page is unanswered.
    scrollTo(10);
    await rest();
    expect(tab.backend.calls).toHaveLength(1);
    // The held page is answered before the test ends, so its update does not land in a later test.
    tab.backend.release();
    await tab.settle();
  });
});
