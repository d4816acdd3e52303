/*
 * Drives the reader through its test kit and checks what is drawn together with what is recorded:
 * repository calls, navigation, analytics, timer events, shares and check-in dialogs. Most tests
 * open chapter 12 of one comic, tap a page to bring up the bars, press a control and let the
 * pending work settle before looking at the records. The last groups test the check-in dialog
 * choice, the gallery permission choice and the dialog elements without opening a reader.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';

import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { localScreenCapture } from '@/platform/screen_capture/screen_capture';
import { localPermissions } from '@/platform/permissions/permissions';
import { chapterFixture } from '@/test_support/fake_chapter_list_backend';
import { flagManager } from '@/test_support/flag_manager';
import { renderThemed } from '@/test_support/render_themed';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { VeskaImageGallerySaver } from '@/features/screenshot/data/services/veska_image_gallery_saver';

import { ReadChapter } from '../bloc/chapter_read_event';
import { checkInDialogFor } from './check_in_result_dialog';
import { NOW, recordingAnalytics, renderReader, type ReaderSetup } from './chapter_read_test_kit';
import { checkInDialogElement } from './use_check_in_dialogs';
import { galleryPermissionFor } from './use_reader_screenshot';

let flags: FeatureFlagsManager;
// Screen capture and permission records live outside the rendered tree, so they are reset here;
// otherwise calls from one test would show up in the exact lists another expects.
beforeEach(async () => {
  flags = await flagManager({ feature_screenshot_enabled: true });
  localScreenCapture.reset();
  localPermissions.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the reader and waits for its first load. The setup is spread after the flags, so a test
 * can override them. Tests that must prepare the repository before loading call renderReader and
 * load themselves.
 */
async function openReader(setup: Partial<ReaderSetup> = {}) {
  const reader = renderReader({ flags, ...setup });
  await reader.load();
  return reader;
}

/**
 * A tap toggles, so this shows the bars only when they are hidden; a second call in a row hides
 * them again. It needs page 1 on screen, so it does not work for a locked chapter.
 */
const showBars = () => fireEvent.press(screen.getByTestId('ChapterReadScreen_page_1'));

