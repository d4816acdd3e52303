// Run after the web export: the bundle must carry the environment this build was given
// (a stale transform cache would ship the environment of an earlier build).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from 'expo/config';

const root = path.resolve(__dirname, '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');

const env = (getConfig(root, { skipSDKVersionRequirement: true }).exp.extra as { env: Record<string, string> }).env;

// The config is inlined as JSON text inside a string literal of either quote.
const forms = (value: unknown) => {
  const json = JSON.stringify(value);
  return [json, JSON.stringify(json).slice(1, -1)];
};

const bundle = readdirSync(dist, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.js'))
  .map((file) => readFileSync(path.join(dist, file), 'utf8'))
  .join('\n');

if (!forms(env).some((form) => bundle.includes(form))) {
  // Names only: some values are keys.
  const wrong = Object.entries(env)
    .filter(([key, value]) => !forms({ [key]: value }).some((form) => bundle.includes(form.slice(1, -1))))
    .map(([key]) => key);
  console.error(
    `The web bundle in ${path.relative(root, dist)} does not carry this build's environment` +
      (wrong.length ? ` (differs in ${wrong.join(', ')})` : ''),
  );
  process.exit(1);
}
console.log(`The web bundle carries this build's environment (BASE_URL ${env.BASE_URL}).`);
