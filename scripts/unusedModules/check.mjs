#!/usr/bin/env node
// Proves the emptied library modules on a real bundle, since no device here can run it. An export,
// with source maps and without bytecode, logs every import the rules emptied; then:
// - each importer's source may only re-export what it took from an emptied module (any other use
//   would meet `undefined`), which gives the names that are gone;
// - in the bundle, no module outside the library, and no module of the library through an importer,
//   may read one of those names from the library's modules.
// Usage: node scripts/unusedModules/check.mjs [--platform=android,web] [--keep=DIR [--reuse]]
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');
const { VISITOR_KEYS } = require('@babel/types');
const { SourceMapConsumer } = require('source-map');

const root = resolve(import.meta.dirname, '..', '..');

/** Folder of the package that holds `path` (the last node_modules segment), or null for our code. */
export function packageOf(path) {
  const match = /(?:^|.*[\\/])node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(path);
  return match ? match[1].replace(/\\/g, '/') : null;
}

function parseFile(path) {
  const code = readFileSync(path, 'utf8');
  const typed = /\.tsx?$/.test(path);
  const plugins = typed ? ['typescript', ...(path.endsWith('x') ? ['jsx'] : [])] : ['jsx', 'flow'];
  return parse(code, { sourceType: 'unambiguous', plugins, errorRecovery: false });
}

/** Walks every node under `node`, giving each with the chain of its ancestors (nearest last). */
function walk(node, visit, ancestors = []) {
  if (!node || typeof node.type !== 'string') return;
  visit(node, ancestors);
  ancestors.push(node);
  for (const key of VISITOR_KEYS[node.type] ?? []) {
    const child = node[key];
    if (Array.isArray(child)) for (const item of child) walk(item, visit, ancestors);
    else walk(child, visit, ancestors);
  }
  ancestors.pop();
}

const suffixes = (platform) => {
  const variants = platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', ''];
  const exts = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
  return [
    '',
    ...variants.flatMap((v) => exts.map((e) => v + e)),
    ...variants.flatMap((v) => exts.map((e) => `/index${v}${e}`)),
  ];
};

/** The file a relative import of `from` names, as Metro would pick it for `platform`. */
export function resolveRelative(from, specifier, platform) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const suffix of suffixes(platform)) {
    const path = base + suffix;
    if (existsSync(path) && !readdirSafe(path)) return path;
  }
  return null;
}

function readdirSafe(path) {
  try {
    readdirSync(path);
    return true;
  } catch {
    return false;
  }
}

const keyName = (key) =>
  key.type === 'Identifier' ? key.name : key.type === 'StringLiteral' ? key.value : null;

function patternNames(pattern, out) {
  if (!pattern) return out;
  if (pattern.type === 'Identifier') out.push(pattern.name);
  else if (pattern.type === 'ObjectPattern')
    for (const p of pattern.properties)
      patternNames(p.type === 'RestElement' ? p.argument : p.value, out);
  else if (pattern.type === 'ArrayPattern') for (const p of pattern.elements) patternNames(p, out);
  else if (pattern.type === 'AssignmentPattern') patternNames(pattern.left, out);
  else if (pattern.type === 'RestElement') patternNames(pattern.argument, out);
  return out;
}