describe('ChapterReadScreen with a free chapter', () => {
  it('asks for the pages in the reading language, shows them and hides the bars until a tap', async () => {
    const reader = await openReader();
    expect(reader.repository.calls).toContain('pages(12, sky-blade, false, en)');
    expect(screen.getAllByLabelText(/^Page \d of 3$/)).toHaveLength(3);
    // The bars are absent without any tap because the arrival of the page images hides them.
    expect(screen.queryByTestId('ChapterReadScreen_bottomBar')).toBeNull();
    showBars();
    expect(screen.getByTestId('ChapterReadScreen_header')).toHaveTextContent(/Episode 12/);
    expect(screen.getByTestId('ChapterReadScreen_previous')).toBeTruthy();
    showBars();
    expect(screen.queryByTestId('ChapterReadScreen_header')).toBeNull();
  });

  it('asks for the page images within 2.5 screens, each once the heights before it are known', async () => {
    // The test screen is 750 x 1334: a page keeps 900 until it loads, and each page here loads 1500 high.
    const reader = renderReader({ flags });
    // Set before load, because the page list is fetched during the load. Ten pages are enough to
    // leave some outside the loading window.
    reader.repository.pages.set(
      '12',
      Array.from({ length: 10 }, (_, i) => `https://img.test/12/${i + 1}.jpg`),
    );
    await reader.load();
    // Reads the sources of the mounted images in page order; a page that is not yet asked for has
    // no Image in the tree.
    const asked = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    const loadPage = (n: number) =>
      act(() => {
        const image = screen.UNSAFE_getAllByType(Image).find((i) => i.props.accessibilityLabel === `Page ${n} of 10`);
        // At a width of 750, an 800 x 1600 picture is drawn 750 * 1600 / 800 = 1500 high, which
        // replaces the reserved 900.
        image!.props.onLoad({ source: { width: 800, height: 1600 } });
      });
    const pages = (...numbers: number[]) => numbers.map((n) => `https://img.test/12/${n}.jpg`);

    expect(asked()).toEqual(pages(1, 2));
    loadPage(1);
    loadPage(2);
    // With two pages loaded, page 3 starts at 2 * 1500 = 3000, within 2.5 * 1334 = 3335.
    expect(asked()).toEqual(pages(1, 2, 3));
    loadPage(3);
    // Page 4 starts at 4500, which is 4500 - 1334 = 3166 below the first screen and still within
    // 3335.
    expect(asked()).toEqual(pages(1, 2, 3, 4));
    // Page 5 would start 4.5 screens down.
    loadPage(4);
    // Page 5 would start at 6000, or 4666 below the first screen, so loading page 4 adds no
    // request.
    expect(asked()).toEqual(pages(1, 2, 3, 4));
  });

  it('offers a retry in the box of a page whose image fails, and asks for that image again', async () => {
    const reader = renderReader({ flags });
    reader.repository.pages.set(
      '12',
      Array.from({ length: 10 }, (_, i) => `https://img.test/12/${i + 1}.jpg`),
    );
    await reader.load();
    const imageOf = (n: number) =>
      screen.UNSAFE_queryAllByType(Image).find((i) => i.props.accessibilityLabel === `Page ${n} of 10`);
    const asked = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    const page1 = () => within(screen.getByTestId('ChapterReadScreen_page_1'));

    // The instance is kept so that the retry can be told apart from a mere re-render of the same
    // image.
    const first = imageOf(1)!;
    act(() => first.props.onError({ error: 'HTTP 503' }));
    act(() => imageOf(2)!.props.onLoad({ source: { width: 800, height: 1600 } }));
    expect(page1().getByTestId('generic-error-text')).toHaveTextContent('Oops, something went wrong Try again');
    // The failed page keeps its reserved box, so the pages after it go on loading.
    expect(asked()).toEqual(['https://img.test/12/2.jpg', 'https://img.test/12/3.jpg']);

    fireEvent.press(page1().getByTestId('generic-error-retry'));
    expect(page1().queryByTestId('generic-error-text')).toBeNull();
    const again = imageOf(1)!;
    // A different instance means the image was mounted anew, which is what makes the same address
    // load again.
    expect(again).not.toBe(first);
    expect(again.props.source).toEqual({ uri: 'https://img.test/12/1.jpg' });
    act(() => again.props.onLoad({ source: { width: 800, height: 1600 } }));
    expect(page1().queryByTestId('generic-error-text')).toBeNull();
    // Loading successfully must not remount the image, or it would start over after each load.
    expect(imageOf(1)).toBe(again);
    // The retry concerns one picture; the chapter's page list is still fetched only once.
    expect(reader.repository.calls.filter((call) => call.startsWith('pages('))).toHaveLength(1);
  });

  it('reads in the route language when given, and in the chapter language the app lacks', async () => {
    await openReader({ lang: 'id' });
    // No route language is given here. The app reads in en, as the first test shows, but this
    // chapter has only id, so its pages are asked for in id.
    const onlyId = await openReader({ chapters: [chapterFixture(12, { lang: ['id'] })] });
    expect(onlyId.repository.calls).toContain('pages(12, sky-blade, false, id)');
  });

  it('starts the reading measurement once, and keeps the screen out of captures while open', async () => {
    const reader = await openReader();
    // The last item is the finish flag: false starts the measurement, true ends it. The exact list
    // also proves that the several states emitted while loading start it only once.
    expect(reader.tracked).toEqual([['Read Chapter', { comic_id: 'sky-blade', chapter_id: '12' }, false]]);
    expect(localScreenCapture.calls()).toEqual(['prevent']);
    reader.unmount();
    // The release belongs to the effect's cleanup, so it appears only after the unmount.
    expect(localScreenCapture.calls()).toEqual(['prevent', 'allow']);
  });

  it('likes at once in the count, hiding the bars, and sends the like', async () => {
    const reader = await openReader();
    showBars();
    expect(screen.getByTestId('ChapterReadScreen_likeCount')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('ChapterReadScreen_like'));
    // The like makes the bloc emit a state that still has images, and the screen hides its bars on
    // such a state.
    expect(screen.queryByTestId('ChapterReadScreen_bottomBar')).toBeNull();
    showBars();
    // Checked before settling, so the 1 comes from the screen's own shift on top of the loaded 0
    // and not from an answer of the repository.
    expect(screen.getByTestId('ChapterReadScreen_likeCount')).toHaveTextContent('1');
    await reader.settle();
    expect(reader.events).toContainEqual(['Tap Like Chapter', { comic_id: 'sky-blade', chapter_id: '12' }]);
    expect(reader.repository.calls).toContain('like(true, 12, sky-blade)');
    // The bars have been hidden again by the time the like settles, so they need another tap
    // before the button can be pressed.
    showBars();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_like'));
    await reader.settle();
    // The first argument is the wanted state: true likes, false takes the like back.
    expect(reader.repository.calls).toContain('like(false, 12, sky-blade)');
    expect(reader.events.map(([name]) => name)).toContain('Tap UnLike Chapter');
  });

  it('sends a guest to sign in from the like, and sends nothing', async () => {
    const reader = await openReader({ signedIn: false });
    showBars();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_like'));
    // An exact list: the guest is sent to sign in and nowhere else.
    expect(reader.navigator.calls).toEqual([['pushNamed', '/login']]);
    expect(reader.repository.calls.some((call) => call.startsWith('like('))).toBe(false);
  });

  it('opens the comments with the comic and chapter titles', async () => {
    const reader = await openReader();
    showBars();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_comments'));
    // The title joins the comic's title and the chapter's subtitle with " : ".
    expect(reader.navigator.calls).toEqual([
      [
        'pushNamed',
        '/chapter-comment',
        { comicId: 'sky-blade', chapterId: '12', chapterTitle: 'Sky Blade : Episode 12', totalComments: 0 },
      ],
    ]);
  });

  it('steps to the next chapter: the measurement finishes, the time is saved and a new one starts', async () => {
    const reader = await openReader();
    showBars();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_next'));
    await reader.settle();
    expect(reader.repository.calls).toContain('chapter(13, sky-blade, true)');
    // The running time is closed before a new count begins; the reverse order would lose the time
    // spent on chapter 12.
    expect(reader.timerEvents).toEqual(['StopTimer', 'InitTimer']);
    // Reduced to chapter and finish flag, so the order is plain: 12 starts, 12 finishes, 13
    // starts. The finish still carries the old chapter's id.
    expect(reader.tracked.map(([, data, finish]) => [(data as { chapter_id: string }).chapter_id, finish])).toEqual([
      ['12', false],
      ['12', true],
      ['13', false],
    ]);
  });

  it('closes with "reload" from its back button, after the finish and the saved time', async () => {
    const reader = await openReader();
    showBars();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_back'));
    // Looked at without settling: the pop happens within the press itself and does not wait for
    // any saving.
    expect(reader.navigator.calls).toEqual([['pop', 'reload']]);
    expect(reader.timerEvents).toEqual(['StopTimer', 'InitTimer']);
    expect(reader.tracked.at(-1)?.[2]).toBe(true);
  });

  it('hands a check-in result to its dialog once', async () => {
    const reader = await openReader();
    // Set after the reader has opened, so the ReadChapter sent below is what brings the result.
    reader.repository.checkIns = [new CheckInData({ days: ['3'], bonusTicket: 1, expiredAt: NOW })];
    act(() => reader.bloc.add(new ReadChapter('sky-blade', '12')));
    await reader.settle();
    // One entry in the whole list, so later states of the same chapter do not show the dialog a
    // second time.
    expect(reader.checkIns).toEqual([
      { dialog: 'SuccessCheckInWithTicketDialog', days: '3', bonusTicket: 1, expiredAt: new Date(NOW) },
    ]);
  });
});

