// Reads the modules of a web export's chunk: one `__d(factory, id, dependencies)` each, starting a line.
// The dependency map is an array of module ids, or an object of them with the "paths" of those imported
// with import().

/** The id and dependency ids from the end of one module's text; null when it is not a module. */
function readTrailer(text) {
  let rest = text.trimEnd();
  if (!rest.endsWith(');')) return null;
  rest = rest.slice(0, -2);
  // A verbose name comes last in development builds.
  const named = /,"(?:[^"\\]|\\.)*"$/.exec(rest);
  if (named) rest = rest.slice(0, named.index);
  let open = -1;
  if (rest.endsWith(']')) {
    open = rest.lastIndexOf('[');
  } else if (rest.endsWith('}')) {
    let depth = 0;
    let inString = false;
    for (let i = rest.length - 1; i >= 0; i--) {
      const char = rest[i];
      if (char === '"') inString = !inString;
      if (inString) continue;
      if (char === '}') depth++;
      if (char === '{' && --depth === 0) {
        open = i;
        break;
      }
    }
  }
  if (open < 0) return null;
  const head = /\},(\d+),$/.exec(rest.slice(0, open));
  if (!head) return null;
  let map;
  try {
    map = JSON.parse(rest.slice(open));
  } catch {
    return null;
  }
  // A module imported with import() is named under "paths" too: it comes with its own chunk.
  const lazy = new Set(Object.keys((!Array.isArray(map) && map.paths) || {}).map(Number));
  const deps = Array.isArray(map)
    ? map
    : Object.entries(map)
        .filter(([key]) => /^\d+$/.test(key))
        .map(([, value]) => value);
  return { id: Number(head[1]), deps: deps.filter((dep) => typeof dep === 'number' && !lazy.has(dep)) };
}

/**
 * The chunk's modules with the lines they span (`from` to `to`, not included), and the lines that are
 * no module (the `__r(` calls, the source map comment). Null when a module cannot be read.
 */
function chunkModules(source) {
  const lines = source.split('\n');
  const starts = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) starts.push(index);
  });
  const modules = [];
  const others = [];
  for (let i = 0; i < lines.length; i++) {
    if (!starts.length || i < starts[0]) others.push(i);
  }
  for (let s = 0; s < starts.length; s++) {
    const from = starts[s];
    let to = s + 1 < starts.length ? starts[s + 1] : lines.length;
    // What follows the last module and is not part of it.
    if (s + 1 === starts.length) {
      while (to - 1 > from && (/^(__r\(|globalThis\.|\/\/# )/.test(lines[to - 1]) || lines[to - 1] === '')) {
        others.push(to - 1);
        to--;
      }
    }
    const trailer = readTrailer(lines.slice(from, to).join('\n'));
    if (!trailer) return null;
    modules.push({ ...trailer, from, to });
  }
  return { lines, modules, others: others.sort((a, b) => a - b) };
}

module.exports = { chunkModules, readTrailer };
