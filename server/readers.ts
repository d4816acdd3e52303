/*
 * Holds each account's wallet, unlocks, tickets and reading state in memory. Readers.of builds a
 * Reader from the fixtures on first sight and afterwards returns that same live object, so changes
 * made by callers stay without a save step. readersOf ties one Readers to each server state and
 * empties it on reset. The unlock helpers work on a Reader passed to them and treat expiry times
 * as epoch milliseconds.
 */
import type { AuthUser } from './auth';
import { type CheckInCycle, startingCycle } from './check_in';
import { READER_START } from './fixtures/readers';
import { newRecordId } from './ids';
import type { ServerState } from './state';

/** What the stand-in keeps for one account, keyed by the token's uid. */
export interface UnlockRecord {
  readonly id: string;
  readonly comicId: string;
  readonly chapterId: string;
  readonly expiredAt: number;
  readonly createdAt: number;
}

export interface TicketRecord {
  readonly id: string;
  /** Set once the ticket is redeemed for a comic. */
  comicId?: string;
  /**
   * Independent of comicId: the starting tickets that have no comic begin with false here.
   */
  used: boolean;
  readonly expiredAt: number;
}

export interface HistoryRecord {
  readonly comicId: string;
  readonly chapterId: string;
  readonly createdAt: number;
}

export interface Reader {
  readonly uid: string;
  readonly email: string;
  readonly name: string;
  balance: number;
  manaBalance: number;
  /** Newest first. */
  unlocks: UnlockRecord[];
  tickets: TicketRecord[];
  follows: Map<string, { id: string; at: number }>;
  likedChapters: Set<string>;
  progress: Map<string, { page: number; completed: boolean }>;
  /** Newest first, one entry per chapter. */
  history: HistoryRecord[];
  reactions: Map<string, 'likes' | 'dislikes'>;
  boughtBundles: Set<string>;
  cycle: CheckInCycle;
  shares: { comic: number; chapter: number };
}

/**
 * The NUL between the ids keeps pairs apart: "a1" with "2" and "a" with "12" would be equal if
 * simply joined.
 */
export function chapterKey(comicId: string, chapterId: string): string {
  return `${comicId}\u0000${chapterId}`;
}

/** The account's unlock records of one chapter, newest expiry first. */
export function unlocksOf(reader: Reader, comicId: string, chapterId: string): UnlockRecord[] {
  // filter makes a new array, so the sort leaves the order of reader.unlocks as it is.
  return reader.unlocks
    .filter((u) => u.comicId === comicId && u.chapterId === chapterId)
    .sort((a, b) => b.expiredAt - a.expiredAt);
}

/**
 * An unlock expiring exactly at now no longer counts. One valid record is enough, whatever expired
 * ones lie beside it.
 */
export function hasValidUnlock(reader: Reader, comicId: string, chapterId: string, now = Date.now()): boolean {
  return unlocksOf(reader, comicId, chapterId).some((u) => u.expiredAt > now);
}

/**
 * Records the unlock without touching the balance; payment is up to the caller. Older records of
 * the same chapter stay, so a chapter bought again has several.
 */
export function addUnlock(reader: Reader, comicId: string, chapterId: string, lastsMs: number): UnlockRecord {
  const now = Date.now();
  const unlock = { id: newRecordId('unlock'), comicId, chapterId, expiredAt: now + lastsMs, createdAt: now };
  // Added at the front to keep the list newest first.
  reader.unlocks.unshift(unlock);
  return unlock;
}

export function unlockJson(reader: Reader, unlock: UnlockRecord): Record<string, unknown> {
  return {
    _id: unlock.id,
    account_id: reader.uid,
    chapter_id: unlock.chapterId,
    comic_id: unlock.comicId,
    expired_at: unlock.expiredAt,
    created_at: unlock.createdAt,
  };
}

/**
 * Fixture times are offsets applied to one shared now, so an unlock or ticket keeps the same
 * remaining time whenever the account is first seen. Collections are created anew for each
 * account, since callers change them in place.
 */
function startingReader(user: AuthUser): Reader {
  const now = Date.now();
  const email = user.email ?? '';
  return {
    uid: user.uid,
    email,
    name: email ? email.split('@')[0]! : 'Pembaca',
    balance: READER_START.balance,
    manaBalance: READER_START.manaBalance,
    unlocks: READER_START.unlocks.map((u) => ({
      id: newRecordId('unlock'),
      comicId: u.comicId,
      chapterId: u.chapterId,
      expiredAt: now + u.expiresInMs,
      createdAt: now - u.boughtAgoMs,
    })),
    tickets: [
      ...READER_START.tickets.map((t) => ({
        id: newRecordId('ticket'),
        comicId: t.comicId as string | undefined,
        used: t.used as boolean,
        expiredAt: now + t.expiresInMs,
      })),
      ...READER_START.claimedTickets.map((t) => ({
        id: newRecordId('ticket'),
        used: false,
        expiredAt: now + t.expiresInMs,
      })),
    ],
    follows: new Map(),
    likedChapters: new Set(),
    progress: new Map(),
    history: [],
    reactions: new Map(),
    boughtBundles: new Set(),
    cycle: startingCycle(READER_START.checkIn, now),
    shares: { comic: 0, chapter: 0 },
  };
}

export class Readers {
  private readonly byUid = new Map<string, Reader>();

  /** The token user's data, created with the starting wallet when first seen. */
  of(user: AuthUser): Reader {
    let reader = this.byUid.get(user.uid);
    if (!reader) {
      reader = startingReader(user);
      this.byUid.set(user.uid, reader);
    }
    return reader;
  }

  /** Forgets a deleted account's data. */
  remove(uid: string): void {
    // If the same uid is seen again, of() starts it over with the starting wallet.
    this.byUid.delete(uid);
  }

  reset(): void {
    this.byUid.clear();
  }
}

const readers = new WeakMap<ServerState, Readers>();

/** The per-account data of one stand-in; emptied on every reset. */
export function readersOf(state: ServerState): Readers {
  let found = readers.get(state);
  if (!found) {
    const created = new Readers();
    readers.set(state, created);
    // Empties the same instance, so routes that fetched it at registration see the reset too.
    state.onReset(() => created.reset());
    found = created;
  }
  return found;
}
