// Expo's web export puts every module that two lazy chunks share into `__common`, and the page loads it
// with the entry, before the launch view can show: most of the app's weight, which the launch view does
// not need. This serializer step takes it out of the page and writes its address into the entry instead
// (`COMMON_CHUNK_GLOBAL`); the app then fetches it beside the first lazy chunk it asks for
// (src/platform/lazy_chunks/common_chunk.ts). Exports without a common chunk (the phone bundles, the
// development server) pass through untouched.
const crypto = require('crypto');

/** Read by src/platform/lazy_chunks/common_chunk.ts. */
const COMMON_CHUNK_GLOBAL = '__tavroCommonChunk';
const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /-([0-9a-f]{32})\.js$/;

function isJs(artifact) {
  return artifact.type === 'js';
}

/**
 * Moves the common chunk out of the entry's loading; returns the artifacts unchanged when there is none.
 * `baseUrl` is the export's base path ("" or "/sub").
 */
function commonChunkOnDemand(artifacts, baseUrl = '') {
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
  const commonUrl = `${baseUrl.replace(/\/+$/, '')}/${common.filename}`;
  // Set before the entry runs its first module, so it is there before anything can import().
  // The modules come first, one `__d(` a line, then the `__r(` calls that run them.
  const marker = '\n__r(';
  const at = entry.source.indexOf(marker, Math.max(0, entry.source.lastIndexOf('\n__d(')));
  if (at < 0) throw new Error(`common chunk on demand: ${entry.filename} runs no module`);
  const assignment = `globalThis.${COMMON_CHUNK_GLOBAL}=${JSON.stringify(commonUrl)};`;
  let source = `${entry.source.slice(0, at + 1)}${assignment}${entry.source.slice(at + 1)}`;

  // The entry's name carries a hash of its content: give it a new one, since it now names the common chunk.
  const oldName = entry.filename;
  const match = HASHED_NAME.exec(oldName);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const newName = match ? oldName.replace(HASHED_NAME, `-${hash}.js`) : oldName;
  source = source.split(`${oldName}.map`).join(`${newName}.map`);

  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);
  return artifacts.map((artifact) => {
    if (artifact === common) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    if (artifact === entry) {
      return {
        ...artifact,
        filename: newName,
        source,
        metadata: { ...artifact.metadata, requires: artifact.metadata.requires.filter((r) => r !== common.filename) },
      };
    }
    if (map && artifact === map) return { ...artifact, filename: `${newName}.map` };
    return artifact;
  });
}

/** Wraps Expo's serializer: its static output (a JSON text or an object of artifacts) goes through the step. */
function withCommonChunkOnDemand(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // As Expo builds the addresses of lazy chunks.
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl;
    const base = typeof baseUrl === 'string' ? baseUrl : '';
    const rewrite = (assets) =>
      Array.isArray(assets?.artifacts) ? { ...assets, artifacts: commonChunkOnDemand(assets.artifacts, base) } : assets;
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

module.exports = { COMMON_CHUNK_GLOBAL, commonChunkOnDemand, withCommonChunkOnDemand };
