/*
 * Writes a minimal Expo web project to disk to serve as the bare app. `writeScratchProjects` first
 * makes sure the repository's packages are installed, then `writeProject` recreates the folder
 * with a link to them, two config files and the entry source held in `bareIndex`.
 */
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

function writeProject(dir, name, index, nodeModules) {
  // Needed on a second run, when `symlinkSync` would otherwise fail on the existing link. The
  // removal takes away the link itself, not the packages it points to.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Linked rather than installed, so the project builds with the same package versions as the
  // repository.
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

/** Writes the bare app under `outDir`; returns its folder. */
export function writeScratchProjects(root, outDir) {
  const nodeModules = join(root, 'node_modules');
  // Checked up front because a link to a missing folder would be created without an error.
  if (!existsSync(nodeModules)) throw new Error(`no node_modules in ${root}: run npm ci first`);
  const bare = join(outDir, 'bare');
  writeProject(bare, 'bare', bareIndex, nodeModules);
  return { bare };
}
