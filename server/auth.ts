/** Checks ID tokens against the local Auth emulator; the user is taken from the token only. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
}

/**
 * Every refusal is the same null, so callers cannot tell an expired token from an unknown one.
 */
export interface TokenVerifier {
  verify(token: string): Promise<AuthUser | null>;
}

interface TokenClaims {
  iss?: string;
  aud?: string;
  exp?: number;
  sub?: string;
  user_id?: string;
  email?: string;
}

/**
 * Only reads the token and does not look at its signature, so its result proves nothing until
 * verify has asked the emulator. Bad JSON gives null instead of an exception.
 */
function decodeClaims(token: string): { alg?: string; claims: TokenClaims } | null {
  const parts = token.split('.');
  if (parts.length !== 3 && parts.length !== 2) return null;
  try {
    const header = JSON.parse(Buffer.from(parts[0]!, 'base64url').toString('utf8')) as { alg?: string };
    const claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8')) as TokenClaims;
    return { alg: header.alg, claims };
  } catch {
    return null;
  }
}

export function emulatorTokenVerifier(options: { emulatorHost: string; projectId: string }): TokenVerifier {
  // Keyed by the whole token and kept until that token's own exp, so repeated requests skip the
  // emulator. The deactivated check in app.ts runs after verify and therefore still applies to
  // cached users.
  const cache = new Map<string, { user: AuthUser; exp: number }>();
  return {
    async verify(token) {
      const nowSeconds = Date.now() / 1000;
      const cached = cache.get(token);
      if (cached) {
        if (cached.exp > nowSeconds) return cached.user;
        cache.delete(token);
        return null;
      }
      const decoded = decodeClaims(token);
      if (!decoded) return null;
      const { claims } = decoded;
      // The claim checks come before the lookup, so tokens for another project or past their time
      // cost no network call.
      if (claims.iss !== `https://securetoken.google.com/${options.projectId}`) return null;
      if (claims.aud !== options.projectId) return null;
      if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return null;
      const uid = claims.user_id ?? claims.sub;
      if (!uid) return null;
      // The emulator knows which tokens it issued for which live accounts.
      const response = await fetch(
        `http://${options.emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`,
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ idToken: token }) },
      ).catch(() => null);
      // An emulator that cannot be reached gives null here too, so clients get a 401 rather than a
      // server error.
      if (!response?.ok) return null;
      const body = (await response.json()) as { users?: { localId: string; email?: string }[] };
      const account = body.users?.[0];
      // The account the emulator finds must be the one the claims name.
      if (!account || account.localId !== uid) return null;
      const user: AuthUser = { uid, email: account.email ?? null };
      cache.set(token, { user, exp: claims.exp });
      return user;
    },
  };
}
