import type * as AppSdk from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';

import { envValue } from '@/platform/env/app_env';

import type { Identity, IdentityCredential, IdentityUser } from './index';

type AuthModule = typeof AuthSdk;
type Auth = AuthSdk.Auth;
type User = AuthSdk.User;

let loaded: { auth: Auth; sdk: AuthModule } | null = null;

/**
 * The identity SDK on the local Auth emulator, loaded at first use so that code
 * which only imports this module stays light. Sessions live in memory, as the stored token does.
 */
function local(): { auth: Auth; sdk: AuthModule } {
  if (loaded) return loaded;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const appSdk = require('firebase/app') as typeof AppSdk;
  const sdk = require('firebase/auth') as AuthModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const projectId = envValue('FIREBASE_PROJECT_ID') || 'demo-tavro';
  const app: AppSdk.FirebaseApp =
    appSdk.getApps()[0] ??
    appSdk.initializeApp({
      apiKey: envValue('FIREBASE_API_KEY') || 'demo-api-key',
      projectId,
      authDomain: `${projectId}.firebaseapp.com`,
    });
  const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
  sdk.connectAuthEmulator(auth, `http://${envValue('AUTH_EMULATOR_HOST') || '127.0.0.1:9099'}`, {
    disableWarnings: true,
  });
  loaded = { auth, sdk };
  return loaded;
}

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

function toCredential(sdk: AuthModule, credential: IdentityCredential) {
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
    const user = local().auth.currentUser;
    return user ? wrap(user) : null;
  },
  async signInWithEmailAndPassword(email, password) {
    const { auth, sdk } = local();
    return wrap((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
  },
  async createUserWithEmailAndPassword(email, password) {
    const { auth, sdk } = local();
    return wrap((await sdk.createUserWithEmailAndPassword(auth, email, password)).user);
  },
  async signInWithCredential(credential) {
    const { auth, sdk } = local();
    return wrap((await sdk.signInWithCredential(auth, toCredential(sdk, credential))).user);
  },
  async signOut() {
    const { auth, sdk } = local();
    await sdk.signOut(auth);
  },
  onAuthStateChanged(listener) {
    const { auth, sdk } = local();
    return sdk.onAuthStateChanged(auth, (user) => listener(user ? wrap(user) : null));
  },
} satisfies Identity;
