/*
 * Checks the banner dialog: the image it asks for, where a tap leads for each kind of link, and
 * the size it takes after loading. The dialog is opened through the shared dialog host, as in the
 * app, and given a navigator that records its pushes. Each push also notes whether a dialog was
 * open at that moment, which turns the order of closing and navigating into something a test can
 * compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { ArgsFor, PageName, RouteText } from '@/core/navigation/routes';
import { closeAllDialogs, isDialogOpen, showDialog } from '@/core/shared_widgets/dialog_host';
import { localUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { POPUP_JSON } from '@/test_support/popup_banner_fixture';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';

import { PopupBanner } from '../data/models/popup_banner';
import { PopupBannerDialog } from './popup_banner_dialog';

let pushed: [string, unknown][];

/** Notes, with each push, whether a dialog was still open: a dialog must close before navigating. */
class DialogAwareNavigator extends RecordingNavigator {
  /**
   * The note is taken before the call to `super`, so it shows the dialog's state at the moment of
   * navigating. `args` may be empty, and spreading an undefined `args[0]` adds nothing, which is
   * why the comic link's entry holds only `dialogOpen`.
   */
  override pushNamed<P extends PageName>(name: RouteText<P>, ...args: ArgsFor<P>): boolean {
    pushed.push([name, { ...args[0], dialogOpen: isDialogOpen() }]);
    return super.pushNamed(name, ...args);
  }
}

beforeEach(() => {
  localUrlLauncher.reset();
  pushed = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The dialog host keeps its dialogs outside the test's own tree, so one left open would still
  // count as open in the next test. `act` lets React apply the closing before the mocks are
  // restored.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * The tree is rendered empty first, and the dialog then arrives through `showDialog`. `act` has
 * its content drawn before the test looks for it.
 */
function open(link: string, isLogins = false, theme?: 'light' | 'dark') {
  const banner = PopupBanner.fromJson({ ...POPUP_JSON, link });
  renderThemed(<React.Fragment />, theme);
  act(() => {
    showDialog(<PopupBannerDialog banner={banner} isLogins={isLogins} navigator={new DialogAwareNavigator('/home')} />);
  });
}

describe('PopupBannerDialog', () => {
  it('asks the image server for the phone banner each time, compressed', () => {
    open('opencomic?id=sky-blade');
    // The image is found by its `cachePolicy`, so this lookup is itself the check that nothing is
    // cached: any other policy makes `findByProps` throw.
    const image = screen.getByTestId('popup-banner-image').findByProps({ cachePolicy: 'none' });
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1:8787/img/banners/mobile.jpg?auto=format,compress' });
    expect(screen.getByTestId('popup-banner-loading')).toBeTruthy();
    expect(screen.getByLabelText('Open the promotion')).toBeTruthy();
    expect(screen.getByTestId('popup-banner-close').props.accessibilityLabel).toBe('Close');
  });

  it.each([
    [
      'a comic link',
      'https://tavrocomic.example/opencomic?id=sky-blade',
      true,
      [['/comic/sky-blade', { dialogOpen: false }]],
    ],
    [
      'a tab link',
      'opentab?id=1',
      true,
      [['/home', { showIndexSelected: 1, isLogins: true, dontShowPopUp: true, dialogOpen: false }]],
    ],
  ])('closes on a tap on the image, then opens %s', (_label, link, isLogins, expected) => {
    open(link, isLogins);
    fireEvent.press(screen.getByTestId('popup-banner-image'));
    // The dialog is gone right after the press, with nothing awaited. `dialogOpen: false` in the
    // expected pushes adds that it had closed before the navigation and not just by the end of the
    // press.
    expect(isDialogOpen()).toBe(false);
    expect(pushed).toEqual(expected);
  });

  it('opens any other link outside the app', async () => {
    open('https://tavrocomic.example/promo');
    fireEvent.press(screen.getByTestId('popup-banner-image'));
    // Opening a link outside the app finishes asynchronously, so pending promises get a turn
    // before the launcher's record is read.
    await act(async () => undefined);
    expect(isDialogOpen()).toBe(false);
    expect(localUrlLauncher.opened()).toEqual(['https://tavrocomic.example/promo']);
    expect(pushed).toEqual([]);
  });

  it('closes with the close button and opens nothing', () => {
    open('opencomic?id=sky-blade', false, 'dark');
    fireEvent.press(screen.getByTestId('popup-banner-close'));
    expect(isDialogOpen()).toBe(false);
    expect(pushed).toEqual([]);
    expect(localUrlLauncher.opened()).toEqual([]);
  });

  it("takes the image's own shape once it has loaded", () => {
    open('opencomic?id=sky-blade');
    const image = screen.getByTestId('popup-banner-image').findByProps({ cachePolicy: 'none' });
    // No image is really loaded in a test, so the handler is called by hand with a picture twice
    // as wide as it is high.
    act(() =>
      image.props.onLoad({ source: { width: 1000, height: 500, url: '', mediaType: null }, cacheType: 'none' }),
    );
    expect(screen.queryByTestId('popup-banner-loading')).toBeNull();
    const box = screen.getByTestId('popup-banner-image');
    // The box is 8 narrower than the window, and its height follows the picture's ratio: in a
    // window 400 wide it is 392 by 196.
    const width = Dimensions.get('window').width - 8;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width, height: width / 2 });
  });
});
