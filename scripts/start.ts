// `npm start`: the stand-in backend with the identity emulator, and the app for the web on :8081.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const WEB_PORT = 8081;

/**
 * Both children share this terminal through inherited stdio. Order does not matter here, as
 * neither waits for the other.
 */
const children = [
  spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(WEB_PORT)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

console.log(`\nTavro Comic for the web: http://localhost:${WEB_PORT}\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that ends with a nonzero code brings the whole run down. Code 0, or null after a signal,
// leaves the other child running.
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
