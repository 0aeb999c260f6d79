#!/usr/bin/env node
// Proves the emptied library modules on a real bundle, since no device here can run it. An export,
// with source maps and without bytecode, logs every import the rules emptied; then:
// - each importer's source may only re-export what it took from an emptied module (any other use
//   would meet `undefined`), which gives the names that are gone;
// - in the bundle, no module outside the library, and no module of the library through an importer,
//   may read one of those names from the library's modules, nor hand a library module to code
//   whose reads cannot be followed;
// - what left the bundle with them and ran something at load is listed as a note, to be read.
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
 * where `x` holds a dependency — from Metro's require, a copy (also through an interop helper), or
 * a call of a function that returns one (`returnsOf` gives those of other modules). Scopes are
 * followed, so a parameter of the same minified name is not taken for it. A read inside a re-export
 * getter (`Object.defineProperty(exports, "n", { get() { return x.m } })`) gives `as: "n"`;
 * `x.a.b` is also a read of `b` via `a`. `carries` names the exports that hand a dependency on,
 * `returns` the exported functions that return one, and `escapes` every other use of a dependency
 * (passed to code whose reads are not followed).
 */
export function moduleReads(module, returnsOf = () => undefined) {
  const params = module.factory.params.map((p) => p.name);
  const [, req, importDefault, importAll, , exportsName, depMap] = params;
  const requires = new Set([req, importDefault, importAll]);
  const factory = module.factory;
  const cache = new WeakMap();
  const bindings = new Map();
  const bind = (name, scope, dep) => {
    if (!bindings.has(name)) bindings.set(name, new Map());
    bindings.get(name).set(scope, dep);
  };
  const bound = (name, ancestors) =>
    bindings.get(name)?.get(declaringScope(ancestors, name, cache));
  const returners = new Map();
  const isMember = (node) => /^(Optional)?MemberExpression$/.test(node?.type ?? '');
  const memberName = (node) => (node.computed ? keyName(node.property) : node.property.name);
  const unwrap = (node) => (node?.type === 'SequenceExpression' ? node.expressions.at(-1) : node);

  /** The dependency a value holds, if it holds one. */
  const valueDep = (node, ancestors) => {
    if (!node) return undefined;
    if (node.type === 'Identifier') return bound(node.name, ancestors);
    if (node.type === 'ConditionalExpression') return valueDep(node.consequent, ancestors);
    if (node.type === 'AssignmentExpression') return valueDep(node.right, ancestors);
    if (node.type === 'LogicalExpression')
      return valueDep(node.right, ancestors) ?? valueDep(node.left, ancestors);
    if (node.type !== 'CallExpression' && node.type !== 'OptionalCallExpression') return undefined;
    const callee = unwrap(node.callee);
    const arg = node.arguments[0];
    if (callee.type === 'Identifier' && requires.has(callee.name)) {
      const direct =
        arg?.type === 'MemberExpression' &&
        arg.object.type === 'Identifier' &&
        arg.object.name === depMap &&
        arg.property.type === 'NumericLiteral';
      return direct ? module.deps[arg.property.value] : undefined;
    }
    if (callee.type === 'Identifier' && returners.has(callee.name)) {
      const dep = returners.get(callee.name).get(declaringScope(ancestors, callee.name, cache));
      if (dep !== undefined) return dep;
    }
    if (isMember(callee) && callee.object.type === 'Identifier') {
      const owner = bound(callee.object.name, ancestors);
      const dep = owner === undefined ? undefined : returnsOf(owner, memberName(callee));
      if (dep !== undefined) return dep;
    }
    // An interop helper: _interopRequireDefault(r(d[0])), or t(o) for a copy.
    return valueDep(arg, ancestors);
  };
  const enclosingFunction = (ancestors) => {
    for (let i = ancestors.length - 1; i >= 0; i--)
      if (isFunction(ancestors[i])) return [ancestors[i], ancestors.slice(0, i), ancestors[i - 1]];
    return [];
  };
  const functionName = (fn, parent) =>
    fn.type === 'FunctionDeclaration'
      ? fn.id?.name
      : parent?.type === 'VariableDeclarator' &&
          parent.init === fn &&
          parent.id.type === 'Identifier'
        ? parent.id.name
        : undefined;
  const returned = new Map();

  // Bindings, copies and returning functions, until nothing new is found.
  for (let pass = 0; pass < 3; pass++)
    walk(factory.body, (node, below) => {
      const ancestors = [factory, ...below];
      const [target, value] =
        node.type === 'VariableDeclarator'
          ? [node.id, node.init]
          : node.type === 'AssignmentExpression'
            ? [node.left, node.right]
            : [];
      if (target?.type === 'Identifier') {
        const dep = valueDep(value, ancestors);
        if (dep !== undefined)
          bind(target.name, declaringScope(ancestors, target.name, cache), dep);
        return;
      }
      const result =
        node.type === 'ReturnStatement'
          ? node.argument
          : node.type === 'ArrowFunctionExpression' && node.body.type !== 'BlockStatement'
            ? node.body
            : null;
      const dep =
        result &&
        valueDep(result, node.type === 'ReturnStatement' ? ancestors : [...ancestors, node]);
      if (dep === undefined || dep === null) return;
      const [fn, outside, parent] =
        node.type === 'ReturnStatement'
          ? enclosingFunction(ancestors)
          : [node, ancestors, ancestors.at(-1)];
      if (!fn) return;
      returned.set(fn, dep);
      const name = functionName(fn, parent);
      if (name) {
        if (!returners.has(name)) returners.set(name, new Map());
        const scope = fn.type === 'FunctionDeclaration' ? outside : outside;
        returners.get(name).set(declaringScope(scope, name, cache), dep);
      }
    });

  const reads = [];
  const carries = new Map();
  const returns = new Map();
  const escapes = [];
  // The name a re-export getter gives, if `ancestors` end inside one.
  const getterName = (ancestors) => {
    for (let i = ancestors.length - 1; i >= 2; i--) {
      if (ancestors[i].type !== 'ObjectExpression') continue;
      const call = ancestors[i - 1];
      return (
        call.type === 'CallExpression' &&
        isMember(call.callee) &&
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
    const as = getterName(ancestors);
    reads.push({ dep, name, loc: node.loc.start, reexport: Boolean(as), ...(as ? { as } : {}) });
  };
  const exportOf = (value, ancestors, name) => {
    const dep = valueDep(value, ancestors);
    if (dep !== undefined) carries.set(name, dep);
    const fn =
      value?.type === 'Identifier' && returners.has(value.name)
        ? returners.get(value.name).get(declaringScope(ancestors, value.name, cache))
        : returned.get(value);
    if (fn !== undefined) returns.set(name, fn);
  };
  walk(factory.body, (node, below) => {
    const ancestors = [factory, ...below];
    const parent = ancestors.at(-1);
    if (isMember(node)) {
      const dep = valueDep(node.object, ancestors);
      const name = memberName(node);
      if (dep === undefined || !name) return;
      record(dep, name, node, ancestors);
      if (isMember(parent) && parent.object === node && memberName(parent))
        reads.push({ dep, name: memberName(parent), via: name, loc: parent.loc.start });
      return;
    }
    if (node.type === 'VariableDeclarator' && node.id.type === 'ObjectPattern') {
      const dep = valueDep(node.init, ancestors);
      if (dep !== undefined)
        for (const p of node.id.properties)
          if (p.type === 'ObjectProperty' && keyName(p.key))
            record(dep, keyName(p.key), p, ancestors);
      return;
    }
    // What the module exports: exports.x = …, or a getter of Object.defineProperty(exports, "x").
    if (
      node.type === 'AssignmentExpression' &&
      isMember(node.left) &&
      node.left.object.type === 'Identifier' &&
      node.left.object.name === exportsName
    )
      exportOf(node.right, ancestors, memberName(node.left));
    if (node.type === 'ReturnStatement' && getterName(ancestors))
      exportOf(node.argument, ancestors, getterName(ancestors));

    if (node.type !== 'Identifier' || bound(node.name, ancestors) === undefined) return;
    // Any other use hands the module to code whose reads are not followed, unless it only
    // declares, copies, returns from a followed function, calls or tests it.
    const grand = ancestors.at(-2);
    const followed =
      // A declaration of the same name, not a use.
      (isFunction(parent) && (parent.id === node || parent.params.includes(node))) ||
      (parent.type === 'CatchClause' && parent.param === node) ||
      // A property name of the same spelling, not a reference.
      (isMember(parent) && parent.property === node && !parent.computed) ||
      (/^(ObjectProperty|ObjectMethod|ClassMethod|ClassProperty)$/.test(parent.type) &&
        parent.key === node &&
        !parent.computed) ||
      (isMember(parent) && parent.object === node) ||
      parent.type === 'VariableDeclarator' ||
      (parent.type === 'AssignmentExpression' && node !== parent.left.property) ||
      (/^((Optional)?CallExpression|NewExpression)$/.test(parent.type) &&
        unwrap(parent.callee) === node) ||
      // An interop helper, whose result is kept or read (so followed).
      (/^(Optional)?CallExpression$/.test(parent.type) &&
        valueDep(parent, ancestors) !== undefined &&
        (/^(VariableDeclarator|AssignmentExpression)$/.test(grand?.type) ||
          (isMember(grand) && grand.object === parent))) ||
      (parent.type === 'ReturnStatement' &&
        (returned.has(enclosingFunction(ancestors)[0]) || getterName(ancestors))) ||
      (parent.type === 'ArrowFunctionExpression' && returned.has(parent)) ||
      /^(BinaryExpression|UnaryExpression)$/.test(parent.type) ||
      (/^(IfStatement|ConditionalExpression)$/.test(parent.type) && parent.test === node) ||
      (parent.type === 'ConditionalExpression' && valueDep(parent, ancestors) !== undefined) ||
      (parent.type === 'ObjectProperty' &&
        keyName(parent.key) === 'default' &&
        ancestors.at(-3)?.type === 'ConditionalExpression' &&
        ancestors.at(-3).alternate === grand) ||
      (parent.type === 'LogicalExpression' && parent.left === node && isTest(grand)) ||
      parent.type === 'ExportSpecifier';
    if (!followed) escapes.push({ dep: bound(node.name, ancestors), loc: node.loc.start });
  });
  return { reads, carries, returns, escapes };
}

const isTest = (node) =>
  /^(IfStatement|ConditionalExpression|LogicalExpression|UnaryExpression)$/.test(node?.type ?? '');

const exportsTarget = (node) =>
  (node?.type === 'Identifier' && node.name === 'exports') ||
  (isMemberNode(node) && node.object.type === 'Identifier' && node.object.name === 'module');
const isMemberNode = (node) => /^(Optional)?MemberExpression$/.test(node?.type ?? '');

/**
 * The statements a module runs at load besides declaring and exporting (`init();`, `if (…) …`),
 * and the files of its own package it imports.
 */
export function loadTimeEffects(path, platform) {
  const ast = parseFile(path);
  const effects = [];
  const imports = [];
  const follow = (source) => {
    const target = source && resolveRelative(path, source, platform);
    if (target) imports.push(target);
  };
  for (const statement of ast.program.body) {
    const kind = statement.importKind ?? statement.exportKind;
    if (/^(ImportDeclaration|ExportAllDeclaration|ExportNamedDeclaration)$/.test(statement.type)) {
      if (kind !== 'type') follow(statement.source?.value);
      if (statement.type !== 'ExportNamedDeclaration' || !statement.declaration) continue;
    }
    if (
      /Declaration$/.test(statement.type) ||
      /^TS/.test(statement.type) ||
      statement.type === 'EmptyStatement'
    )
      continue;
    if (statement.type === 'ExpressionStatement') {
      const e = statement.expression;
      // CommonJS exports and their interop lines only say what the module offers.
      const exporting =
        (e.type === 'AssignmentExpression' &&
          (exportsTarget(e.left) || exportsTarget(e.left.object))) ||
        (e.type === 'CallExpression' &&
          isMemberNode(e.callee) &&
          keyName(e.callee.property) === 'defineProperty' &&
          exportsTarget(e.arguments[0]));
      if (exporting) continue;
    }
    effects.push(statement.loc.start.line);
  }
  walk(ast.program, (node) => {
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.callee.name === 'require' &&
      node.arguments[0]?.type === 'StringLiteral'
    )
      follow(node.arguments[0].value);
  });
  return { effects, imports };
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
        `${relative(projectDir, importer)}: a CommonJS importer, its own uses of ${relative(projectDir, module)} not read`,
      );
  }

  const dir = bundleDir(outDir, platform);
  const sourcePath = (source) => (source ? join(projectDir, source.replace(/^\//, '')) : null);
  // Every chunk's modules in one table: a module may read what a module of another chunk hands on.
  const modules = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
    const chunk = bundleModules(code, map);
    for (const module of chunk.modules.values())
      modules.set(module.id, { ...module, consumer: chunk.consumer });
  }
  const pathOf = (id) => sourcePath(modules.get(id)?.source);
  // What left the bundle with the emptied modules must not have run anything at load.
  const inBundle = new Set([...modules.values()].map((m) => sourcePath(m.source)));
  const gone = new Set();
  const visit = (file) => {
    if (gone.has(file) || inBundle.has(file)) return;
    gone.add(file);
    const { effects, imports } = loadTimeEffects(file, platform);
    for (const line of effects)
      notes.push(`${relative(projectDir, file)}:${line} ran at load and is no longer bundled`);
    imports.forEach(visit);
  };
  for (const { module } of emptied.values()) visit(module);
  const first = new Map([...modules.values()].map((m) => [m.id, moduleReads(m)]));
  const returnsOf = (id, name) => first.get(id)?.returns.get(name);
  const found = new Map([...modules.values()].map((m) => [m.id, moduleReads(m, returnsOf)]));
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
    const where = (loc) => {
      const at = module.consumer.originalPositionFor(loc);
      return `${at.source ?? path}:${at.line ?? '?'}`;
    };
    const { reads, escapes } = found.get(module.id);
    for (const read of reads) {
      const carried = read.via && found.get(read.dep)?.carries.get(read.via);
      if (read.via && carried === undefined) continue;
      const target = pathOf(read.via ? carried : read.dep);
      if (!target) continue;
      const library = libraries.get(packageOf(target));
      if (!library || !library.names.has(read.name)) continue;
      const inside = own === packageOf(target);
      if (inside && (read.reexport || !library.importers.has(target))) continue;
      faults.push(
        `${where(read.loc)} reads \`${read.name}\` of ${relative(projectDir, target)}, emptied`,
      );
    }
    // Code outside a library that passes the library's module on where its reads are not seen.
    for (const escape of escapes) {
      const target = pathOf(escape.dep);
      if (!target || own === packageOf(target) || !libraries.has(packageOf(target))) continue;
      faults.push(
        `${where(escape.loc)} hands ${relative(projectDir, target)} on, out of the check's sight`,
      );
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
    for (const note of result.notes) say(`note: ${note}`);
    for (const fault of result.faults) say(`FAULT: ${fault}`);
    faults += result.faults.length;
  }
  process.stdout.write(`emptied library exports read by other code: ${faults}\n`);
  process.exitCode = faults === 0 ? 0 : 1;
}
