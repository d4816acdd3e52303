import type { Identity, IdentityUser } from '@/platform/identity';

export type IdentityUserListener = (user: IdentityUser | null) => void;

/** The identity service's current user after each sign-in and sign-out; it never fails. */
export class IdentityUserStream {
  constructor(private readonly identity: Pick<Identity, 'onAuthStateChanged'>) {}

  listen(listener: IdentityUserListener): () => void {
    return this.identity.onAuthStateChanged(listener);
  }
}