/** The names a module exports (ES `export` statements, or CommonJS `exports.x`), `export *` followed. */
export function exportNames(path, platform, seen = new Set()) {
  if (seen.has(path)) return new Set();
  seen.add(path);
  const names = new Set();
  const ast = parseFile(path);
  for (const statement of ast.program.body) {
    if (statement.type === 'ExportNamedDeclaration' && statement.exportKind !== 'type') {
      const declaration = statement.declaration;
      if (declaration?.type === 'VariableDeclaration' && !declaration.declare)
        for (const d of declaration.declarations)
          for (const n of patternNames(d.id, [])) names.add(n);
      else if (
        declaration &&
        /^(FunctionDeclaration|ClassDeclaration|TSEnumDeclaration)$/.test(declaration.type) &&
        !declaration.declare
      )
        names.add(declaration.id.name);
      for (const s of statement.specifiers)
        if (s.exportKind !== 'type') names.add(keyName(s.exported));
    } else if (statement.type === 'ExportDefaultDeclaration') names.add('default');
    else if (statement.type === 'ExportAllDeclaration' && statement.exportKind !== 'type') {
      const target = resolveRelative(path, statement.source.value, platform);
      if (!target)
        throw new Error(`${path}: cannot follow export * from ${statement.source.value}`);
      for (const n of exportNames(target, platform, seen)) if (n !== 'default') names.add(n);
    }
  }
  walk(ast.program, (node) => {
    // exports.x = …, module.exports.x = …, Object.defineProperty(exports, 'x', …)
    if (node.type === 'AssignmentExpression' && node.left.type === 'MemberExpression') {
      const target = node.left.object;
      const isExports =
        (target.type === 'Identifier' && target.name === 'exports') ||
        (target.type === 'MemberExpression' &&
          target.object.type === 'Identifier' &&
          target.object.name === 'module' &&
          keyName(target.property) === 'exports');
      const name = keyName(node.left.property);
      if (isExports && name && name !== '__esModule') names.add(name);
    }
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      keyName(node.callee.property) === 'defineProperty' &&
      node.arguments[0]?.type === 'Identifier' &&
      node.arguments[0].name === 'exports' &&
      node.arguments[1]?.type === 'StringLiteral' &&
      node.arguments[1].value !== '__esModule'
    )
      names.add(node.arguments[1].value);
  });
  return names;
}

const typeOnly = (ancestors) =>
  ancestors.some(
    (a) =>
      /^TS/.test(a.type) &&
      !/^TS(AsExpression|SatisfiesExpression|NonNullExpression)$/.test(a.type),
  );

/**
 * What an importer does with one emptied module: the names it re-exports from it, and every other
 * use of what it imported (each a fault: that value is now `undefined`).
 */
export function importerUse(importer, emptied, platform) {
  const ast = parseFile(importer);
  const names = new Set();
  const faults = [];
  const locals = new Map();
  let matched = false;
  const fromEmptied = (source) =>
    source && resolveRelative(importer, source.value, platform) === emptied;
  for (const statement of ast.program.body) {
    if (!fromEmptied(statement.source)) continue;
    matched = true;
    if (statement.type === 'ExportAllDeclaration') {
      if (statement.exportKind === 'type') continue;
      if (statement.exported) names.add(keyName(statement.exported));
      else for (const n of exportNames(emptied, platform)) if (n !== 'default') names.add(n);
    } else if (statement.type === 'ExportNamedDeclaration') {
      if (statement.exportKind === 'type') continue;
      for (const s of statement.specifiers)
        if (s.exportKind !== 'type') names.add(keyName(s.exported));
    } else if (statement.type === 'ImportDeclaration' && statement.importKind !== 'type') {
      for (const s of statement.specifiers)
        if (s.importKind !== 'type') locals.set(s.local.name, s);
    }
  }
  if (locals.size > 0) {
    walk(ast.program, (node, ancestors) => {
      if (node.type !== 'Identifier' || !locals.has(node.name)) return;
      const parent = ancestors.at(-1);
      if (/^Import(Default|Namespace)?Specifier$/.test(parent.type)) return;
      // `export { X }`: a re-export (its exported name is no reference either).
      if (parent.type === 'ExportSpecifier') {
        if (parent.local === node && ancestors.at(-2).exportKind !== 'type')
          names.add(keyName(parent.exported));
        return;
      }
      if (typeOnly(ancestors)) return;
      // Not a reference: a property key or a member name of the same spelling.
      if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed)
        return;
      if (
        /^(ObjectProperty|ClassProperty|ClassMethod|ObjectMethod)$/.test(parent.type) &&
        parent.key === node &&
        !parent.computed &&
        parent.value !== node
      )
        return;
      faults.push(`${relative(root, importer)}:${node.loc.start.line} uses \`${node.name}\``);
    });
  }
  if (!matched) {
    // A CommonJS importer, or one importing by package name: take every name of the module, and say
    // that its own uses were not read.
    for (const n of exportNames(emptied, platform)) names.add(n);
    return { names, faults, unverified: true };
  }
  return { names, faults, unverified: false };
}

