/*
 * Renders the bug report page with a real bloc over a fake repository, a queued image picker and a
 * navigator that records its calls. Each test types or presses as a user would, waits for the bloc
 * to settle, and then checks the screen, the repository's calls or the navigator's. Dialogs and
 * snack bars are cleared after each test so that none reaches the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { bugReportRoute } from '@/core/navigation/routes';
import { DeviceInfoRepository } from '@/core/repositories/device_info_repository';
import { ImagePickerRepository } from '@/core/repositories/image_picker_repository';
import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { BugReportBloc, NO_SCREENSHOT_MESSAGE } from '@/features/bug_report/bloc/bug_report_bloc';
import { GetDeviceInfo } from '@/features/bug_report/bloc/bug_report_event';
import { BugReport } from '@/features/bug_report/data/models/bug_report';
import { FakeBugReportRepository, pickedImage, QueuedImagePicker } from '@/test_support/fake_bug_report';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { BugReportPage } from './bug_report_page';

/**
 * The page shows the model, the system name and the version joined by spaces: "iPhone 15 iOS
 * 17.4".
 */
const IPHONE = new DeviceInfoRepository({
  kind: 'ios',
  model: 'iPhone 15',
  systemName: 'iOS',
  systemVersion: '17.4',
  data: {},
});

let log: jest.SpyInstance;
beforeEach(async () => {
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The clean-up runs inside `act` because closing a dialog or snack bar can update components that
// are still mounted.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  });
  log.mockRestore();
});

/**
 * Renders the page and returns once the device text has been asked for and the bloc has settled.
 * The doubles come back with it, so a test can queue picker answers and read the recorded calls.
 */
async function renderPage(email = '-') {
  const picker = new QueuedImagePicker();
  const repository = new FakeBugReportRepository();
  const bloc = new BugReportBloc(IPHONE, new ImagePickerRepository(picker), repository, 'ios');
  bloc.add(GetDeviceInfo.instance);
  const navigator = new RecordingNavigator('/home');
  navigator.pushNamed(bugReportRoute(), { email });
  // Forgets the push made during set-up, so that `calls` holds only what the page itself does.
  navigator.calls.length = 0;
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <BlocProvider key="bloc" type={BugReportBloc} value={bloc} />,
      ]}
    >
      <BugReportPage email={email} />
    </MultiProvider>,
  );
  // Wrapped in `act` so that the renders caused by the bloc's new states are done before the test
  // looks at the screen.
  const settle = () => act(() => bloc.settle());
  await settle();
  return { picker, repository, bloc, navigator, settle };
}

const send = () => screen.getByTestId('BugReportPage_submitReportButton');
/**
 * A missing accessibility state counts as enabled, since only an explicit `true` matches.
 */
const sendDisabled = () => send().props.accessibilityState?.disabled === true;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('BugReportPage', () => {
  it('shows the device text in a field that cannot be edited', async () => {
    await renderPage();
    const device = screen.getByTestId('bug-report-device-field');
    expect(device.props.value).toBe('iPhone 15 iOS 17.4');
    expect(device.props.editable).toBe(false);
  });

  // Both texts must be non-empty, but they are not trimmed for this check: three spaces in the
  // description are enough to turn the button on.
  it.each([
    ['nothing typed', '', '', true],
    ['only a summary', 'Blank pages', '', true],
    ['only a description', '', 'After chapter 3', true],
    ['both, the description only spaces', 'Blank pages', '   ', false],
  ])('with %s the send button is off: %s', async (_label, summary, description, disabled) => {
    await renderPage();
    type('BugReportPage_bugSummaryField', summary);
    type('BugReportPage_bugDescriptionField', description);
    expect(sendDisabled()).toBe(disabled);
  });

  it('takes no 51st character into the summary', async () => {
    await renderPage();
    type('BugReportPage_bugSummaryField', 'a'.repeat(50));
    // The change to 51 characters must leave 50 in the field. All the letters are the same, so the
    // test accepts both a cut text and a refused change.
    type('BugReportPage_bugSummaryField', 'a'.repeat(51));
    expect(screen.getByTestId('BugReportPage_bugSummaryField').props.value).toHaveLength(50);
    expect(textOf(screen.getByTestId('BugReportPage_bugSummaryField-counter'))).toBe('50/50');
  });

  it('without a screenshot says so and sends nothing', async () => {
    const t = await renderPage();
    type('BugReportPage_bugSummaryField', 'Blank pages');
    type('BugReportPage_bugDescriptionField', 'After chapter 3');
    fireEvent.press(send());
    await t.settle();
    expect(screen.getByText(NO_SCREENSHOT_MESSAGE)).toBeTruthy();
    // Compares with the literal wording, so a changed constant fails here although the lookup by
    // the constant would still succeed. The language is set to "en", yet this text stays the same.
    expect(textOf(screen.getByText(NO_SCREENSHOT_MESSAGE))).toBe('Kamu belum memilih screenshot bug');
    expect(t.repository.calls).toEqual([]);
  });

  it('with a screenshot uploads it, sends the report with the device text, then thanks and closes', async () => {
    const t = await renderPage();
    // The answer has to be queued before the press, because the press is what makes the page ask
    // the picker.
    t.picker.answers.push(pickedImage('blob:shot'));
    fireEvent.press(screen.getByTestId('BugReportPage_uploadImageButton'));
    await t.settle();
    expect(screen.getByTestId('bug-report-screenshot').props.source).toEqual([{ uri: 'blob:shot' }]);
    type('BugReportPage_bugSummaryField', 'Blank pages');
    type('BugReportPage_bugDescriptionField', 'After chapter 3');
    fireEvent.press(send());
    await t.settle();
    // The list fixes the order as well as the content: the upload comes first, and the report
    // carries the address it returned, not the local "blob:shot". The whole device text goes in as
    // the phone model, with "iOS" beside it as the system.
    expect(t.repository.calls).toEqual([
      { op: 'upload', path: 'blob:shot' },
      {
        op: 'report',
        report: new BugReport(
          '-',
          'iOS',
          'iPhone 15 iOS 17.4',
          'Blank pages',
          'After chapter 3',
          'https://img.example/uploads/1.png',
        ),
      },
    ]);
    expect(textOf(screen.getByTestId('bug-report-success-dialog'))).toContain('Thanks for the report!');
    fireEvent.press(screen.getByText('OK'));
    // An empty async `act` lets promise callbacks started by closing the dialog run before the
    // navigator is checked.
    await act(async () => undefined);
    expect(t.navigator.calls).toEqual([['pop']]);
  });
});
