/*
 * Checks that the hash of the project's resolved config moves with the environment and otherwise
 * holds still. `hashWith` clears the listed variables, sets the given ones and hashes the real
 * project, so each hash depends on its arguments and not on the shell. Hashes are compared only
 * with one another, and the variables' earlier values return after each test.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appConfigHash } = require('./app_config_hash') as { appConfigHash(root: string): string };

const root = path.resolve(__dirname, '..');
const KEYS = ['BASE_URL', 'IMG_URL', 'APP_PLATFORM', 'REMOTE_CONFIG_URL', 'APP_ENV_FILE'] as const;
/**
 * Read at load time, before a test changes anything.
 */
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of KEYS) {
    // Assigning undefined to `process.env` would store the text "undefined", so a variable that
    // was unset is deleted.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

function hashWith(values: Partial<Record<(typeof KEYS)[number], string>>): string {
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, values);
  return appConfigHash(root);
}

describe('the cache key of the bundler', () => {
  it('stays the same while the environment does', () => {
    expect(hashWith({})).toBe(hashWith({}));
    expect(hashWith({ BASE_URL: 'http://127.0.0.1:8899' })).toBe(hashWith({ BASE_URL: 'http://127.0.0.1:8899' }));
  });

  it.each([
    ['BASE_URL', { BASE_URL: 'http://127.0.0.1:8899' }],
    ['IMG_URL', { IMG_URL: 'http://127.0.0.1:8899/img' }],
    ['APP_PLATFORM', { APP_PLATFORM: 'ios' }],
    ['REMOTE_CONFIG_URL', { REMOTE_CONFIG_URL: '' }],
  ])('changes with %s', (_key, values) => {
    expect(hashWith(values)).not.toBe(hashWith({}));
  });

  it('changes with the environment file', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'env-file-'));
    const file = path.join(dir, '.env');
    const defaults = readFileSync(path.join(root, 'assets', '.env'), 'utf8');
    writeFileSync(file, defaults);
    const same = hashWith({ APP_ENV_FILE: file });
    // A copy with the same content at another path gives the default hash, so the file's path must
    // stay out of the config.
    expect(same).toBe(hashWith({}));
    writeFileSync(file, `${defaults}\nWEB_BASE_URL=https://other.example\n`);
    expect(hashWith({ APP_ENV_FILE: file })).not.toBe(same);
  });
});