function runExport(projectDir, platform, outDir, logFile) {
  return new Promise((done, fail) => {
    const tmp = mkdtempSync(join(tmpdir(), 'unused-check-'));
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
    args.push('--source-maps', ...(platform === 'web' ? [] : ['--no-bytecode']));
    const child = spawn('npx', args, {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, UNUSED_MODULES_LOG: logFile },
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) => {
      rmSync(tmp, { recursive: true, force: true });
      if (code === 0) done();
      else fail(new Error(`${platform} export failed (${code}):\n${log.slice(-4000)}`));
    });
  });
}

/** The modules of a Metro bundle: id, source file, dependency ids, and the factory's AST. */
export function bundleModules(code, map) {
  const consumer = new SourceMapConsumer(map);
  const ast = parse(code, { sourceType: 'script' });
  const modules = new Map();
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (
      call?.type !== 'CallExpression' ||
      call.callee.type !== 'Identifier' ||
      call.callee.name !== '__d'
    )
      continue;
    const [factory, idNode, depsNode] = call.arguments;
    let source = null;
    const body = factory.body.body;
    for (let i = 0; i < body.length && !source; i++) {
      const { line, column } = body[i].loc.start;
      source = consumer.originalPositionFor({ line, column, bias: 2 }).source;
    }
    modules.set(idNode.value, {
      id: idNode.value,
      source,
      // A module with lazy imports lists its dependencies as an object ({"0": id, …, paths}).
      deps:
        depsNode?.type === 'ArrayExpression'
          ? depsNode.elements.map((e) => e.value)
          : depsNode?.type === 'ObjectExpression'
            ? Object.assign(
                [],
                Object.fromEntries(
                  depsNode.properties
                    .filter(
                      (p) =>
                        p.value.type === 'NumericLiteral' && /^\d+$/.test(keyName(p.key) ?? ''),
                    )
                    .map((p) => [keyName(p.key), p.value.value]),
                ),
              )
            : [],
      factory,
    });
  }
  return { modules, consumer };
}

const isFunction = (node) =>
  /^(FunctionDeclaration|FunctionExpression|ArrowFunctionExpression|ObjectMethod|ClassMethod|ClassPrivateMethod)$/.test(
    node.type,
  );

/** Names a scope node declares itself (a function: params and hoisted `var`s; a block: `let`s). */
function declaredNames(node, cache) {
  if (cache.has(node)) return cache.get(node);
  const names = new Set();
  const lexical = (statements) => {
    for (const s of statements) {
      if (s.type === 'VariableDeclaration' && s.kind !== 'var')
        for (const d of s.declarations) for (const n of patternNames(d.id, [])) names.add(n);
      if (/^(ClassDeclaration|FunctionDeclaration)$/.test(s.type) && s.id) names.add(s.id.name);
    }
  };
  if (isFunction(node)) {
    for (const p of node.params) for (const n of patternNames(p, [])) names.add(n);
    if (node.type === 'FunctionExpression' && node.id) names.add(node.id.name);
    if (node.body.type === 'BlockStatement') {
      lexical(node.body.body);
      const hoist = (n) => {
        if (!n || typeof n.type !== 'string' || (n !== node.body && isFunction(n))) return;
        if (n.type === 'VariableDeclaration' && n.kind === 'var')
          for (const d of n.declarations)
            for (const name of patternNames(d.id, [])) names.add(name);
        for (const key of VISITOR_KEYS[n.type] ?? []) {
          const child = n[key];
          if (Array.isArray(child)) child.forEach(hoist);
          else hoist(child);
        }
      };
      hoist(node.body);
    }
  } else if (node.type === 'BlockStatement') lexical(node.body);
  else if (node.type === 'SwitchStatement') lexical(node.cases.flatMap((c) => c.consequent));
  else if (/^For(In|Of)?Statement$/.test(node.type)) {
    const head = node.init ?? node.left;
    if (head?.type === 'VariableDeclaration')
      for (const d of head.declarations) for (const n of patternNames(d.id, [])) names.add(n);
  } else if (node.type === 'CatchClause' && node.param)
    for (const n of patternNames(node.param, [])) names.add(n);
  cache.set(node, names);
  return names;
}

