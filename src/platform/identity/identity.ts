import type { Auth, User } from 'firebase/auth';

import type { Identity, IdentityCredential, IdentityUser } from './index';
import type { IdentitySdk } from './identity_sdk';
import { loadIdentitySdk } from './load_identity_sdk';

interface Connected {
  readonly auth: Auth;
  readonly sdk: IdentitySdk;
}

let connected: Connected | null = null;
let connecting: Promise<Connected> | null = null;

/*
 * The identity SDK is fetched at the first sign-in, not at start-up. Sessions live in memory here, so
 * until it is loaded nobody is signed in: the current user is null, and a state listener hears null
 * now and is handed to the SDK once it loads.
 */
function connect(): Promise<Connected> {
  connecting ??= loadIdentitySdk().then((module) => {
    connected = module.connect();
    for (const watcher of watchers) watcher.attach(connected);
    return connected;
  });
  return connecting;
}

/** One state listener, reporting null until the SDK takes over. */
class Watcher {
  private detach: (() => void) | null = null;
  private heard: IdentityUser | null | undefined = undefined;

  constructor(private readonly listener: (user: IdentityUser | null) => void) {}

  tell(user: IdentityUser | null): void {
    // The SDK's first report repeats the null this listener already heard.
    if (user === null && this.heard === null) return;
    this.heard = user;
    this.listener(user);
  }

  attach({ auth, sdk }: Connected): void {
    this.detach = sdk.onAuthStateChanged(auth, (user) => this.tell(user ? wrap(user) : null));
  }

  stop(): void {
    watchers.delete(this);
    this.detach?.();
  }
}

const watchers = new Set<Watcher>();

function wrap(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerIds: user.providerData.map((entry) => entry.providerId),
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
  };
}

function toCredential(sdk: IdentitySdk, credential: IdentityCredential) {
  if (credential.provider === 'google') {
    return sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken ?? undefined);
  }
  return new sdk.OAuthProvider('apple.com').credential({
    idToken: credential.identityToken,
    accessToken: credential.accessToken,
    rawNonce: credential.rawNonce,
  });
}

export const identity = {
  currentUser() {
    const user = connected?.auth.currentUser;
    return user ? wrap(user) : null;
  },
  async signInWithEmailAndPassword(email, password) {
    const { auth, sdk } = await connect();
    return wrap((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
  },
  async createUserWithEmailAndPassword(email, password) {
    const { auth, sdk } = await connect();
    return wrap((await sdk.createUserWithEmailAndPassword(auth, email, password)).user);
  },
  async signInWithCredential(credential) {
    const { auth, sdk } = await connect();
    return wrap((await sdk.signInWithCredential(auth, toCredential(sdk, credential))).user);
  },
  async signOut() {
    // Nobody is signed in before the SDK loads; a sign-in under way is waited for.
    if (!connecting) return;
    const { auth, sdk } = await connecting;
    await sdk.signOut(auth);
  },
  onAuthStateChanged(listener) {
    const watcher = new Watcher(listener);
    watchers.add(watcher);
    if (connected) {
      watcher.attach(connected);
    } else {
      // As the SDK does, the first report comes after the call returns.
      void Promise.resolve().then(() => {
        if (watchers.has(watcher)) watcher.tell(null);
      });
    }
    return () => watcher.stop();
  },
} satisfies Identity;
