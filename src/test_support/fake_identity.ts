/*
 * Builds an identity stub along with `tokenRequests`, the live record of each token request's
 * force flag, so a test can tell a forced refresh from an ordinary one.
 */
import type { Identity, IdentityUser } from '@/platform/identity';

/** An identity service with one signed-in user (or nobody) whose tokens come from `nextToken`. */
export function fakeIdentity(
  options: {
    signedIn?: boolean;
    uid?: string;
    photoURL?: string | null;
    nextToken?: (force: boolean) => Promise<string>;
  } = {},
) {
  const tokenRequests: boolean[] = [];
  const user: IdentityUser = {
    uid: options.uid ?? 'user-1',
    email: 'reader@example.com',
    displayName: null,
    photoURL: options.photoURL ?? null,
    providerIds: ['password'],
    async getIdToken(forceRefresh = false) {
      // Recorded first, so a request whose `nextToken` rejects still counts.
      tokenRequests.push(forceRefresh);
      return options.nextToken ? options.nextToken(forceRefresh) : 'fresh-token';
    },
  };
  const identity: Pick<Identity, 'currentUser'> = {
    // Only an explicit false signs the user out; leaving `signedIn` unset means signed in.
    currentUser: () => (options.signedIn === false ? null : user),
  };
  return { identity, tokenRequests };
}
