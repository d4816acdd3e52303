// Prints the gzipped size of the web export's JavaScript and the size of the Hermes Android bundle.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');

/**
 * The recursive listing yields paths relative to dir, so they are joined to it before statSync;
 * directories whose name ends in a wanted extension are dropped.
 */
function filesUnder(dir: string, ext: string[]): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => ext.some((e) => f.endsWith(e)) && statSync(f).isFile());
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// execFileSync throws on a non-zero exit, so a failed export ends the script before a size is
// printed. The relative "dist" resolves against cwd, which makes it the folder read below.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  env,
  stdio: 'ignore',
});
const webJs = filesUnder(path.join(root, 'dist'), ['.js']);
const raw = webJs.reduce((sum, f) => sum + statSync(f).size, 0);
/**
 * Files are compressed one by one and their sizes added, as separate downloads would be.
 */
const gz = webJs.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
console.log(`web JavaScript: ${webJs.length} file(s), ${kb(raw)} raw, ${kb(gz)} gzipped`);

const androidDir = path.join(root, 'dist-android');
execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], {
  cwd: root,
  env,
  stdio: 'ignore',
});
const hbc = filesUnder(androidDir, ['.hbc', '.js']);
/**
 * Size on disk, without gzip.
 */
const hermes = hbc.reduce((sum, f) => sum + statSync(f).size, 0);
console.log(`android Hermes bundle: ${hbc.map((f) => path.basename(f)).join(', ')}: ${kb(hermes)}`);