describe('ChapterReadScreen with a chapter not yet readable', () => {
  // The chapter costs 30. A balance of 50 covers it and offers the purchase, 5 does not and offers
  // the top-up, and a guest is asked to sign in whatever the balance. The last column is the
  // navigation expected from the button; null marks the purchase, which stays on the screen.
  it.each<[string, Partial<ReaderSetup>, string, [string, string] | null]>([
    ['the purchase', { balance: 50 }, 'unlock_chapter', null],
    ['the top-up', { balance: 5 }, 'insufficient_mantra', ['pushNamed', '/profile-reload']],
    ['the sign-in', { signedIn: false }, 'user_not_signed_in', ['pushNamed', '/login']],
  ])('offers %s', async (_, setup, kind, push) => {
    const reader = await openReader({ chapters: [chapterFixture(12, { price: 30 })], ...setup });
    // No tap comes first: a chapter that is not readable brings up the bars by itself, so the way
    // back is in reach.
    expect(screen.getByTestId('ChapterReadScreen_header')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`ChapterReadScreen_${kind}_action`));
    await reader.settle();
    if (push) expect(reader.navigator.calls).toEqual([push]);
    else {
      expect(reader.events).toEqual([['Tap Buy Chapter', { comic_id: 'sky-blade', chapter_id: '12' }]]);
      expect(reader.repository.calls).toContain('buy(sky-blade, 12)');
      // The bought chapter opens in place, without a further load being asked for by the test.
      expect(screen.getAllByLabelText(/^Page \d of 3$/)).toHaveLength(3);
    }
  });

  it('shows the unlock price', async () => {
    await openReader({ chapters: [chapterFixture(12, { price: 30 })] });
    expect(screen.getByTestId('ChapterReadScreen_unlock_chapter')).toHaveTextContent(/Unlock for 30 mantra\?/);
  });
});

