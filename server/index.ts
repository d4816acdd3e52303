/*
 * Starts the Auth emulator, then the HTTP server whose token verifier uses the emulator's address,
 * and stops them in the reverse order on SIGINT or SIGTERM. A failed start is logged and ends the
 * process with code 1.
 */
import { emulatorTokenVerifier } from './auth';
import { buildServer } from './app';
import { EMULATOR_HOST, PROJECT_ID, startAuthEmulator } from './emulator';

const HOST = process.env.SERVER_HOST ?? '127.0.0.1';
const PORT = Number(process.env.SERVER_PORT ?? 8787);

/** The stand-in backend with the identity emulator, as `npm run server` starts them. */
async function run(): Promise<void> {
  const emulator = await startAuthEmulator();
  const { app } = buildServer({
    verifier: emulatorTokenVerifier({ emulatorHost: EMULATOR_HOST, projectId: PROJECT_ID }),
  });
  await app.listen({ host: HOST, port: PORT });
  console.log(`Stand-in backend on http://${HOST}:${PORT} (identity emulator on ${EMULATOR_HOST})`);
  const shutdown = async () => {
    // A failing close is swallowed so that the emulator is still stopped afterwards.
    await app.close().catch(() => undefined);
    await emulator.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void shutdown());
  process.on('SIGTERM', () => void shutdown());
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
