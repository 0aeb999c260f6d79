// The check's two readings: what an importer does with an emptied module, and which names a bundled
// module reads from another. Run with `node --test scripts/unusedModules/`.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { importerUse, loadTimeEffects, moduleReads } from './check.mjs';

/**
 * The parser is loaded through a `require` resolved from this file's own location, since an ES
 * module has no `require` of its own.
 */
const { parse } = createRequire(import.meta.url)('@babel/parser');

/** One Metro module as the bundle holds it: minified names, `r(d[n])` for a require. */
function bundled(body, deps = [10, 11]) {
  // The seventh factory parameter, `d`, stands for the dependency list, so with the default `deps`
  // `r(d[0])` is module 10 and `r(d[1])` is module 11. The body has to be valid inside a function,
  // or `parse` throws before anything is tested.
  const code = `__d(function(g,r,i,a,m,e,d){${body}},1,[${deps.join(',')}]);`;
  // The source is a single `__d(...)` call, so the first argument of that expression is the
  // factory's syntax node.
  const [factory] = parse(code).program.body[0].expression.arguments;
  return { id: 1, deps, factory };
}

/**
 * A read made through another member gets its path: `s.default.View` gives `default` for the first
 * step and `default.View` for the second.
 */
const names = (reads) => reads.map((read) => (read.via ? `${read.via}.${read.name}` : read.name));

describe('moduleReads', () => {
  // Each row holds the title, the factory body and the names expected in the order they are
  // reported. The rows that expect an empty list shadow `o`, so a reading that matched by name
  // alone would report `id` there.
  const cases = [
    ['a member of a required module', 'var o=r(d[0]);o.FadeIn()', ['FadeIn']],
    ['an optional member', 'var o=r(d[0]);o?.useSharedValue', ['useSharedValue']],
    ['a name taken apart', 'var {Easing:x}=r(d[0]);x()', ['Easing']],
    ['a member of the require itself', 'r(d[0]).ZoomIn', ['ZoomIn']],
    [
      'through an interop helper',
      'function t(x){return x}var o=r(d[0]),s=t(o);s.default.View',
      ['default', 'default.View'],
    ],
    ['not a parameter of the same name', 'var o=r(d[0]);function f(o){return o.id}', []],
    ['not a block variable of the same name', 'var o=r(d[0]);{let o={};o.id}', []],
    ['an assignment in a try block', 'var t;try{t=r(d[0])}catch(x){}t.useEvent', ['useEvent']],
    [
      'through an inlined interop',
      'var e,s=r(d[0]),o=(e=s)&&e.__esModule?e:{default:e};o.View',
      ['__esModule', 'View'],
    ],
    [
      'through a function that returns it',
      'var n;function u(){if(void 0!==n)return n;try{n=r(d[0])}catch{n=null}return n}var{BannerAd:b}=u();u().Size',
      ['BannerAd', 'Size'],
    ],
  ];
  for (const [what, body, expected] of cases)
    it(`sees ${what}`, () => {
      const { reads } = moduleReads(bundled(body));
      assert.deepEqual(names(reads), expected);
      // `dep` is the module id, not the index into `d`. `every` also passes on an empty list, so
      // the shadowing rows rest on the comparison of names.
      assert.ok(reads.every((read) => read.dep === 10));
    });

  // The last column counts escapes: handing the module to `f` or storing it in an object is one
  // each, while testing, `typeof`, calling and copying to `t` add none.
  const escapes = [
    ['passed to another function', 'var o=r(d[0]);f(o)', 1],
    ['put in an object', 'var o=r(d[0]);var x={o}', 1],
    ['only tested, called and copied', 'var o=r(d[0]),t=o;if(!o||typeof t)o();t.x', 0],
  ];
  for (const [what, body, count] of escapes)
    it(`counts a module ${what} as out of sight or not`, () => {
      assert.equal(moduleReads(bundled(body)).escapes.length, count);
    });

  it('follows a function another module exports that returns its dependency', () => {
    const lib = bundled('var n;function u(){return n||(n=r(d[0]))}e.adsModule=u', [20]);
    const { returns } = moduleReads(lib);
    assert.deepEqual([...returns], [['adsModule', 20]]);
    // Here `d[0]` is module 1, the id `bundled` gives every module and so also that of `lib`.
    const user = bundled('var s=r(d[0]);var a=(0,s.adsModule)();a.BannerAd', [1]);
    // Answers by module id and export name. It turns the call of `adsModule` into module 20, so
    // `BannerAd` is counted against 20 and not against 1.
    const returnsOf = (id, name) => (id === 1 ? returns.get(name) : undefined);
    const { reads } = moduleReads(user, returnsOf);
    assert.deepEqual(
      reads.map(({ dep, name }) => [dep, name]),
      [
        [1, 'adsModule'],
        [20, 'BannerAd'],
      ],
    );
  });

  it('tells re-export getters apart and finds a required module handed on as an export', () => {
    // The first getter returns one member of module 10, which is a read marked with the export
    // `Offset`. The second returns module 11 whole, which is a carry and no read. `o.Easing`
    // stands outside any getter, so its `as` is undefined.
    const module = bundled(
      'var o=r(d[0]),t=r(d[1]);Object.defineProperty(e,"Offset",{enumerable:!0,get:function(){return o.useScrollOffset}});' +
        'Object.defineProperty(e,"Reanimated",{enumerable:!0,get:function(){return t}});o.Easing',
    );
    const { reads, carries } = moduleReads(module);
    assert.deepEqual(
      reads.map(({ name, as }) => [name, as]),
      [
        ['useScrollOffset', 'Offset'],
        ['Easing', undefined],
      ],
    );
    assert.deepEqual([...carries], [['Reanimated', 11]]);
  });
});

