/*
 * Plays the account backend for tests from two ready-made records and a few replaceable fields.
 * The public operations funnel through one private helper, which logs the call, waits if the
 * operation is held, then throws or answers. The log therefore shows a call that is still waiting.
 */
import { BalanceModel } from '@/model/balance_model';
import { ProfileModel } from '@/model/profile_model';
import type { SubscriptionModel } from '@/model/subscription_model';
import type { ProfileRepository } from '@/repository/profile/profile_repository';
import type { UploadFile } from '@/services/base_api';

export const READER_PROFILE = new ProfileModel({
  id: 'profile-u1',
  accountId: 'u1',
  email: 'dewi@example.com',
  name: 'Dewi',
  uid: 'u1',
  userId: 'u1',
});

export const READER_BALANCE = new BalanceModel({
  id: 'balance-u1',
  accountId: 'u1',
  name: 'Dewi Lestari',
  about: 'Reads at night',
  email: 'dewi@example.com',
  genreFavorites: ['Drama'],
  imgUrl: 'https://img.example.com/dewi.jpg',
  balance: 1250,
  manaBalance: 340,
  paidComic: 12,
  subscribedComic: 7,
});

type Operation = keyof ProfileRepository;

/**
 * The account in memory: records each call in order, answers with the fields below, fails an
 * operation given in `failures`, and holds an operation back while a test keeps it `held`.
 */
export class FakeProfileRepository implements ProfileRepository {
  readonly calls: string[] = [];
  profile: ProfileModel | null = READER_PROFILE;
  balance: BalanceModel = READER_BALANCE;
  subscriptions: SubscriptionModel[] = [];
  readonly failures: Partial<Record<Operation, unknown>> = {};
  /**
   * One entry per held operation; calls made during the hold share its promise and so resume
   * together.
   */
  private readonly _held = new Map<Operation, { promise: Promise<void>; release: () => void }>();

  /** Holds the operation's calls until the returned function is called. */
  hold(operation: Operation): () => void {
    // The promise executor runs synchronously, so this is assigned before anything can read it,
    // which the `!` tells the compiler.
    let release!: () => void;
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    this._held.set(operation, { promise, release });
    return () => {
      // Removing the entry first means later calls no longer find a hold, while those already
      // waiting are let go by the next line.
      this._held.delete(operation);
      release();
    };
  }

  getProfile(userId: string): Promise<ProfileModel | null> {
    return this._answer('getProfile', `getProfile(${userId})`, () => this.profile);
  }

  getBalance(): Promise<BalanceModel> {
    return this._answer('getBalance', 'getBalance', () => this.balance);
  }

  putUpdateProfile(name: string, about: string, genreFavorites: readonly string[]): Promise<void> {
    return this._answer(
      'putUpdateProfile',
      `putUpdateProfile(${name}, ${about}, ${JSON.stringify(genreFavorites)})`,
      () => undefined,
    );
  }

  getSubscriptions(): Promise<SubscriptionModel[]> {
    return this._answer('getSubscriptions', 'getSubscriptions', () => this.subscriptions);
  }

  postLogout(): Promise<void> {
    return this._answer('postLogout', 'postLogout', () => undefined);
  }

  requestDeleteAccount(): Promise<void> {
    return this._answer('requestDeleteAccount', 'requestDeleteAccount', () => undefined);
  }

  uploadImage(file: UploadFile): Promise<void> {
    return this._answer('uploadImage', `uploadImage(${file.path})`, () => undefined);
  }

  /**
   * The answer is passed as a function so it is read after the wait: a profile replaced while
   * `getProfile` is held is the one returned.
   */
  private async _answer<T>(operation: Operation, call: string, value: () => T): Promise<T> {
    this.calls.push(call);
    await this._held.get(operation)?.promise;
    // Testing for the key rather than its value lets even an undefined failure be thrown. The
    // check follows the wait, so a failure set during a hold still applies.
    if (operation in this.failures) throw this.failures[operation];
    return value();
  }
}
