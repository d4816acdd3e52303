/*
 * Keeps typed preferences as texts and routes each key to one of two stores: credential keys to
 * secure storage, the others to the plain store. The typed getters and setters all go through
 * `getString` and `setString`, so routing and migration are decided there and in `remove`. The
 * first access to a credential key moves over a value left in the plain store, and later accesses
 * reuse that finished move.
 */
import type { SecureStorage } from '@/platform/secure_storage';

import type { KeyValueStore } from './key_value_store';
import { PreferenceKeys } from './preference_keys';

// Credentials never rest in the plain store.
const SECURE_KEYS: ReadonlySet<string> = new Set([PreferenceKeys.accessToken]);

export interface PreferenceStoreOptions {
  readonly plain: KeyValueStore;
  readonly secure: SecureStorage;
}

/**
 * Typed access to the preference store: texts, booleans, integers and text lists.
 * Keys holding credentials go to secure storage behind the same operations.
 */
export class PreferenceStore {
  private readonly _plain: KeyValueStore;
  private readonly _secure: SecureStorage;
  /**
   * Null until a credential key is first used, then the promise of the move, so concurrent callers
   * wait for the same run.
   */
  private _moved: Promise<void> | null = null;

  constructor(options: PreferenceStoreOptions) {
    this._plain = options.plain;
    this._secure = options.secure;
  }

  async getString(key: string): Promise<string | null> {
    if (!SECURE_KEYS.has(key)) return this._plain.getItem(key);
    await this._moveLeftCredentials();
    return this._secure.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) return this._plain.setItem(key, value);
    // The move has to finish before the write; run afterwards, it would put the old token over the
    // new one.
    await this._moveLeftCredentials();
    await this._secure.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) return this._plain.removeItem(key);
    // Without the move first, a token left in the plain store would come back at the next read.
    await this._moveLeftCredentials();
    await this._secure.deleteItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    // An empty text counts as present; only null is absent.
    return (await this.getString(key)) !== null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    // Any other text gives null, which leaves the default to the caller.
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.getString(key);
    // Only an optional minus and digits pass: "-12" gives -12, while "1.5" and an empty text give
    // null.
    if (text === null || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  }

  setInt(key: string, value: number): Promise<void> {
    // The fraction is cut toward zero so that `getInt` accepts the text: 2.9 is stored as "2".
    return this.setString(key, String(Math.trunc(value)));
  }

  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      // A single item that is not a text voids the whole list.
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  /** An earlier installation kept the token in the plain store: move it once, then forget it there. */
  private _moveLeftCredentials(): Promise<void> {
    this._moved ??= (async () => {
      for (const key of SECURE_KEYS) {
        const left = await this._plain.getItem(key);
        if (left === null) continue;
        // Written before the plain copy is removed, so a failure in between leaves the token in
        // the plain store instead of losing it.
        await this._secure.setItem(key, left);
        await this._plain.removeItem(key);
      }
    })().catch((error: unknown) => {
      // A failed move is forgotten so the next access tries again; the current callers still get
      // the error.
      this._moved = null;
      throw error;
    });
    return this._moved;
  }
}
