/*
 * Keeps one book of daily and weekly missions per account and moves each mission from open to
 * claimable to paid. Reader actions go through step or finish, which make a mission claimable, and
 * claim then pays the reward into the reader's mana balance; the ad mission skips the middle
 * stage. No timer resets anything: bookOf compares the stored day and week with the clock on each
 * access and replaces what has run out. Every paid daily mission also refreshes the
 * "clear-all-daily" mission.
 */
import type { Reader } from './readers';
import type { ServerState } from './state';

/** One mission as the backend sends it. */
export interface MissionRecord {
  _id: string;
  type: 'daily' | 'weekly';
  action: string;
  reward: number;
  account_id: string;
  created_date: number;
  completed_date: number | null;
  is_expired: boolean;
  /**
   * True from finishing until claiming. completed_date is set at payout, so an open mission has
   * false here and null there.
   */
  is_claimable: boolean;
  double_reward: boolean;
  extra: { required: number; finished: number } | null;
}

type Template = Pick<MissionRecord, 'type' | 'action' | 'reward' | 'double_reward'> & {
  /**
   * Goes into the record's _id. The action alone would not do, as "share" exists both daily and
   * weekly.
   */
  readonly key: string;
  /** Steps to finish; null for a mission without a counter. */
  readonly required: number | null;
};

const DAILY: readonly Template[] = [
  {
    key: 'daily-login',
    type: 'daily',
    action: 'daily-login',
    reward: 5,
    double_reward: false,
    required: null,
  },
  {
    key: 'login-time',
    type: 'daily',
    action: 'login_time',
    reward: 10,
    double_reward: true,
    required: null,
  },
  {
    key: 'read-daily',
    type: 'daily',
    action: 'read',
    reward: 10,
    double_reward: true,
    required: 3,
  },
  {
    key: 'share-daily',
    type: 'daily',
    action: 'share',
    reward: 5,
    double_reward: false,
    required: 1,
  },
  {
    key: 'like-daily',
    type: 'daily',
    action: 'like',
    reward: 5,
    double_reward: false,
    required: 2,
  },
  {
    key: 'ads-daily',
    type: 'daily',
    action: 'ads',
    reward: 15,
    double_reward: false,
    required: null,
  },
  {
    key: 'clear-all',
    type: 'daily',
    action: 'clear-all-daily',
    reward: 20,
    double_reward: true,
    required: 6,
  },
];

const WEEKLY: readonly Template[] = [
  {
    key: 'share-weekly',
    type: 'weekly',
    action: 'share',
    reward: 25,
    double_reward: false,
    required: 5,
  },
  {
    key: 'cumulative-login',
    type: 'weekly',
    action: 'cumulative-login',
    reward: 50,
    double_reward: false,
    required: 5,
  },
];

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Daily missions reset at 05:00 in UTC+7 (22:00 UTC), weekly ones on Monday at that time. */
const RESET_SHIFT_MS = 2 * HOUR_MS;

/**
 * The shift moves the reset to midnight, so the UTC date names the mission day: Monday 21:59 UTC
 * is still Monday, 22:00 UTC is already Tuesday.
 */
export function missionDayOf(now: number): string {
  return new Date(now + RESET_SHIFT_MS).toISOString().slice(0, 10);
}

function missionWeekOf(now: number): string {
  const day = new Date(now + RESET_SHIFT_MS);
  // getUTCDay gives 0 for Sunday. Monday becomes (1 + 6) % 7 = 0 days back and Sunday (0 + 6) % 7
  // = 6, so the whole week shares its Monday's date.
  const sinceMonday = (day.getUTCDay() + 6) % 7;
  return new Date(day.getTime() - sinceMonday * DAY_MS).toISOString().slice(0, 10);
}

interface Book {
  day: string;
  week: string;
  daily: MissionRecord[];
  weekly: MissionRecord[];
  /**
   * Mission days of this week with a login; a second login on the same day finds its day here and
   * adds nothing.
   */
  loginDays: Set<string>;
  /** Chapters read and liked this mission day; each counts once. */
  readChapters: Set<string>;
  likedChapters: Set<string>;
}