describe('ChapterReadScreen failures', () => {
  it('shows the failure with a retry that loads the chapter again', async () => {
    const reader = renderReader({ flags });
    // Set between rendering and loading, so that the very first request fails.
    reader.repository.failing.set('getChapterByChapterId', new Error('The shelf fell over'));
    await reader.load();
    expect(screen.getByTestId('ChapterReadScreen_error')).toHaveTextContent(/The shelf fell over/);
    // Cleared before the press, because the retry runs the same request again.
    reader.repository.failing.clear();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_retry'));
    await reader.settle();
    expect(screen.getAllByLabelText(/^Page \d of 3$/)).toHaveLength(3);
  });

  it('says when the chapter does not exist', async () => {
    // The repository knows only chapter 11 while the reader opens 12. That is an answer of its
    // own, apart from a failed request.
    await openReader({ chapters: [chapterFixture(11)] });
    expect(screen.getByTestId('ChapterReadScreen_notFound')).toHaveTextContent('Chapter not found');
  });
});

describe('ChapterReadScreen header', () => {
  it('carries the screenshot dot until first use, which asks for the gallery permission', async () => {
    // SDK 32 is the last Android level that asks for storage; from 33 on the request would be for
    // photos.
    const reader = await openReader({ sdkInt: 32 });
    showBars();
    expect(screen.getByTestId('ChapterReadScreen_screenshotDot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_screenshot'));
    // An empty async act lets the promises started by the press run on and their state updates be
    // applied.
    await act(async () => undefined);
    expect(reader.settings.state.isScreenshotUsed).toBe(true);
    expect(screen.queryByTestId('ChapterReadScreen_screenshotDot')).toBeNull();
    expect(localPermissions.requests()).toEqual(['storage']);
  });

  it('shows the watermark over the content only while the capture is saved', async () => {
    // Holds the resolver of the save, so the test decides how long the capture stays in progress.
    let finish!: () => void;
    const saver = new VeskaImageGallerySaver({
      captureView: async () => ({ uri: 'data:image/jpeg;base64,' }),
      saveImage: () => new Promise((resolve) => (finish = () => resolve({ isSuccess: true, filePath: null }))),
    });
    await openReader({ saver });
    expect(screen.queryByTestId('ChapterReadScreen_watermark')).toBeNull();
    showBars();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_screenshot'));
    await act(async () => undefined);
    // Sought inside the captured view, not just anywhere on screen, because only what lies in that
    // view gets into the saved picture.
    expect(
      within(screen.getByTestId('ChapterReadScreen_capture')).getByTestId('ChapterReadScreen_watermark'),
    ).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('ChapterReadScreen_watermark')).toBeNull();
  });

  it('offers no screenshot with its flag off', async () => {
    // Replaced before opening, since openReader reads the variable at the moment it is called.
    flags = await flagManager({ feature_screenshot_enabled: false });
    await openReader();
    showBars();
    expect(screen.queryByTestId('ChapterReadScreen_screenshot')).toBeNull();
  });

  it.each([
    [true, ['shareChapter()']],
    [false, []],
  ])('shares the short link, reporting the mission when signed in (%p)', async (signedIn, mission) => {
    const reader = await openReader({ signedIn });
    showBars();
    fireEvent.press(screen.getByTestId('ChapterReadScreen_share'));
    await reader.settle();
    // Sharing goes through several asynchronous steps, so the work is flushed again between two
    // settles until the last of them has run.
    await act(async () => undefined);
    await reader.settle();
    expect(reader.shared).toHaveLength(1);
    // Comic title in angle brackets, the chapter's subtitle, a blank line, then a link that is
    // only required not to be empty.
    expect(reader.shared[0]!.text).toMatch(/^< Sky Blade > Episode 12\n\n\S+/);
    // Filtering keeps the count exact: one report for a signed-in reader, none for a guest, who
    // can still share.
    expect(reader.repository.calls.filter((call) => call === 'shareChapter()')).toEqual(mission);
    expect(reader.events[0]).toEqual(['Tap Share Chapter', { comic_id: 'sky-blade', chapter_id: '12' }]);
  });
});

