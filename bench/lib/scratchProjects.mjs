import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

/** The bare reference: Expo, React Navigation's native stack, one screen with the brand text. */
const bareIndex = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Splash() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DEF8F8' }}>
      <Text style={{ color: '#0D5D75', fontSize: 25, fontWeight: '700' }}>VELTRAMO</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={Splash} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

function floorIndex(specifiers) {
  const imports = specifiers.map((spec, i) => `import * as lib${i} from '${spec}';`).join('\n');
  const list = specifiers.map((_, i) => `lib${i}`).join(', ');
  return `import { registerRootComponent } from 'expo';
${imports}

// Held on to so that no bundler step can drop a library as unused.
globalThis.__libraryFloor = [${list}];

function App() {
  return null;
}

registerRootComponent(App);
`;
}

function writeProject(dir, name, index, nodeModules) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: `bench-${name}`, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'index.js'), index);
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && entry.name !== '__tests__') out.push(...sourceFiles(path));
    } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.|\.d\.ts$/.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

/** The files a platform's bundle can contain: `x.web.ts` replaces `x.ts` on the web and is absent elsewhere. */
function filesFor(files, platform) {
  const set = new Set(files);
  return files.filter((file) => {
    const variant = /\.(web|native|android|ios)\.(tsx?|jsx?)$/.exec(file);
    if (variant) {
      if (platform === 'web') return variant[1] === 'web';
      return variant[1] === 'native' || variant[1] === platform;
    }
    const stem = file.replace(/\.(tsx?|jsx?)$/, '');
    const overrides = platform === 'web' ? ['web'] : [platform, 'native'];
    return !overrides.some((kind) =>
      ['ts', 'tsx', 'js', 'jsx'].some((ext) => set.has(`${stem}.${kind}.${ext}`)),
    );
  });
}

function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every library entry point that the app's own code imports on a platform, as written there. */
export function libraryImports(root, platform) {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const found = new Map();
  for (const file of filesFor(sourceFiles(join(root, 'src')), platform)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(importPattern)) {
      if (match[1]) continue; // type-only imports bundle nothing
      const specifier = match[2] ?? match[3];
      if (!specifier || specifier.startsWith('.') || specifier.startsWith('node:')) continue;
      if (!(packageOf(specifier) in dependencies)) continue;
      if (!found.has(specifier)) found.set(specifier, relative(root, file));
    }
  }
  return [...found.keys()].sort();
}

/** Writes the bare app and the per-platform library floors under `outDir`; returns their folders. */
export function writeScratchProjects(root, outDir) {
  const nodeModules = join(root, 'node_modules');
  if (!existsSync(nodeModules)) throw new Error(`no node_modules in ${root}: run npm ci first`);
  const bare = join(outDir, 'bare');
  writeProject(bare, 'bare', bareIndex, nodeModules);
  const floors = {};
  const libraries = {};
  for (const platform of ['web', 'android']) {
    libraries[platform] = libraryImports(root, platform);
    floors[platform] = join(outDir, `floor-${platform}`);
    writeProject(
      floors[platform],
      `floor-${platform}`,
      floorIndex(libraries[platform]),
      nodeModules,
    );
  }
  return { bare, floors, libraries };
}
