/*
 * Feeds tests of the home page with scripted section replies and lets them control when and how
 * each request ends. Reads go through `_read`, which looks up `answers` once `_call` has logged
 * the call, waited if held and found no failure. The lookup happens that late, so an answer set
 * while a call is held is the one it returns.
 */
import type { HomeRepository } from '@/features/home/domain/repositories/home_repository';

type Operation = keyof HomeRepository;
type Answer<K extends Operation> = Awaited<ReturnType<HomeRepository[K]>>;
/**
 * Partial, so a test scripts just the sections it loads.
 */
type Answers = { -readonly [K in Operation]?: Answer<K> };

/**
 * The home feed's repository over in-memory answers: records each call in order, fails the
 * operations told to (`failing`, until removed), holds calls of `held` operations until `release`.
 * `getTopComic` answers the slice of `topComics` its skip asks for.
 */
export class FakeHomeRepository implements HomeRepository {
  readonly calls: string[] = [];
  readonly answers: Answers = {};
  readonly failing = new Map<Operation, unknown>();
  readonly held = new Set<Operation>();
  topComics: Answer<'getTopComic'> = [];
  private readonly _waiting: (() => void)[] = [];

  constructor(answers: Answers = {}) {
    // Copies the entries into the instance's own object; later assignments to `answers` don't
    // reach the object passed in.
    Object.assign(this.answers, answers);
  }

  release(): void {
    // Empties the queue before resuming the calls; operations still in `held` block again on their
    // next call.
    this._waiting.splice(0).forEach((go) => go());
  }

  private async _call<K extends Operation>(operation: K, args: unknown[], answer: () => Answer<K>): Promise<Answer<K>> {
    this.calls.push(`${operation}(${args.map(String).join(', ')})`);
    if (this.held.has(operation)) await new Promise<void>((go) => this._waiting.push(go));
    await Promise.resolve();
    if (this.failing.has(operation)) throw this.failing.get(operation);
    return answer();
  }

  private _read<K extends Operation>(operation: K, ...args: unknown[]): Promise<Answer<K>> {
    return this._call(operation, args, () => {
      // An unscripted section rejects with its name rather than resolving to undefined.
      if (!(operation in this.answers)) throw new Error(`FakeHomeRepository has no answer for ${operation}`);
      return this.answers[operation] as Answer<K>;
    });
  }

  updateLoginStatus(): Promise<void> {
    return this._call('updateLoginStatus', [], () => undefined);
  }

  getBanner() {
    return this._read('getBanner');
  }

  getBannerNewComic() {
    return this._read('getBannerNewComic');
  }

  getComicFromEditor() {
    return this._read('getComicFromEditor');
  }

  getComicNewEpisode(isLogin: boolean) {
    return this._read('getComicNewEpisode', isLogin);
  }

  getTopComic(skip: number) {
    // Pages hold five: skip 5 gives indexes 5 to 9, and a skip past the end gives an empty list.
    return this._call('getTopComic', [skip], () => this.topComics.slice(skip, skip + 5));
  }
}