/**
 * Builds new records with their own counter objects, because missions are changed in place and the
 * templates are shared by all accounts. For weekly missions the day passed in is the week's
 * Monday.
 */
function fresh(templates: readonly Template[], uid: string, created: number, day: string): MissionRecord[] {
  return templates.map((t) => ({
    _id: `${t.key}-${uid}-${day}`,
    type: t.type,
    action: t.action,
    reward: t.reward,
    account_id: uid,
    created_date: created,
    completed_date: null,
    is_expired: false,
    is_claimable: false,
    double_reward: t.double_reward,
    extra: t.required === null ? null : { required: t.required, finished: 0 },
  }));
}

export type ClaimResult = { reward: number } | { refused: string };

/**
 * Each account's missions of the current mission day and week, moved on by what the reader does
 * (logging in, staying online, reading, liking, sharing, watching an ad) and paid out in mana.
 */
export class MissionBook {
  private readonly books = new Map<string, Book>();

  constructor(private readonly clock: () => number = Date.now) {}

  reset(): void {
    this.books.clear();
  }

  /**
   * Each access to an account's missions goes through here, so callers see the current day and
   * week. Finished but unclaimed missions of a past period are dropped with their records.
   */
  private bookOf(uid: string): Book {
    const now = this.clock();
    const day = missionDayOf(now);
    const week = missionWeekOf(now);
    let book = this.books.get(uid);
    if (!book) {
      book = {
        day,
        week,
        daily: fresh(DAILY, uid, now, day),
        weekly: fresh(WEEKLY, uid, now, week),
        loginDays: new Set(),
        readChapters: new Set(),
        likedChapters: new Set(),
      };
      this.books.set(uid, book);
    }
    // The book object itself stays and only its daily part is replaced; weekly progress and
    // loginDays survive the change of day.
    if (book.day !== day) {
      Object.assign(book, {
        day,
        daily: fresh(DAILY, uid, now, day),
        readChapters: new Set(),
        likedChapters: new Set(),
      });
    }
    // Checked apart from the day: on a Monday reset both blocks run, on other days just the first.
    if (book.week !== week)
      Object.assign(book, {
        week,
        weekly: fresh(WEEKLY, uid, now, week),
        loginDays: new Set(),
      });
    return book;
  }

  /** The daily missions, then the weekly ones. */
  missionsOf(uid: string): MissionRecord[] {
    const book = this.bookOf(uid);
    return [...book.daily, ...book.weekly];
  }

  /**
   * Without a type the first match wins, and daily missions come first; "share" therefore needs
   * its type.
   */
  private find(uid: string, action: string, type?: MissionRecord['type']): MissionRecord | undefined {
    return this.missionsOf(uid).find((m) => m.action === action && (type === undefined || m.type === type));
  }

  private static isOpen(mission: MissionRecord): boolean {
    return !mission.is_claimable && mission.completed_date === null;
  }

  private static finish(mission: MissionRecord): void {
    mission.is_claimable = true;
    if (mission.extra) mission.extra.finished = mission.extra.required;
  }

  /** One step of a counted mission; done once the counter is full. */
  private step(uid: string, action: string, type?: MissionRecord['type']): void {
    // Missions already claimable or paid are left alone, so further actions cannot reopen them.
    const mission = this.find(uid, action, type);
    if (!mission || !MissionBook.isOpen(mission)) return;
    if (!mission.extra) {
      MissionBook.finish(mission);
      return;
    }
    // With 3 required, three steps count 1, 2, 3, and the third makes the mission claimable.
    mission.extra.finished = Math.min(mission.extra.required, mission.extra.finished + 1);
    if (mission.extra.finished >= mission.extra.required) mission.is_claimable = true;
  }

