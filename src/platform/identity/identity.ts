import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';

import { envValue } from '@/core/env/app_env';

import type { Identity, IdentityCredential, IdentityUser } from './index';

let auth: Auth | null = null;

/** The identity SDK on the local Auth emulator. Sessions live in memory, as the stored token does. */
function localAuth(): Auth {
  if (auth) return auth;
  const app: FirebaseApp =
    getApps()[0] ??
    initializeApp({
      apiKey: envValue('FIREBASE_API_KEY') || 'demo-api-key',
      projectId: envValue('FIREBASE_PROJECT_ID') || 'demo-tavro',
      authDomain: `${envValue('FIREBASE_PROJECT_ID') || 'demo-tavro'}.firebaseapp.com`,
    });
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${envValue('AUTH_EMULATOR_HOST') || '127.0.0.1:9099'}`, {
    disableWarnings: true,
  });
  return auth;
}

function wrap(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
  };
}

function toCredential(credential: IdentityCredential) {
  if (credential.provider === 'google') {
    return GoogleAuthProvider.credential(credential.idToken, credential.accessToken ?? undefined);
  }
  return new OAuthProvider('apple.com').credential({
    idToken: credential.identityToken,
    accessToken: credential.accessToken,
    rawNonce: credential.rawNonce,
  });
}

export const identity = {
  currentUser() {
    const user = localAuth().currentUser;
    return user ? wrap(user) : null;
  },
  async signInWithEmailAndPassword(email, password) {
    return wrap((await signInWithEmailAndPassword(localAuth(), email, password)).user);
  },
  async createUserWithEmailAndPassword(email, password) {
    return wrap((await createUserWithEmailAndPassword(localAuth(), email, password)).user);
  },
  async signInWithCredential(credential) {
    return wrap((await signInWithCredential(localAuth(), toCredential(credential))).user);
  },
  async signOut() {
    await signOut(localAuth());
  },
  onAuthStateChanged(listener) {
    return onAuthStateChanged(localAuth(), (user) => listener(user ? wrap(user) : null));
  },
} satisfies Identity;