/** The scope node where `name`, seen below `ancestors`, is declared (a function body's block is its function's). */
function declaringScope(ancestors, name, cache) {
  for (let i = ancestors.length - 1; i >= 0; i--) {
    const node = ancestors[i];
    const isBody = node.type === 'BlockStatement' && isFunction(ancestors[i - 1] ?? {});
    if (!isBody && declaredNames(node, cache).has(name)) return node;
  }
  return null;
}

/**
 * Every named read a module makes on another module's exports: `x.name`, `x["name"]` or `{ name }`
 * where `x` came from Metro's require of a dependency (scopes followed, so a parameter of the same
 * minified name is not taken for it). A read inside a re-export getter
 * (`Object.defineProperty(exports, "n", { get() { return x.n } })`) says so; `x.a.b` is also
 * given as a read of `b` via `a`, and `carries` names the exports that hand a required module on.
 */
export function moduleReads(module) {
  const params = module.factory.params.map((p) => p.name);
  const [, req, importDefault, importAll, , exportsName, depMap] = params;
  const requires = new Set([req, importDefault, importAll]);
  const cache = new WeakMap();
  const bindings = new Map();
  const bind = (name, scope, dep) => {
    if (!bindings.has(name)) bindings.set(name, new Map());
    bindings.get(name).set(scope, dep);
  };
  const reads = [];
  const depOf = (node) => {
    if (
      node.type !== 'CallExpression' ||
      node.callee.type !== 'Identifier' ||
      !requires.has(node.callee.name)
    )
      return undefined;
    const arg = node.arguments[0];
    if (
      arg?.type === 'MemberExpression' &&
      arg.object.type === 'Identifier' &&
      arg.object.name === depMap &&
      arg.property.type === 'NumericLiteral'
    )
      return module.deps[arg.property.value];
    return undefined;
  };
  // The name a re-export getter gives, if the read is one.
  const inGetter = (ancestors) => {
    for (let i = ancestors.length - 1; i >= 2; i--) {
      const a = ancestors[i];
      if (a.type !== 'ObjectExpression') continue;
      const call = ancestors[i - 1];
      return (
        call.type === 'CallExpression' &&
        call.callee.type === 'MemberExpression' &&
        keyName(call.callee.property) === 'defineProperty' &&
        call.arguments[0]?.type === 'Identifier' &&
        call.arguments[0].name === exportsName &&
        call.arguments[1]?.type === 'StringLiteral' &&
        call.arguments[1].value
      );
    }
    return false;
  };
  const record = (dep, name, node, ancestors) => {
    const as = inGetter(ancestors);
    reads.push({ dep, name, loc: node.loc.start, reexport: Boolean(as), ...(as ? { as } : {}) });
  };
  // First the requires and what they are bound to, then the reads on those bindings.
  const factory = module.factory;
  walk(factory.body, (node, below) => {
    const dep = depOf(node);
    if (dep === undefined) return;
    const ancestors = [factory, ...below];
    let current = node;
    let level = ancestors.length - 1;
    // Interop helpers wrap the require: _interopRequireDefault(r(d[0])).
    while (
      ancestors[level]?.type === 'CallExpression' &&
      ancestors[level].arguments[0] === current &&
      depOf(ancestors[level]) === undefined
    )
      current = ancestors[level--];
    const parent = ancestors[level];
    const above = ancestors.slice(0, level);
    if (parent?.type === 'MemberExpression' && parent.object === current) {
      const name = parent.computed ? keyName(parent.property) : parent.property.name;
      if (name) record(dep, name, parent, above);
    } else if (parent?.type === 'VariableDeclarator' && parent.init === current) {
      if (parent.id.type === 'Identifier')
        bind(parent.id.name, declaringScope(above, parent.id.name, cache), dep);
      else if (parent.id.type === 'ObjectPattern')
        for (const p of parent.id.properties)
          if (p.type === 'ObjectProperty' && keyName(p.key)) record(dep, keyName(p.key), p, above);
    } else if (parent?.type === 'AssignmentExpression' && parent.right === current) {
      if (parent.left.type === 'Identifier')
        bind(parent.left.name, declaringScope(above, parent.left.name, cache), dep);
    }
  });
  // Then copies, plain or through an interop helper: s = t(o), where o holds a require.
  const boundDep = (node, ancestors) => {
    const id = node?.type === 'CallExpression' ? node.arguments[0] : node;
    if (id?.type !== 'Identifier' || !bindings.has(id.name)) return undefined;
    return bindings.get(id.name).get(declaringScope(ancestors, id.name, cache));
  };
  for (let pass = 0; pass < 2; pass++)
    walk(factory.body, (node, below) => {
      const ancestors = [factory, ...below];
      const [target, value] =
        node.type === 'VariableDeclarator'
          ? [node.id, node.init]
          : node.type === 'AssignmentExpression'
            ? [node.left, node.right]
            : [];
      if (target?.type !== 'Identifier') return;
      const dep = boundDep(value, ancestors);
      if (dep !== undefined) bind(target.name, declaringScope(ancestors, target.name, cache), dep);
    });
  const isMember = (node) => /^(Optional)?MemberExpression$/.test(node?.type ?? '');
  const memberName = (node) => (node.computed ? keyName(node.property) : node.property.name);
  const carries = new Map();
  walk(factory.body, (node, below) => {
    if (node.type !== 'Identifier' || !bindings.has(node.name)) return;
    const ancestors = [factory, ...below];
    const dep = bindings.get(node.name).get(declaringScope(ancestors, node.name, cache));
    if (dep === undefined) return;
    const parent = ancestors.at(-1);
    if (isMember(parent) && parent.object === node) {
      const name = memberName(parent);
      if (!name) return;
      record(dep, name, parent, ancestors.slice(0, -1));
      const outer = ancestors.at(-2);
      if (isMember(outer) && outer.object === parent && memberName(outer))
        reads.push({ dep, name: memberName(outer), via: name, loc: outer.loc.start });
      return;
    }
    // The module passes the required module on as one of its own exports.
    const exported =
      parent.type === 'ReturnStatement'
        ? ancestors.findLast((a) => a.type === 'CallExpression')?.arguments
        : null;
    if (exported && exported[0]?.name === exportsName && exported[1]?.type === 'StringLiteral')
      carries.set(exported[1].value, dep);
    if (
      parent.type === 'AssignmentExpression' &&
      parent.right === node &&
      isMember(parent.left) &&
      parent.left.object.name === exportsName
    )
      carries.set(memberName(parent.left), dep);
  });
  return { reads, carries };
}