  /** The first login of the mission day: the daily login, and one more day of this week's logins. */
  login(uid: string): MissionRecord | undefined {
    const book = this.bookOf(uid);
    const daily = this.find(uid, 'daily-login');
    if (daily && MissionBook.isOpen(daily)) MissionBook.finish(daily);
    // The daily mission is guarded by its own state; the weekly counter needs this set, as it
    // stays open over several days.
    if (!book.loginDays.has(book.day)) {
      book.loginDays.add(book.day);
      this.step(uid, 'cumulative-login', 'weekly');
    }
    return daily;
  }

  /** Ten minutes online reached on the phone. */
  online(uid: string): MissionRecord | undefined {
    const mission = this.find(uid, 'login_time');
    if (mission && MissionBook.isOpen(mission)) MissionBook.finish(mission);
    return mission;
  }

  read(uid: string, chapter: string): void {
    const book = this.bookOf(uid);
    // Reading the same chapter again must not move the counter, so three different chapters are
    // needed for the daily reading mission.
    if (book.readChapters.has(chapter)) return;
    book.readChapters.add(chapter);
    this.step(uid, 'read', 'daily');
  }

  like(uid: string, chapter: string): void {
    const book = this.bookOf(uid);
    if (book.likedChapters.has(chapter)) return;
    book.likedChapters.add(chapter);
    this.step(uid, 'like', 'daily');
  }

  /**
   * Moves just the mission of the given type: a daily share does not advance the weekly one.
   */
  share(uid: string, type: MissionRecord['type']): void {
    this.step(uid, 'share', type);
  }

  /** A rewarded ad watched to its reward: the ad mission pays out at once, once a day. */
  watchedAd(uid: string, reader: Reader): MissionRecord | undefined {
    const mission = this.find(uid, 'ads');
    // A completion date means the reward was paid, so a second ad on the same day returns the
    // mission without adding mana.
    if (!mission || mission.completed_date !== null) return mission;
    mission.completed_date = this.clock();
    mission.is_claimable = false;
    reader.manaBalance += mission.reward;
    this.afterDaily(uid);
    return mission;
  }

  claim(uid: string, reader: Reader, type: string, action: string, doubled: boolean): ClaimResult {
    const mission = this.missionsOf(uid).find((m) => m.type === type && m.action === action);
    // Refuses an unknown mission, an unfinished one and one already claimed alike.
    if (!mission?.is_claimable) return { refused: 'This mission cannot be claimed yet' };
    mission.is_claimable = false;
    mission.completed_date = this.clock();
    // Doubling needs both the request and the mission's permission: a doubled "read" pays 20
    // instead of 10, a doubled daily "share" still pays 5.
    const reward = doubled && mission.double_reward ? mission.reward * 2 : mission.reward;
    reader.manaBalance += reward;
    if (mission.type === 'daily') this.afterDaily(uid);
    return { reward };
  }

  /** "Finish all daily missions" counts the other daily missions claimed. */
  private afterDaily(uid: string): void {
    // Recounts from the records instead of adding one, so running it twice does no harm. Once the
    // mission is claimable or paid it returns early, which also covers the call made when this
    // mission itself is claimed.
    const book = this.bookOf(uid);
    const all = book.daily.find((m) => m.action === 'clear-all-daily');
    if (!all?.extra || !MissionBook.isOpen(all)) return;
    const others = book.daily.filter((m) => m !== all);
    all.extra.required = others.length;
    // Finished missions still waiting for their claim do not count; with seven daily missions, the
    // six others must be paid.
    all.extra.finished = others.filter((m) => m.completed_date !== null && !m.is_claimable).length;
    if (all.extra.finished >= all.extra.required) all.is_claimable = true;
  }
}

/**
 * Weakly keyed, so a book does not keep its server state alive.
 */
const books = new WeakMap<ServerState, MissionBook>();

/** The mission book of one stand-in; emptied on every reset. */
export function missionBookOf(state: ServerState): MissionBook {
  let book = books.get(state);
  if (!book) {
    const created = new MissionBook();
    books.set(state, created);
    // The reset empties the same MissionBook, so holders of the reference need not fetch it again.
    state.onReset(() => created.reset());
    book = created;
  }
  return book;
}
