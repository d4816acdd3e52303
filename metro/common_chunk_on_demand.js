// Expo's web export puts every module that two lazy chunks share into `__common`, and the page loads it
// with the entry, before the launch view can show: most of the app's weight, which the launch view does
// not need. This serializer step takes it out of the page and writes its address into the entry instead
// (`COMMON_CHUNK_GLOBAL`); the app then fetches it beside the first lazy chunk it asks for
// (src/platform/lazy_chunks/common_chunk.ts). Given the root's chunk (the first chunk, which the entry asks
// for at once), it also names that one, and moves the shared modules that neither it nor the entry use
// into a part of their own, which only the later chunks load. Exports without a common chunk (the phone
// bundles, the development server) pass through untouched.
const crypto = require('crypto');

const { chunkModules } = require('./chunk_modules');
const { mapOfLines } = require('./map_lines');

/** Read by src/platform/lazy_chunks/common_chunk.ts. */
const COMMON_CHUNK_GLOBAL = '__tavroCommonChunk';
const LATER_COMMON_CHUNK_GLOBAL = '__tavroLaterCommonChunk';
const FIRST_CHUNK_GLOBAL = '__tavroFirstChunk';
const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /-([0-9a-f]{32})\.js$/;
const LATER_NAME = '__common_later';

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** The name of a chunk of new content: its hash, and for the later part its own stem. */
function renamed(filename, source, stem) {
  const named = stem ? filename.replace(/__common-(?=[0-9a-f]{32}\.js$)/, `${stem}-`) : filename;
  return HASHED_NAME.test(named) ? named.replace(HASHED_NAME, `-${md5(source)}.js`) : named;
}

/** The ids of the modules the given chunks define and require, and all that those require in turn. */
function reachedFrom(chunks, known) {
  const reached = new Set();
  const next = [];
  for (const chunk of chunks) {
    for (const module of chunk.modules) next.push(module.id, ...module.deps);
  }
  while (next.length) {
    const id = next.pop();
    if (reached.has(id)) continue;
    reached.add(id);
    next.push(...(known.get(id)?.deps ?? []));
  }
  return reached;
}

/** One part of the common chunk: the given lines, with its own name, its map's name and its map. */
function commonPart(common, map, parsed, lineIndexes, stem) {
  const body = lineIndexes.map((index) => parsed.lines[index]);
  const filename = renamed(common.filename, body.join('\n'), stem);
  // The comments after the modules (the source map's address) name the part instead.
  const comments = parsed.others
    .map((index) => parsed.lines[index])
    .filter((line) => line.startsWith('//# '))
    .map((line) => line.split(common.filename).join(filename));
  const source = [...body, ...comments].join('\n');
  const artifact = { ...common, filename, source, metadata: { ...common.metadata, isAsync: true } };
  const mapArtifact = map ? { ...map, filename: `${filename}.map`, source: mapOfLines(map.source, lineIndexes) } : null;
  return { artifact, map: mapArtifact };
}

/**
 * Cuts the common chunk in two: what the entry and the first chunk need, and the rest. Null when it
 * cannot read the chunks or nothing is left for the later part.
 */
function splitCommon(common, map, entry, first) {
  const parsed = chunkModules(common.source);
  const users = [entry, first].map((artifact) => chunkModules(artifact.source));
  if (!parsed || users.some((chunk) => !chunk)) return null;
  const known = new Map(parsed.modules.map((module) => [module.id, module]));
  const needed = reachedFrom(users, known);
  const lines = (modules) => modules.flatMap(({ from, to }) => Array.from({ length: to - from }, (_, i) => from + i));
  const firstModules = parsed.modules.filter((module) => needed.has(module.id));
  const laterModules = parsed.modules.filter((module) => !needed.has(module.id));
  if (!laterModules.length || !firstModules.length) return null;
  return {
    first: commonPart(common, map, parsed, lines(firstModules), null),
    later: commonPart(common, map, parsed, lines(laterModules), LATER_NAME),
  };
}

function isJs(artifact) {
  return artifact.type === 'js';
}

/**
 * Moves the common chunk out of the entry's loading; returns the artifacts unchanged when there is none.
 * `baseUrl` is the export's base path ("" or "/sub"); `firstChunk`, the name of the chunk the entry asks
 * for first ("app_shell"), or none.
 */
