// Attributes the bytes of an export's JavaScript to the packages (and app folders) they come from,
// read from the export's source maps.
//
//   npm run bundle:packages                      web export, every package
//   npm run bundle:packages -- --platform android  the Android bundle (plain JS, before Hermes)
//   npm run bundle:packages -- --dir dist          an existing export made with --source-maps
//   npm run bundle:packages -- --modules date-fns  the modules of one package, largest first
//   npm run bundle:packages -- --bundle __common    only the bundles whose file name holds the text
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');

interface Options {
  platform: 'web' | 'android' | 'ios';
  dir: string | null;
  modules: string | null;
  bundle: string | null;
  top: number;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { platform: 'web', dir: null, modules: null, bundle: null, top: 40 };
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    switch (argv[i]) {
      case '--platform':
        if (value !== 'web' && value !== 'android' && value !== 'ios') throw new Error('--platform web|android|ios');
        options.platform = value;
        i++;
        break;
      case '--dir':
        options.dir = path.resolve(value ?? '.');
        i++;
        break;
      case '--modules':
        options.modules = value ?? null;
        i++;
        break;
      case '--bundle':
        options.bundle = value ?? null;
        i++;
        break;
      case '--top':
        options.top = Number(value);
        i++;
        break;
      default:
        throw new Error(`unknown option ${argv[i]}`);
    }
  }
  return options;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** For each generated line, the segments as [column, source index] (source -1: no source). */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`bad mapping character ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** "react-native-web", "@firebase/auth", "app: src/core/style", or "(metro)" for the runtime and prelude. */
function ownerOf(source: string): string {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = normal.slice(at + '/node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? normal);
  }
  const src = normal.indexOf('/src/');
  if (src >= 0 || normal.startsWith('src/')) {
    const parts = normal.slice(src >= 0 ? src + 1 : 0).split('/');
    return `app: ${parts.slice(0, Math.min(3, parts.length - 1)).join('/')}`;
  }
  if (normal.startsWith('/assets/') || normal.includes('/assets/')) return 'app: assets';
  return '(metro and others)';
}

interface Slice {
  owner: string;
  module: string;
  text: string;
}

/** The generated code of one bundle cut into slices by the source each slice maps to. */
function slicesOf(jsFile: string): Slice[] {
  const mapFile = `${jsFile}.map`;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const code = readFileSync(jsFile, 'utf8').split('\n');
  const lines = decodeMappings(map.mappings);
  const slices: Slice[] = [];
  let lastSource = -1;
  code.forEach((text, lineIndex) => {
    const segments = lines[lineIndex] ?? [];
    const push = (from: number, to: number, source: number) => {
      if (to <= from) return;
      const name = source >= 0 ? (map.sources[source] ?? '(unmapped)') : '(unmapped)';
      slices.push({ owner: source >= 0 ? ownerOf(name) : '(unmapped)', module: name, text: text.slice(from, to) });
    };
    // Metro's module wrapper before a module's first mapping belongs to that module; a wrapped module
    // without any mapping (JSON, such as the icon glyph maps) is the next source in bundle order.
    const first = segments.find(([, source]) => source >= 0);
    if (first) lastSource = first[1];
    else if (text.startsWith('__d(')) lastSource += 1;
    let lastEnd = 0;
    for (const [column, source] of segments) {
      push(lastEnd, column, lastSource);
      lastEnd = column;
      if (source >= 0) lastSource = source;
    }
    push(lastEnd, text.length + 1, lastSource);
  });
  return slices;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)}`.padStart(8);
}

function bundlesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => /\.(js|hbc)$/.test(f) && statSync(f).isFile())
    .filter((f) => {
      try {
        return statSync(`${f}.map`).isFile();
      } catch {
        return false;
      }
    });
}

function report(dir: string, options: Options): void {
  const bundles = bundlesOf(dir).filter((f) => !options.bundle || path.basename(f).includes(options.bundle));
  if (!bundles.length) throw new Error(`no JavaScript with a source map under ${dir}`);
  const slices = bundles.flatMap((f) => slicesOf(f));
  const key = options.modules ? (s: Slice) => (s.owner === options.modules ? s.module : null) : (s: Slice) => s.owner;
  const groups = new Map<string, string[]>();
  for (const slice of slices) {
    const name = key(slice);
    if (name === null) continue;
    const list = groups.get(name) ?? [];
    list.push(slice.text);
    groups.set(name, list);
  }
  const rows = [...groups].map(([name, texts]) => {
    const text = texts.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  const total = rows.reduce((sum, r) => sum + r.raw, 0);
  console.log(`${bundles.length} bundle(s) under ${dir}`);
  for (const file of bundles) {
    console.log(
      `  ${path.relative(dir, file)}: ${kib(statSync(file).size).trim()} KiB, ${kib(gzipSync(readFileSync(file)).length).trim()} KiB gzipped`,
    );
  }
  console.log(`\n     KiB   share  gzip KiB*  ${options.modules ? `module of ${options.modules}` : 'package'}`);
  for (const row of rows.slice(0, options.top)) {
    console.log(
      `${kib(row.raw)}  ${((100 * row.raw) / total).toFixed(1).padStart(5)} %  ${kib(row.gzip)}   ${row.name}`,
    );
  }
  if (rows.length > options.top) console.log(`   … ${rows.length - options.top} more`);
  console.log(`${kib(total)}  total (${rows.length} ${options.modules ? 'modules' : 'packages'})`);
  console.log('* each group gzipped on its own: a guide to its weight, not a share of the real gzipped size');
}

function main(): void {
  const options = parseArgs(process.argv.slice(2));
  if (options.dir) {
    report(options.dir, options);
    return;
  }
  const out = mkdtempSync(path.join(os.tmpdir(), 'bundle-packages-'));
  try {
    // Hermes bytecode maps back to the JS only through its own tables; plain JS is what we attribute.
    const args = ['expo', 'export', '--platform', options.platform, '--output-dir', out, '--source-maps'];
    if (options.platform !== 'web') args.push('--no-bytecode');
    execFileSync('npx', args, { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' });
    report(out, options);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
