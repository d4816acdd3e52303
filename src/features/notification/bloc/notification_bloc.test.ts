/*
 * Exercises the notification bloc against a fake repository and a badge that counts removals. Each
 * test builds its own fixture, sends events through its run helper, which waits for the bloc to
 * settle, and then compares the states seen, the skips requested and the lines logged. Failures
 * are queued on the repository before the call that should hit them.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import {
  FakeNotificationRepository,
  inboxNotification,
  RecordingBadge,
} from '@/test_support/fake_notification_repository';

import { NotificationBloc } from './notification_bloc';
import { LoadMoreNotification, LoadNotification, RemoveNotificationBadge } from './notification_event';
import {
  NotificationLoaded,
  NotificationLoadError,
  NotificationLoading,
  type NotificationState,
} from './notification_state';

/**
 * Builds the same rows for the same index each time, with timestamps falling by 1 ms per row. A
 * shorter inbox is therefore a prefix of a longer one, and inbox(10) can stand for the first page
 * of inbox(23).
 */
const inbox = (count: number) =>
  Array.from({ length: count }, (_, i) => inboxNotification(`n${i}`, {}, 1_700_000_000_000 - i));

/**
 * Subscribes before any event is sent. The initial loading state is not among the states seen, as
 * the test with no effective event shows by expecting an empty list.
 */
function setUp(count: number) {
  const repository = new FakeNotificationRepository(inbox(count));
  const badge = new RecordingBadge();
  const bloc = new NotificationBloc(repository, badge);
  const seen: NotificationState[] = [];
  bloc.subscribe((state) => seen.push(state));
  const logs: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // Adds all its events before waiting, so events given in one call overlap, whereas separate
  // awaited calls run one after the other.
  const run = async (...events: (LoadNotification | LoadMoreNotification | RemoveNotificationBadge)[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settle();
  };
  return { bloc, repository, badge, seen, logs, run };
}

// Gives console.log back after each test, since the fixture replaces it to collect the lines.
afterEach(() => jest.restoreAllMocks());

describe('NotificationBloc', () => {
  it('loads the first ten, then pages on until a page comes back empty', async () => {
    // 23 rows make two full pages of ten, a short one of three and then an empty one.
    const t = setUp(23);
    expect(t.bloc.state).toBe(NotificationLoading.instance);
    await t.run(LoadNotification.instance);
    expect(t.bloc.state).toEqual(new NotificationLoaded(inbox(10)));
    await t.run(LoadMoreNotification.instance);
    // The state before the last one is the intermediate one, with the old rows still shown and the
    // loading flag set.
    expect(t.seen.at(-2)).toEqual(new NotificationLoaded(inbox(10), false, true));
    expect(t.bloc.state).toEqual(new NotificationLoaded(inbox(20)));
    // A short page does not mark the end; the empty one after it does.
    await t.run(LoadMoreNotification.instance);
    expect(t.bloc.state).toEqual(new NotificationLoaded(inbox(23), false));
    await t.run(LoadMoreNotification.instance);
    expect(t.bloc.state).toEqual(new NotificationLoaded(inbox(23), true));
    // Each skip equals the number of rows already held, so the request after the short page starts
    // at 23, not 30.
    expect(t.repository.skips).toEqual([0, 10, 20, 23]);
  });

  it('asks for one further page at a time', async () => {
    const t = setUp(23);
    await t.run(LoadNotification.instance);
    // Both requests go out in one run, so the second arrives while the first is still under way
    // and is dropped; run one by one they would fetch two pages.
    await t.run(LoadMoreNotification.instance, LoadMoreNotification.instance);
    expect(t.repository.skips).toEqual([0, 10]);
  });

  it('ignores a further page before the first has loaded', async () => {
    const t = setUp(23);
    await t.run(LoadMoreNotification.instance);
    expect([t.repository.skips, t.seen]).toEqual([[], []]);
  });

  // The two cases differ in their text: the API exception gets a prefix before its message, the
  // TypeError shows its message alone.
  it.each([
    ['a backend failure', new GeneralApiException('down'), 'Something went wrong: down'],
    [
      'a notification that does not decode',
      new TypeError('NotificationModel: content.subtype: bad'),
      'NotificationModel: content.subtype: bad',
    ],
  ])('ends a failed first load in its error text: %s', async (_label, failure, text) => {
    const t = setUp(5);
    t.repository.failures.push(failure);
    await t.run(LoadNotification.instance);
    // Only the error appears, although the handler emits loading first: that is the same instance
    // as the current state and is not reported as a change.
    expect(t.seen).toEqual([new NotificationLoadError(text)]);
    // The label is built from the event's own name, which here is not its class name.
    expect(t.logs.some((line) => line.includes('NotificationBloc.GetNotification'))).toBe(true);
  });

  it('keeps the rows when a further page fails, and asks for the same page again', async () => {
    const t = setUp(15);
    await t.run(LoadNotification.instance);
    // One queued failure is spent by one call, so the second attempt below succeeds.
    t.repository.failures.push(new GeneralApiException('down'));
    await t.run(LoadMoreNotification.instance);
    expect(t.bloc.state).toEqual(new NotificationLoaded(inbox(10)));
    expect(t.logs.some((line) => line.includes('NotificationBloc.LoadMoreNotification'))).toBe(true);
    await t.run(LoadMoreNotification.instance);
    // The failed call is recorded too, and the repeated 10 proves that the failure did not move
    // the position.
    expect(t.repository.skips).toEqual([0, 10, 10]);
    expect(t.bloc.state).toEqual(new NotificationLoaded(inbox(15)));
  });

  it('clears the badge, whether or not the load succeeds', async () => {
    const t = setUp(1);
    t.repository.failures.push(new GeneralApiException('down'));
    await t.run(LoadNotification.instance, RemoveNotificationBadge.instance);
    // One removal is counted although the load failed, and removing the badge leaves the error
    // state in place.
    expect([t.badge.removed, t.bloc.state]).toEqual([1, new NotificationLoadError('Something went wrong: down')]);
  });
});
