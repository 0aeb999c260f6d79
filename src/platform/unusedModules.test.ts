/*
 * Parses the installed libraries' sources and checks the rules of `scripts/unusedModules` against
 * the names our code imports, without running any library. `namesImported` collects the names,
 * `chainOf` follows each from the library's entry to its defining module with the help of
 * `originOf` and `resolveRelative`, and `isTakenAway` puts each step of that path to `isUnused`.
 * Each library and platform is tested both ways: names that are read must survive, and names
 * listed as trimmed must meet an emptied module. A path or name that cannot be followed throws, so
 * it cannot pass unnoticed.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, resolve } from 'path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's settings are CommonJS
const { isUnused } = require('../../scripts/unusedModules') as {
  isUnused: (filePath: string, originPath: string) => boolean;
};

/**
 * The emptied library modules against what is read from the libraries' entries: following a name
 * from an entry through its re-exports to the module that defines it, no step may land on a
 * module the bundle leaves empty, or the name is undefined on a phone (where nothing here runs).
 */

const root = resolve(__dirname, '../..');
const modules = join(root, 'node_modules');
type Platform = 'android' | 'web';

/**
 * Order matters, as the first existing file wins: for android `.android.ts` is tried before
 * `.native.ts`, and that before plain `.ts`.
 */
const extensions: Record<Platform, readonly string[]> = {
  android: ['.android', '.native', ''].flatMap((p) => ['.ts', '.tsx', '.js'].map((e) => p + e)),
  web: ['.web', ''].flatMap((p) => ['.ts', '.tsx', '.js'].map((e) => p + e)),
};

/**
 * Handles relative specifiers only; a package name would be looked up as a path beside `from`. For
 * web, `./a` is tried as `a` itself, then `a.web.ts` and the other extensions, then
 * `a/index.web.ts` and so on.
 */
function resolveRelative(from: string, specifier: string, platform: Platform): string {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...[base, join(base, 'index')].flatMap((b) => extensions[platform].map((e) => b + e)),
  ];
  // A missing candidate gives undefined instead of throwing, and `isFile` passes over a directory
  // so that its index file gets its turn.
  const found = candidates.find((file) => statSync(file, { throwIfNoEntry: false })?.isFile());
  if (!found || !/\.[cm]?[jt]sx?$/.test(found))
    throw new Error(`${specifier} from ${from}: not found`);
  return found;
}

function parse(file: string): ts.SourceFile {
  // The last argument sets parent links, which the `getText()` calls in `originOf` need to find
  // their source text.
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

const specifierOf = (node: ts.ImportDeclaration | ts.ExportDeclaration) =>
  node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)
    ? node.moduleSpecifier.text
    : undefined;

type Origin = { kind: 'local' } | { kind: 'module'; specifier: string; name: string };

/** Where `file` takes its export `name` from, or undefined when it does not export it. */
function originOf(source: ts.SourceFile, name: string): Origin | Origin[] | undefined {
  // Filled as the statements are read, so that `import { A } from './a'; export { A };` leads on
  // to `./a` instead of ending here as a local name.
  const imported = new Map<string, Origin>();
  const stars: Origin[] = [];
  let found: Origin | undefined;
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && node.importClause && !node.importClause.isTypeOnly) {
      const specifier = specifierOf(node)!;
      const clause = node.importClause;
      if (clause.name)
        imported.set(clause.name.text, { kind: 'module', specifier, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        imported.set(bindings.name.text, { kind: 'module', specifier, name: '*' });
      } else if (bindings) {
        for (const element of bindings.elements) {
          // For `import { a as b }` the key is `b`, the name used in this file, while the search
          // goes on for `a`, the name the other module exports.
          const from = (element.propertyName ?? element.name).text;
          imported.set(element.name.text, { kind: 'module', specifier, name: from });
        }
      }
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      const specifier = specifierOf(node);
      // `export * from` does not tell which names it carries, so the module is only noted as a
      // place to look, under the unchanged name.
      if (!node.exportClause && specifier) stars.push({ kind: 'module', specifier, name });
      else if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const element of node.exportClause.elements) {
          if (element.name.text !== name || element.isTypeOnly) continue;
          // Asked for `B`, `export { A as B } from './a'` continues with `A` in `./a`. Without a
          // specifier, `A` is looked up among the imports first.
          const local = (element.propertyName ?? element.name).text;
          found = specifier
            ? { kind: 'module', specifier, name: local }
            : (imported.get(local) ?? { kind: 'local' });
        }
      }
    } else if (ts.isExportAssignment(node) && name === 'default') {
      const expression = node.expression;
      found = (ts.isIdentifier(expression) && imported.get(expression.text)) || { kind: 'local' };
    } else if (
      ts.canHaveModifiers(node) &&
      ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
    ) {
      const isDefault = ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
      // One statement can declare several names, as in `export const a = 1, b = 2`. A default
      // export answers to `default` even when its function or class has a name.
      const declared = ts.isVariableStatement(node)
        ? node.declarationList.declarations.map((d) => d.name.getText())
        : [isDefault ? 'default' : ((node as ts.DeclarationStatement).name?.getText() ?? '')];
      if (declared.includes(name)) found = { kind: 'local' };
    }
  }
  // An explicit export wins over the stars, and `export *` never passes on a default export, as in
  // the language itself.
  return found ?? (stars.length > 0 && name !== 'default' ? stars : undefined);
}

