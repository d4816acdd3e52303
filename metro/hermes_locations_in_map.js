// Without a source map to write, the Hermes compiler keeps the JS locations of every function in the
// bytecode file (about a fifth of it) so that stack traces read as lines and columns. The store builds
// compile with a map instead (React Native's default Hermes flags), and their traces give bytecode
// addresses that the map turns back into source lines. This step asks for the map whenever a phone
// export compiles to bytecode, so the exported bundle is built the same way and the map lands beside it.

function truthy(value) {
  return value === true || value === 'true' || value === '1';
}

/** True for a static phone export that Expo compiles to Hermes bytecode. */
function compilesToBytecode(graph, options) {
  const transform = graph?.transformOptions;
  const custom = transform?.customTransformOptions ?? {};
  return (
    transform?.platform !== 'web' &&
    !options?.dev &&
    options?.serializerOptions?.output === 'static' &&
    custom.engine === 'hermes' &&
    truthy(custom.bytecode)
  );
}

/** `…/index.ts.bundle?platform=android&…` → `…/index.ts.map?platform=android&…&serializer.map=true`. */
function mapUrlOf(bundleUrl) {
  const url = new URL(bundleUrl);
  url.pathname = url.pathname.replace(/\.bundle$/, '.map');
  url.searchParams.set('serializer.map', 'true');
  return url.toString();
}

/** Wraps Expo's serializer: phone exports compiled to bytecode always come with their source map. */
function withHermesLocationsInMap(serializer) {
  return (entryPoint, preModules, graph, options) => {
    if (!compilesToBytecode(graph, options) || options.serializerOptions.includeSourceMaps === true) {
      return serializer(entryPoint, preModules, graph, options);
    }
    // The address Expo gives the map when asked for one: the bundle's, ending in .map.
    const bundleUrl = options.sourceUrl ?? options.serializerOptions.sourceUrl;
    const sourceMapUrl = options.sourceMapUrl ?? (bundleUrl ? mapUrlOf(bundleUrl) : null);
    if (!sourceMapUrl) return serializer(entryPoint, preModules, graph, options);
    const withMap = {
      ...options,
      sourceMapUrl,
      serializerOptions: { ...options.serializerOptions, includeSourceMaps: true },
    };
    return serializer(entryPoint, preModules, graph, withMap);
  };
}

module.exports = { compilesToBytecode, mapUrlOf, withHermesLocationsInMap };