const bundleDir = (outDir, platform) => join(outDir, '_expo', 'static', 'js', platform);

/**
 * The whole check for one platform. Returns the emptied modules per library, the names they took
 * away, and the faults: importers that use an emptied import, and reads of a lost name.
 */
export async function checkUnusedModules({ projectDir = root, platform = 'android', keep } = {}) {
  const outDir = keep ?? mkdtempSync(join(tmpdir(), 'unused-bundle-'));
  const logFile = `${outDir}.emptied.log`;
  try {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(logFile, { force: true });
    await runExport(projectDir, platform, outDir, logFile);
    return analyse(projectDir, platform, outDir, logFile);
  } finally {
    if (!keep) rmSync(outDir, { recursive: true, force: true });
    if (!keep) rmSync(logFile, { force: true });
  }
}

export function analyse(projectDir, platform, outDir, logFile) {
  const emptied = new Map();
  const lines = existsSync(logFile) ? readFileSync(logFile, 'utf8').split('\n') : [];
  for (const line of lines.filter(Boolean)) {
    const [importer, module] = line.split('\t');
    emptied.set(`${importer}\t${module}`, { importer, module });
  }
  const libraries = new Map();
  const faults = [];
  const notes = [];
  for (const { importer, module } of emptied.values()) {
    const library = packageOf(module);
    if (!libraries.has(library))
      libraries.set(library, { modules: new Set(), importers: new Set(), names: new Set() });
    const entry = libraries.get(library);
    entry.modules.add(module);
    entry.importers.add(importer);
    const use = importerUse(importer, module, platform);
    for (const n of use.names) entry.names.add(n);
    faults.push(...use.faults);
    if (use.unverified)
      notes.push(
        `${relative(projectDir, importer)}: no import of ${relative(projectDir, module)} read`,
      );
  }

  const dir = bundleDir(outDir, platform);
  const sourcePath = (source) => (source ? join(projectDir, source.replace(/^\//, '')) : null);
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
    const { modules, consumer } = bundleModules(code, map);
    const pathOf = (id) => sourcePath(modules.get(id)?.source);
    const found = new Map([...modules.values()].map((m) => [m.id, moduleReads(m)]));
    // A name re-exported under another (`export { a as b }`) is gone under both.
    for (let pass = 0; pass < 3; pass++)
      for (const { reads } of found.values())
        for (const read of reads) {
          const library = read.as && libraries.get(packageOf(pathOf(read.dep) ?? ''));
          if (library?.names.has(read.name)) library.names.add(read.as);
        }
    for (const module of modules.values()) {
      const path = sourcePath(module.source);
      const own = path ? packageOf(path) : null;
      for (const read of found.get(module.id).reads) {
        const carried = read.via && found.get(read.dep)?.carries.get(read.via);
        if (read.via && carried === undefined) continue;
        const target = pathOf(read.via ? carried : read.dep);
        if (!target) continue;
        const library = libraries.get(packageOf(target));
        if (!library || !library.names.has(read.name)) continue;
        const inside = own === packageOf(target);
        if (inside && (read.reexport || !library.importers.has(target))) continue;
        const at = consumer.originalPositionFor(read.loc);
        faults.push(
          `${at.source ?? path}:${at.line ?? '?'} reads \`${read.name}\` of ${relative(projectDir, target)}, emptied`,
        );
      }
    }
  }
  return { libraries, faults, notes, emptied: emptied.size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const option = (name) =>
    process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const platforms = (option('platform') ?? 'android,web').split(',');
  const keep = option('keep') ? resolve(option('keep')) : undefined;
  const reuse = process.argv.includes('--reuse') && keep;
  let faults = 0;
  for (const platform of platforms) {
    const dir = keep && `${keep}-${platform}`;
    const result = reuse
      ? analyse(root, platform, dir, `${dir}.emptied.log`)
      : await checkUnusedModules({ platform, keep: dir });
    const say = (text) => process.stdout.write(`${platform}: ${text}\n`);
    for (const [library, { modules, names }] of result.libraries)
      say(`${library}: ${modules.size} modules emptied, ${names.size} names gone`);
    for (const note of result.notes) say(`not read (CommonJS): ${note}`);
    for (const fault of result.faults) say(`FAULT: ${fault}`);
    faults += result.faults.length;
  }
  process.stdout.write(`emptied library exports read by other code: ${faults}\n`);
  process.exitCode = faults === 0 ? 0 : 1;
}