/** The modules that make `name` of `file` (each reached from the one before), or null when none does. */
function chainOf(file: string, name: string, platform: Platform): string[] | null {
  const origin = originOf(parse(file), name);
  if (origin === undefined) return null;
  const candidates = Array.isArray(origin) ? origin : [origin];
  for (const candidate of candidates) {
    if (candidate.kind === 'local') return [file];
    const next = resolveRelative(file, candidate.specifier, platform);
    // A namespace stands for the whole module, so there is no single name left to follow and the
    // chain ends there.
    if (candidate.name === '*') return [file, next];
    // A star candidate may turn out not to export the name; its null moves the loop to the next
    // one. If `index.ts` re-exports `A` from `a.ts`, the result is `[index.ts, a.ts]`.
    const rest = chainOf(next, candidate.name, platform);
    if (rest) return [file, ...rest];
  }
  return null;
}

/** Whether reading `name` from `entry` reaches a module the bundle leaves empty. */
function isTakenAway(entry: string, name: string, platform: Platform): boolean {
  const chain = chainOf(join(modules, entry), name, platform);
  if (!chain) throw new Error(`${entry} does not export ${name}`);
  // The entry at step 0 has no module before it and is not tested; each later file is judged
  // together with the one that led to it.
  return chain.some((file, step) => step > 0 && isUnused(file, chain[step - 1]!));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a name that only a test imports does not count as read.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Platform variants are not told apart: a name imported only in a `.web.tsx` file must survive on
 * android too.
 */
const ourFiles = sourceFiles(join(root, 'src'));

/** The values `files` import from `library` ("default" for a default import). */
function namesImported(files: readonly string[], library: string): string[] {
  const names = new Set<string>();
  for (const file of files) {
    for (const node of parse(file).statements) {
      if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
      // Only the exact specifier counts. Imports are sought among top-level statements, so a
      // `require` inside a function goes unseen and its names belong in `required`.
      if (specifierOf(node) !== library) continue;
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        if (!clause || clause.isTypeOnly) continue;
        if (clause.name) names.add('default');
        const bindings = clause.namedBindings;
        // A namespace import gives no list of names to check, so it stops the test instead of
        // being skipped.
        if (bindings && ts.isNamespaceImport(bindings))
          throw new Error(`${file}: all of ${library}`);
        bindings?.elements
          .filter((element) => !element.isTypeOnly)
          .forEach((element) => names.add((element.propertyName ?? element.name).text));
      } else if (!node.isTypeOnly && node.exportClause && ts.isNamedExports(node.exportClause)) {
        // Re-exporting a library's name from our own module counts as reading it.
        node.exportClause.elements
          .filter((element) => !element.isTypeOnly)
          .forEach((element) => names.add((element.propertyName ?? element.name).text));
      }
    }
  }
  return [...names];
}

interface Library {
  /** What the importers write. */
  readonly specifier: string;
  /** The entry Metro resolves the specifier to on each platform that bundles it. */
  readonly entries: Partial<Record<Platform, string>>;
  /** Other libraries' files in the bundle that import it. */
  readonly importers?: readonly string[];
  /** Names read without an import statement (a guarded require). */
  readonly required?: readonly string[];
  /** Names the rules do take away: proof that they trim anything at all. */
  readonly trimmed: readonly string[];
}

/**
 * `trimmed` names must still be exported by the entry: `isTakenAway` throws for a name it cannot
 * trace, so renaming one in a library fails the test.
 */
const libraries: readonly Library[] = [
  {
    specifier: 'libphonenumber-js/core',
    entries: { android: 'libphonenumber-js/core/index.js', web: 'libphonenumber-js/core/index.js' },
    trimmed: ['AsYouType', 'findNumbers', 'PhoneNumberMatcher', 'getExampleNumber'],
  },
  {
    specifier: 'react-native-svg',
    entries: {
      android: 'react-native-svg/src/index.ts',
      web: 'react-native-svg/lib/module/index.js',
    },
    trimmed: ['SvgXml', 'SvgUri', 'SvgCss'],
  },
  {
    specifier: 'react-native-google-mobile-ads',
    entries: { android: 'react-native-google-mobile-ads/src/index.ts' },
    // `adsModule()` reads these through its `AdsModule` interface.
    required: ['default', 'BannerAd', 'BannerAdSize'],
    trimmed: ['AdsConsent', 'InterstitialAd', 'useRewardedAd', 'NativeAdView'],
  },
  {
    specifier: 'react-native-gesture-handler',
    entries: { android: 'react-native-gesture-handler/src/index.ts' },
    importers: [
      'react-native-drawer-layout/lib/module/views/GestureHandlerNative.js',
      'react-native-reanimated-carousel/src/components/ScrollViewGesture.tsx',
      'react-native-reanimated-carousel/src/hooks/usePanGestureProxy.ts',
    ],
    trimmed: ['Swipeable', 'DrawerLayout', 'Pressable', 'TouchableOpacity', 'RectButton'],
  },
];

/**
 * One row per library and platform, six with the present table. The first two values fill the test
 * title; the library object comes last for the test body.
 */
const cases = libraries.flatMap((library) =>
  (Object.entries(library.entries) as [Platform, string][]).map(
    ([platform, entry]) => [library.specifier, platform, entry, library] as const,
  ),
);

describe('library modules left empty', () => {
  it.each(cases)(
    '%s on %s keeps every name read from it',
    (specifier, platform, entry, library) => {
      const files = [...ourFiles, ...(library.importers ?? []).map((file) => join(modules, file))];
      const read = [...namesImported(files, specifier), ...(library.required ?? [])];
      // With no names the next check would pass without testing anything, for instance after a
      // specifier is misspelt.
      expect(read.length).toBeGreaterThan(0);
      expect(read.filter((name) => isTakenAway(entry, name, platform))).toEqual([]);
    },
  );

  it.each(cases)('%s on %s loses what nothing reads', (_specifier, platform, entry, library) => {
    // Comparing the filtered list with an empty one makes a failure print the names that are still
    // reachable.
    expect(library.trimmed.filter((name) => !isTakenAway(entry, name, platform))).toEqual([]);
  });
});
