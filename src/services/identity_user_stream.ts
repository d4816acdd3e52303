import type { Identity, IdentityUser } from '@/platform/identity';
import { identity as platformIdentity } from '@/platform/identity/identity';

export type IdentityUserListener = (user: IdentityUser | null) => void;

/** The identity service's current user after each sign-in and sign-out; it never fails. */
export class IdentityUserStream {
  constructor(private readonly identity: Pick<Identity, 'onAuthStateChanged'> = platformIdentity) {}

  listen(listener: IdentityUserListener): () => void {
    return this.identity.onAuthStateChanged(listener);
  }
}
