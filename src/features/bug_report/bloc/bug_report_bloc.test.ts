/*
 * Drives BugReportBloc with a queued image picker and a fake repository, and compares the states
 * it emits and the calls it makes. Events go in one at a time, because submitting depends on the
 * device text and screenshot that earlier events left in the state. The BugReportState arguments
 * are, in order, loading, device text, screenshot path, error message and success.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { DeviceInfoRepository } from '@/core/repositories/device_info_repository';
import { ImagePickerRepository } from '@/core/repositories/image_picker_repository';
import { BugReport } from '@/features/bug_report/data/models/bug_report';
import type { AppPlatformName } from '@/platform/app_platform';
import { FakeBugReportRepository, pickedImage, QueuedImagePicker } from '@/test_support/fake_bug_report';

import { BugReportBloc, NO_SCREENSHOT_MESSAGE } from './bug_report_bloc';
import { GetDeviceInfo, PickImageFromGallery, SubmitBugReport } from './bug_report_event';
import { BugReportState } from './bug_report_state';

const ANDROID = new DeviceInfoRepository({
  kind: 'android',
  brand: 'Pixel',
  model: 'Pixel 8',
  version: { sdkInt: 34, release: '14' },
  data: {},
});

/**
 * `seen` collects what is emitted after the subscription, so the initial state is not in it.
 * Console lines are captured in `logs` for the tests that check what was logged.
 */
function setUp(platform: AppPlatformName = 'android', device = ANDROID) {
  const picker = new QueuedImagePicker();
  const repository = new FakeBugReportRepository();
  const bloc = new BugReportBloc(device, new ImagePickerRepository(picker), repository, platform);
  const seen: BugReportState[] = [];
  bloc.subscribe((state) => seen.push(state));
  const logs: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // Waits for each event to finish before adding the next, so a submit sees the result of the pick
  // before it.
  const run = async (...events: (GetDeviceInfo | PickImageFromGallery | SubmitBugReport)[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settle();
    }
  };
  return { picker, repository, bloc, seen, logs, run };
}

afterEach(() => jest.restoreAllMocks());

const submit = new SubmitBugReport('reader@example.com', 'Pages stay blank', 'After the third chapter.');

describe('BugReportBloc', () => {
  // The text joins brand and model, Pixel and Pixel 8, which is why Pixel appears twice.
  it('reads the device text once asked', async () => {
    const t = setUp();
    await t.run(GetDeviceInfo.instance);
    expect(t.seen).toEqual([new BugReportState(true), new BugReportState(false, 'Pixel Pixel 8')]);
  });

  // The picker hands out its answers in order: a file, a cancel (null), then an error. Neither of
  // the last two may replace blob:first, and just the error leaves a message and a log line.
  it('keeps the earlier screenshot when the gallery is cancelled or fails', async () => {
    const t = setUp();
    t.picker.answers.push(pickedImage('blob:first'), null, new Error('Photo access was denied'));
    await t.run(PickImageFromGallery.instance, PickImageFromGallery.instance);
    expect(t.bloc.state.pickedFilePath).toBe('blob:first');
    await t.run(PickImageFromGallery.instance);
    expect(t.bloc.state).toEqual(new BugReportState(false, '', 'blob:first', 'Photo access was denied'));
    expect(t.logs.some((line) => line.includes('[BugReportBloc.PickImageFromGallery]'))).toBe(true);
  });

  // The check comes before any upload, so the repository sees no call at all.
  it('refuses a report without a screenshot and sends nothing', async () => {
    const t = setUp();
    await t.run(GetDeviceInfo.instance, submit);
    expect(t.bloc.state).toEqual(new BugReportState(false, 'Pixel Pixel 8', null, NO_SCREENSHOT_MESSAGE));
    expect(t.repository.calls).toEqual([]);
  });

  // Both rows use the Android device fixture, so the iOS in the second report can come just from
  // the platform argument. Of the two picks, the later path is the one uploaded.
  it.each([
    ['android', 'android'],
    ['ios', 'iOS'],
  ] as const)(
    'on %s uploads the last picked screenshot, then sends the report with the device text',
    async (platform, os) => {
      const t = setUp(platform);
      t.picker.answers.push(pickedImage('blob:first'), pickedImage('blob:second'));
      await t.run(GetDeviceInfo.instance, PickImageFromGallery.instance, PickImageFromGallery.instance, submit);
      expect(t.repository.calls).toEqual([
        { op: 'upload', path: 'blob:second' },
        {
          op: 'report',
          report: new BugReport(
            'reader@example.com',
            os,
            'Pixel Pixel 8',
            'Pages stay blank',
            'After the third chapter.',
            'https://img.example/uploads/1.png',
          ),
        },
      ]);
      // The loading state and the final one both keep the form's data; success changes just the
      // flags.
      expect(t.seen.slice(-2)).toEqual([
        new BugReportState(true, 'Pixel Pixel 8', 'blob:second'),
        new BugReportState(false, 'Pixel Pixel 8', 'blob:second', null, true),
      ]);
    },
  );

  // A failed upload stops before the report, while a failed report comes after both calls.
  // failNext affects a single call, so the second submit succeeds with the screenshot still in the
  // state.
  it.each([
    ['the upload', 'upload' as const, ['upload']],
    ['the report', 'report' as const, ['upload', 'report']],
  ])('shows a failure of %s and keeps the screenshot for another try', async (_name, op, ops) => {
    const t = setUp();
    t.picker.answers.push(pickedImage('blob:shot'));
    t.repository.failNext(op, new GeneralApiException('Server is busy'));
    await t.run(PickImageFromGallery.instance, submit);
    expect(t.repository.calls.map((c) => c.op)).toEqual(ops);
    expect(t.bloc.state).toEqual(new BugReportState(false, '', 'blob:shot', 'Something went wrong: Server is busy'));
    expect(t.logs.some((line) => line.includes('[BugReportBloc.SubmitBugReport]'))).toBe(true);
    await t.run(submit);
    expect(t.bloc.state.isSubmitSuccess).toBe(true);
  });
});