function commonChunkOnDemand(artifacts, baseUrl = '', firstChunk = null) {
  const common = artifacts.find((a) => isJs(a) && COMMON_CHUNK.test(a.filename));
  if (!common) return artifacts;
  const entries = artifacts.filter(
    (a) => isJs(a) && !a.metadata.isAsync && a.metadata.requires?.includes(common.filename),
  );
  if (entries.length !== 1) {
    throw new Error(
      `common chunk on demand: expected one entry that requires ${common.filename}, found ${entries.length}`,
    );
  }
  const [entry] = entries;
  const urlOf = (filename) => `${baseUrl.replace(/\/+$/, '')}/${filename}`;
  const firstName = firstChunk && new RegExp(`(^|/)${firstChunk}-[0-9a-f]+\\.js$`);
  const first = firstName ? artifacts.find((a) => isJs(a) && a.metadata.isAsync && firstName.test(a.filename)) : null;
  const commonMap = artifacts.find((a) => a.type === 'map' && a.filename === `${common.filename}.map`);
  const split = first ? splitCommon(common, commonMap, entry, first) : null;
  const commonName = split ? split.first.artifact.filename : common.filename;
  // Set before the entry runs its first module, so it is there before anything can import().
  // The modules come first, one `__d(` a line, then the `__r(` calls that run them.
  const marker = '\n__r(';
  const at = entry.source.indexOf(marker, Math.max(0, entry.source.lastIndexOf('\n__d(')));
  if (at < 0) throw new Error(`common chunk on demand: ${entry.filename} runs no module`);
  const globals = [
    [COMMON_CHUNK_GLOBAL, urlOf(commonName)],
    ...(split ? [[LATER_COMMON_CHUNK_GLOBAL, urlOf(split.later.artifact.filename)]] : []),
    ...(first ? [[FIRST_CHUNK_GLOBAL, urlOf(first.filename)]] : []),
  ];
  const assignment = globals.map(([name, url]) => `globalThis.${name}=${JSON.stringify(url)};`).join('');
  let source = `${entry.source.slice(0, at + 1)}${assignment}${entry.source.slice(at + 1)}`;

  // The entry's name carries a hash of its content: give it a new one, since it now names the common chunk.
  const oldName = entry.filename;
  const match = HASHED_NAME.exec(oldName);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const newName = match ? oldName.replace(HASHED_NAME, `-${hash}.js`) : oldName;
  source = source.split(`${oldName}.map`).join(`${newName}.map`);

  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);
  return artifacts.flatMap((artifact) => {
    if (artifact === common) {
      if (!split) return [{ ...artifact, metadata: { ...artifact.metadata, isAsync: true } }];
      return [split.first.artifact, split.later.artifact];
    }
    if (commonMap && artifact === commonMap && split) return [split.first.map, split.later.map];
    if (artifact === entry) {
      return [
        {
          ...artifact,
          filename: newName,
          source,
          metadata: { ...artifact.metadata, requires: artifact.metadata.requires.filter((r) => r !== common.filename) },
        },
      ];
    }
    if (map && artifact === map) return [{ ...artifact, filename: `${newName}.map` }];
    return [artifact];
  });
}

/**
 * Wraps Expo's serializer: its static output (a JSON text or an object of artifacts) goes through the step.
 * `firstChunk` names the chunk the entry asks for first.
 */
function withCommonChunkOnDemand(serializer, { firstChunk = null } = {}) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // As Expo builds the addresses of lazy chunks.
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl;
    const base = typeof baseUrl === 'string' ? baseUrl : '';
    const rewrite = (assets) =>
      Array.isArray(assets?.artifacts)
        ? { ...assets, artifacts: commonChunkOnDemand(assets.artifacts, base, firstChunk) }
        : assets;
    if (typeof output === 'string') {
      if (!output.startsWith('{')) return output;
      let parsed;
      try {
        parsed = JSON.parse(output);
      } catch {
        return output;
      }
      if (!Array.isArray(parsed?.artifacts)) return output;
      return JSON.stringify(rewrite(parsed));
    }
    return output && typeof output === 'object' && 'artifacts' in output ? rewrite(output) : output;
  };
}

module.exports = {
  COMMON_CHUNK_GLOBAL,
  FIRST_CHUNK_GLOBAL,
  LATER_COMMON_CHUNK_GLOBAL,
  commonChunkOnDemand,
  withCommonChunkOnDemand,
};