describe('checkInDialogFor', () => {
  // The number of bonus tickets alone picks the dialog here; the two days are the same in the
  // three rows.
  it.each([
    [0, 'CheckedInWithoutTicketDialog'],
    [1, 'SuccessCheckInWithTicketDialog'],
    [2, 'SuccessConsecutiveCheckInDialog'],
  ])('opens for %p bonus tickets %p', (bonusTicket, dialog) => {
    expect(checkInDialogFor(new CheckInData({ days: ['1', '2'], bonusTicket, expiredAt: NOW })).dialog).toBe(dialog);
  });

  it('hands the days joined and the expiry as a date', () => {
    // Without a ticket there is nothing to expire, so the choice carries the joined days and no
    // date.
    expect(checkInDialogFor(new CheckInData({ days: ['3', '4'], bonusTicket: 0, expiredAt: NOW }))).toEqual({
      dialog: 'CheckedInWithoutTicketDialog',
      days: '3, 4',
    });
    // With two tickets it is the other way round: the expiry becomes a Date and the days are not
    // handed on.
    expect(checkInDialogFor(new CheckInData({ days: [], bonusTicket: 2, expiredAt: NOW }))).toEqual({
      dialog: 'SuccessConsecutiveCheckInDialog',
      expiry: new Date(NOW),
    });
  });
});

describe('galleryPermissionFor', () => {
  // The rows sit on both sides of the Android boundary, 32 and 33. On iOS the SDK is null and
  // plays no part.
  it.each<['android' | 'ios', number | null, string]>([
    ['android', 32, 'storage'],
    ['android', 33, 'photos'],
    ['ios', null, 'photos'],
  ])('%s at SDK %p asks for %s', (platform, sdk, permission) => {
    expect(galleryPermissionFor(platform, sdk)).toBe(permission);
  });
});

describe('checkInDialogElement', () => {
  it.each([
    [0, 'checked-in-without-ticket-dialog'],
    [1, 'success-check-in-with-ticket-dialog'],
    [2, 'success-consecutive-check-in-dialog'],
  ])('draws the dialog for %p bonus tickets', (bonusTicket, testID) => {
    // Takes the choice from checkInDialogFor, so the choosing and the drawing are checked as one
    // chain.
    const choice = checkInDialogFor(new CheckInData({ days: ['3'], bonusTicket, expiredAt: NOW }));
    // The dialogs are drawn without a reader around them, so the analytics and settings they look
    // up are provided here.
    renderThemed(
      <MultiProvider
        providers={[
          <Provider key="analytics" type={TavroAnalyticsServiceToken} value={recordingAnalytics().analytics} />,
          <BlocProvider key="settings" type={AppSettingBloc} create={() => new AppSettingBloc()} />,
        ]}
      >
        {checkInDialogElement(choice)}
      </MultiProvider>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
