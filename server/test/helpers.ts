import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { emulatorTokenVerifier } from '../auth';
import { EMULATOR_HOST, PROJECT_ID } from '../emulator';
import type { ServerState } from '../state';

/** A stand-in on a free loopback port, checking tokens against the Auth emulator. */
export async function startStandIn(): Promise<{
  url: string;
  app: FastifyInstance;
  state: ServerState;
  close(): Promise<void>;
}> {
  const { app, state } = buildServer({
    verifier: emulatorTokenVerifier({ emulatorHost: EMULATOR_HOST, projectId: PROJECT_ID }),
  });
  // Port 0 lets the system pick a free port, so the real number can be read from the address only
  // once listen has finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, app, state, close: () => app.close() };
}

/** Creates an account on the emulator and returns its ID token. */
export async function emulatorAccount(email = `reader${Date.now()}${Math.round(Math.random() * 1e6)}@example.com`) {
  const response = await fetch(`http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
  });
  const body = (await response.json()) as { idToken: string; localId: string };
  return { email, idToken: body.idToken, uid: body.localId };
}
