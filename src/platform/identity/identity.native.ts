/*
 * Signs users in and out through the native Firebase Auth SDK and hands the app plain IdentityUser
 * objects instead of SDK users. Credentials are converted on the way in and users on the way out.
 * The session belongs to the SDK; no state is held here.
 */
import {
  createUserWithEmailAndPassword,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from '@react-native-firebase/auth';

import type { Identity, IdentityCredential, IdentityUser } from './index';

type NativeUser = NonNullable<ReturnType<typeof getAuth>['currentUser']>;

/**
 * Takes the profile fields as they are now, while getIdToken keeps calling the SDK user. A later
 * profile change shows only in a newly wrapped user.
 */
function wrap(user: NativeUser): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerIds: user.providerData.map((entry) => entry.providerId),
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
  };
}

function toNativeCredential(credential: IdentityCredential) {
  // A null Google access token is turned into undefined, which leaves the argument out. Apple goes
  // through the generic OAuth provider, with the raw nonce beside the identity token.
  return credential.provider === 'google'
    ? GoogleAuthProvider.credential(credential.idToken, credential.accessToken ?? undefined)
    : new OAuthProvider('apple.com').credential({
        idToken: credential.identityToken,
        accessToken: credential.accessToken,
        rawNonce: credential.rawNonce,
      });
}

export const identity = {
  currentUser() {
    const user = getAuth().currentUser;
    // Each call builds a new wrapper, so compare users by uid, not by reference.
    return user ? wrap(user) : null;
  },
  async signInWithEmailAndPassword(email, password) {
    return wrap((await signInWithEmailAndPassword(getAuth(), email, password)).user);
  },
  async createUserWithEmailAndPassword(email, password) {
    return wrap((await createUserWithEmailAndPassword(getAuth(), email, password)).user);
  },
  async signInWithCredential(credential) {
    return wrap((await signInWithCredential(getAuth(), toNativeCredential(credential))).user);
  },
  async signOut() {
    await signOut(getAuth());
  },
  onAuthStateChanged(listener) {
    return onAuthStateChanged(getAuth(), (user) => listener(user ? wrap(user) : null));
  },
} satisfies Identity;
