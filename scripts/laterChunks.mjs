import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const chunkDir = '_expo/static/js/web';
// A route of the screen table and the file its chunk is made from.
const tableEntry =
  /(?:'([^']+)'|(\w+)):\s*screen(?:<[^(]*>)?\(\s*'\w+',\s*\(\)\s*=>\s*require\.unstable_importMaybeSync\(\s*'([^']+)'/g;
// One module of a release chunk: `__d(function…},<id>,[<dependency ids>]);` on a line of its own.
const moduleLine = /^__d\(.*\},(\d+),\[([\d,]*)\](?:,"[^"\n]*")?\);$/;
const startupChunk = /^(index|__expo-metro-runtime|__common)-[0-9a-f]+\.js$/;

/**
 * The web export puts the code that two screens' chunks share into a common chunk and loads it with
 * the start-up scripts, before the splash can paint. No start-up code needs it: this names it in a
 * `<meta name="later-chunk">` instead, and the app fetches it with the first screen after the splash.
 * It is split in three: what the standalone screens (the calculators) reach stays under that name,
 * what the screen after the splash and the holders reach besides goes to `later-chunk-home`, and
 * the rest to `later-chunk-rest`, which only the other screens wait for. A page opened at its own
 * address needs its parts at once, with its screen's chunk (and the holders, unless it is
 * standalone), so a small script tells the browser to fetch those beside the start-up scripts.
 */
export function deferCommonChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = html.match(commonScript);
  if (!match) return;
  const chunkFiles = readdirSync(join(outDir, chunkDir)).filter((name) => name.endsWith('.js'));
  const table = readFileSync(new URL('../src/app/screenTable.ts', import.meta.url), 'utf8');
  const routes = routesOf(table, chunkFiles);
  const common = splitCommonChunk(outDir, match[1], chunkFiles, routes);
  const metas = [
    ['later-chunk', common.first],
    ['later-chunk-home', common.home],
    ['later-chunk-rest', common.rest],
  ]
    .filter(([, address]) => address)
    .map(([name, address]) => `<meta name="${name}" content="${address}" />`);
  const hints = writePreloadHints(outDir, common, chunkFiles, routes);
  const tags = `${metas.join('')}<script src="${hints}" async></script>`;
  writeFileSync(file, html.replace(commonScript, '').replace('</head>', `${tags}</head>`));
}

/** Web path ("urine_output") → its chunk's file name and whether the screen is standalone. */
export function routesOf(tableSource, chunkFiles) {
  const chunkOf = (moduleName) =>
    chunkFiles.find((name) => new RegExp(`^${moduleName}-[0-9a-f]+\\.js$`).test(name));
  const entries = [...tableSource.matchAll(tableEntry)];
  const routes = {};
  entries.forEach(([, quoted, bare, modulePath], index) => {
    const chunk = chunkOf(basename(modulePath));
    if (!chunk) return;
    // The entry's options run up to the next entry.
    const options = tableSource.slice(entries[index].index, entries[index + 1]?.index);
    routes[(quoted ?? bare).replace(/^\//, '')] = {
      chunk,
      standalone: /\bstandalone:\s*true\b/.test(options),
      afterSplash: /\bafterSplash:\s*true\b/.test(options),
    };
  });
  return routes;
}

/** A release chunk's modules, id → dependency ids and source line; null for any other text. */
export function modulesOf(source) {
  const modules = new Map();
  for (const line of source.split('\n')) {
    if (line === '' || line.startsWith('//# source')) continue;
    const match = moduleLine.exec(line);
    if (!match) return null;
    const deps = match[2] ? match[2].split(',').map(Number) : [];
    modules.set(Number(match[1]), { deps, line });
  }
  return modules;
}

/**
 * The ids of the common modules that the given chunks can reach: their own dependencies and, through
 * any chunk they load later, those chunks' dependencies too. The start-up chunk's modules are always
 * there and end the walk.
 */
export function commonReachedFrom(fromChunks, common, otherChunks) {
  const reached = new Set();
  const seen = new Set();
  const definedElsewhere = new Map();
  for (const modules of otherChunks)
    for (const [id, module] of modules) definedElsewhere.set(id, module);
  const stack = fromChunks.flatMap((modules) => [...modules.values()].flatMap((m) => m.deps));
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = common.get(id) ?? definedElsewhere.get(id);
    if (!module) continue;
    if (common.has(id)) reached.add(id);
    stack.push(...module.deps);
  }
  return reached;
}

function hashedName(prefix, code) {
  return `${prefix}-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
}

/**
 * Splits the common chunk into what standalone screens reach, what the screen after the splash and
 * the holders reach besides, and the rest. Keeps it whole when it is not made of module lines only;
 * a part with nothing in it is not written.
 */
function splitCommonChunk(outDir, commonAddress, chunkFiles, routes) {
  const whole = { first: commonAddress, home: null, rest: null };
  const commonPath = join(outDir, commonAddress);
  const common = modulesOf(readFileSync(commonPath, 'utf8'));
  const others = new Map();
  for (const name of chunkFiles.filter((name) => !startupChunk.test(name))) {
    others.set(name, modulesOf(readFileSync(join(outDir, chunkDir, name), 'utf8')));
  }
  if (!common || [...others.values()].some((modules) => !modules)) return whole;
  const reachedBy = (names) =>
    commonReachedFrom(names.map((name) => others.get(name)).filter(Boolean), common, [
      ...others.values(),
    ]);
  const chunksOf = (wanted) =>
    Object.values(routes)
      .filter(wanted)
      .map((route) => route.chunk);
  const holders = chunkFiles.filter((name) => /^holdersChunk-[0-9a-f]+\.js$/.test(name));
  const first = reachedBy(chunksOf((route) => route.standalone));
  const home = reachedBy([...chunksOf((route) => route.afterSplash), ...holders]);
  const partOf = (id) => (first.has(id) ? 'first' : home.has(id) ? 'home' : 'rest');
  const prefixes = { first: '__common', home: '__common-home', rest: '__common-rest' };
  const written = { first: null, home: null, rest: null };
  for (const part of Object.keys(prefixes)) {
    const lines = [...common].filter(([id]) => partOf(id) === part).map(([, m]) => m.line);
    if (lines.length === 0) continue;
    const code = `${lines.join('\n')}\n`;
    const name = hashedName(prefixes[part], code);
    writeFileSync(join(outDir, chunkDir, name), code);
    written[part] = `/${chunkDir}/${name}`;
  }
  rmSync(commonPath);
  return written;
}

function writePreloadHints(outDir, common, chunkFiles, routes) {
  const holders = chunkFiles.find((name) => /^holdersChunk-[0-9a-f]+\.js$/.test(name));
  const holdersAddress = holders ? [`/${chunkDir}/${holders}`] : [];
  const partsFor = ({ standalone, afterSplash }) => {
    if (standalone) return [common.first];
    const parts = afterSplash ? [common.first, common.home] : Object.values(common);
    return [...parts, ...holdersAddress];
  };
  const byPath = Object.fromEntries(
    Object.entries(routes).map(([path, route]) => [
      path,
      [...partsFor(route).filter(Boolean), `/${chunkDir}/${route.chunk}`],
    ]),
  );
  const code = `(function(){var own=${JSON.stringify(byPath)}[decodeURIComponent(location.pathname.replace(/^\\/+|\\/+$/g,''))];if(!own)return;own.forEach(function(src){var link=document.createElement('link');link.rel='preload';link.as='script';link.href=src;document.head.appendChild(link);});})();\n`;
  // Beside, not inside, the chunks' folder: it is no screen's code.
  const name = `_expo/static/js/preload-${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(outDir, name), code);
  return `/${name}`;
}
