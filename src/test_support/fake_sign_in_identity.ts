/*
 * Simulates sign-in against a list of accounts kept in memory. A sign-in logs its call, throws a
 * scripted failure if one is set, looks up or creates an account, and ends in one helper that sets
 * the current user and tells the listeners. Signing out clears that user and notifies the same
 * listeners.
 */
import type { Identity, IdentityCredential, IdentityUser } from '@/platform/identity';

interface Account {
  readonly uid: string;
  readonly email: string | null;
  readonly password?: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** The ID token the account's user hands out. */
  readonly token: string;
}

/**
 * Carries the code both in the message and as a `code` property, so callers can branch on the
 * property without parsing text.
 */
function identityError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

/**
 * An identity service in memory: e-mail accounts, Google and Apple accounts keyed by their
 * token's "sub", and an ordered record of every call, so tests see what was asked and when.
 */
export class FakeSignInIdentity implements Identity {
  readonly calls: string[] = [];
  private readonly _accounts: Account[] = [];
  private _current: IdentityUser | null = null;
  private readonly _listeners = new Set<(user: IdentityUser | null) => void>();
  /** Makes every `getIdToken` fail while set. */
  tokenFailure: unknown = null;
  /** Thrown by the next sign-in call instead of signing in. */
  nextSignInFailure: unknown = null;
  /** Thrown by `signOut` while set; the user stays signed in. */
  signOutFailure: unknown = null;

  /**
   * Supplies the uid and token for accounts created through `createUserWithEmailAndPassword`;
   * accounts added by the test bring their own.
   */
  constructor(private readonly _newToken: () => Promise<{ uid: string; token: string }>) {}

  addEmailAccount(email: string, password: string, account: { uid: string; token: string }): void {
    this._accounts.push({ ...account, email, password, displayName: null, photoURL: null });
  }

  /** A provider account, found by the "sub" of the credential's JSON token. */
  addProviderAccount(account: Account & { readonly sub: string }): void {
    // The object is stored whole, so its `sub` survives at run time although the list's type lacks
    // it; `signInWithCredential` reads it back through a cast.
    this._accounts.push(account);
  }

  currentUser(): IdentityUser | null {
    return this._current;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    this.calls.push(`signInWithEmailAndPassword(${email})`);
    this._throwScripted();
    // Accounts without a password are skipped, so an address known just from a provider account
    // ends in user-not-found, not wrong-password.
    const account = this._accounts.find((a) => a.email === email && a.password !== undefined);
    if (!account) throw identityError('auth/user-not-found');
    if (account.password !== password) throw identityError('auth/wrong-password');
    return this._signIn(account, 'password');
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    this.calls.push(`createUserWithEmailAndPassword(${email})`);
    this._throwScripted();
    // Unlike the password sign-in, this matches accounts of either kind, so a provider account
    // also blocks its address.
    if (this._accounts.some((a) => a.email === email)) throw identityError('auth/email-already-in-use');
    const { uid, token } = await this._newToken();
    const account: Account = { uid, token, email, password, displayName: null, photoURL: null };
    this._accounts.push(account);
    return this._signIn(account, 'password');
  }

  async signInWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    const token = credential.provider === 'google' ? credential.idToken : credential.identityToken;
    this.calls.push(`signInWithCredential(${credential.provider})`);
    this._throwScripted();
    if (!token) throw identityError('auth/invalid-credential');
    // The token is plain JSON here, not an encoded one: `{"sub":"g-1"}` finds the account added
    // with sub `g-1`. Text that isn't JSON rejects with the parser's error instead of an identity
    // error.
    const { sub } = JSON.parse(token) as { sub: string };
    const account = this._accounts.find((a) => (a as { sub?: string }).sub === sub);
    if (!account) throw identityError('auth/invalid-credential');
    return this._signIn(account, credential.provider === 'google' ? 'google.com' : 'apple.com');
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    // Thrown before the state changes, so the listeners hear nothing either.
    if (this.signOutFailure !== null) throw this.signOutFailure;
    this._current = null;
    for (const listener of this._listeners) listener(null);
  }

  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void {
    this._listeners.add(listener);
    // A new listener hears the present state at once, null when nobody is signed in, before the
    // unsubscribe function is returned.
    listener(this._current);
    return () => this._listeners.delete(listener);
  }

  private _throwScripted(): void {
    if (this.nextSignInFailure === null) return;
    const failure = this.nextSignInFailure;
    // Cleared before throwing, so one scripted failure spoils one sign-in and a retry goes
    // through.
    this.nextSignInFailure = null;
    throw failure;
  }

  private _signIn(account: Account, providerId: string): IdentityUser {
    const user: IdentityUser = {
      uid: account.uid,
      email: account.email,
      displayName: account.displayName,
      photoURL: account.photoURL,
      providerIds: [providerId],
      // The failure is looked up on each call, so setting it also affects users who signed in
      // earlier. A forced refresh is logged but yields the same token.
      getIdToken: async (forceRefresh = false) => {
        this.calls.push(`getIdToken(${forceRefresh})`);
        if (this.tokenFailure !== null) throw this.tokenFailure;
        return account.token;
      },
    };
    // Set before the listeners run, so one that asks for `currentUser` already sees this user.
    this._current = user;
    for (const listener of this._listeners) listener(user);
    return user;
  }
}
