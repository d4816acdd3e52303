import { getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';

import { envValue } from '@/platform/env/app_env';

/** The parts of the identity SDK the web identity uses; a chunk of its own, fetched at first use. */
export const sdk = {
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
};

export type IdentitySdk = typeof sdk;

/** The SDK on the local Auth emulator; sessions live in memory, as the stored token does. */
export function connect(): { auth: Auth; sdk: IdentitySdk } {
  const projectId = envValue('FIREBASE_PROJECT_ID') || 'demo-tavro';
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: envValue('FIREBASE_API_KEY') || 'demo-api-key',
      projectId,
      authDomain: `${projectId}.firebaseapp.com`,
    });
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${envValue('AUTH_EMULATOR_HOST') || '127.0.0.1:9099'}`, { disableWarnings: true });
  return { auth, sdk };
}