describe('importerUse', () => {
  const dir = mkdtempSync(join(tmpdir(), 'importer-'));
  const files = {
    'a.ts': 'export const A = 1; export function B() {}',
    'b.ts': "export * from './a'; export class C {}; export default 1;",
    'index.ts': [
      "import { A as Local, B } from './a';",
      "import type { Hidden } from './b';",
      "export { C as Renamed } from './b';",
      "export * from './a';",
      'export { Local as Again };',
      'const typed: typeof B | Hidden = null as never;',
      'B();',
      'export { B };',
    ].join('\n'),
  };
  // The files are written in the suite's body, before the tests' callbacks read them.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

  // `A` and `B` come through `export *`, and `Again` is `A` renamed twice. The type-only use of
  // `B` and its re-export are no faults, which leaves the call on the seventh line. From `b.ts`
  // the index passes on only `C`, as `Renamed`.
  const cases = [
    ['a.ts', ['A', 'B', 'Again'], ['index.ts:7 uses `B`']],
    ['b.ts', ['Renamed'], []],
  ];
  for (const [file, expected, faults] of cases)
    it(`gives the names gone with ${file} and every other use of them`, () => {
      const use = importerUse(join(dir, 'index.ts'), join(dir, file), 'android');
      assert.deepEqual([...use.names].sort(), [...expected].sort());
      // The greedy pattern cuts everything up to the last slash or backslash, so the temporary
      // directory's path doesn't matter.
      assert.deepEqual(
        use.faults.map((fault) => fault.replace(/^.*[\\/]/, '')),
        faults,
      );
      assert.equal(use.unverified, false);
    });
});

describe('loadTimeEffects', () => {
  it('lists what a module runs at load, not its declarations and exports', () => {
    const dir = mkdtempSync(join(tmpdir(), 'effects-'));
    const file = join(dir, 'index.ts');
    writeFileSync(join(dir, 'dep.ts'), 'export const x = 1;');
    const lines = [
      "'use strict';",
      "import './dep';",
      'export const a = 1;',
      'export function b() {}',
      'type T = number;',
      'register(b);',
      'if (a) b();',
      'exports.c = 1;',
    ];
    writeFileSync(file, lines.join('\n'));
    const { effects, imports } = loadTimeEffects(file, 'android');
    // Line numbers counted from 1: the `register(b)` call and the `if`. The directive, the import,
    // the declarations and the assignment to `exports` are left out.
    assert.deepEqual(effects, [6, 7]);
    assert.deepEqual(imports, [join(dir, 'dep.ts')]);
  });
});
