#!/usr/bin/env node
// Generates the native Android and iOS projects in a scratch copy of the project, with per-build
// settings as a release build would give them, and checks what the stores look at: the permissions
// and their purpose texts in both languages, the ad app ids, the version numbers and the icons.
// Nothing is committed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const BUILD = {
  APP_VERSION: '2.3.4',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
};
const BUILD_NUMBER = '20304';

// The photo library is all the app asks for. READ_EXTERNAL_STORAGE is how Android 12 and older
// reach it (the newer system photo picker needs no permission); INTERNET is not a prompt.
const ANDROID_GRANTED = ['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE'];
// Libraries declare these in their own manifests; the app's manifest removes them at the merge.
const ANDROID_REMOVED = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'];
const IOS_PURPOSES = ['NSPhotoLibraryUsageDescription'];
const ARABIC = /[\u0600-\u06FF]/;

const scratch = mkdtempSync(join(tmpdir(), 'prebuild-'));
for (const entry of [
  'app.json',
  'app.config.ts',
  'package.json',
  'assets',
  'index.ts',
  'babel.config.js',
  'tsconfig.json',
]) {
  cpSync(entry, join(scratch, entry), { recursive: true });
}
symlinkSync(resolve('node_modules'), join(scratch, 'node_modules'));

const problems = [];
const expect = (ok, message) => {
  if (!ok) problems.push(message);
};

try {
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--clean'],
    {
      cwd: scratch,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, ...BUILD, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  const manifestPath = join(scratch, 'android/app/src/main/AndroidManifest.xml');
  const plistPath = join(scratch, 'ios/VELTRAMO/Info.plist');
  if (result.status !== 0 || !existsSync(manifestPath) || !existsSync(plistPath)) {
    process.stderr.write(result.stdout.slice(-3000) + result.stderr.slice(-3000));
    throw new Error('expo prebuild did not generate both projects');
  }

  const manifest = readFileSync(manifestPath, 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
    maxSdk: /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1],
  }));
  const granted = permissions.filter((p) => !p.removed).map((p) => p.name);
  expect(
    JSON.stringify([...granted].sort()) === JSON.stringify([...ANDROID_GRANTED].sort()),
    `Android asks for ${granted.join(', ')}; expected exactly ${ANDROID_GRANTED.join(', ')}`,
  );
  const storage = permissions.find((p) => p.name === 'android.permission.READ_EXTERNAL_STORAGE');
  expect(storage?.maxSdk === '32', 'READ_EXTERNAL_STORAGE should stop at Android 12 (SDK 32)');
  for (const name of ANDROID_REMOVED) {
    expect(
      permissions.some((p) => p.name === name && p.removed),
      `the Android manifest does not remove ${name}`,
    );
  }
  expect(
    manifest.includes(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${BUILD.ADMOB_ANDROID_APP_ID}"`,
    ),
    'the Android manifest does not carry the ads app id of the build settings',
  );
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  expect(gradle.includes(`versionCode ${BUILD_NUMBER}`), `versionCode is not ${BUILD_NUMBER}`);
  expect(gradle.includes(`versionName "${BUILD.APP_VERSION}"`), 'versionName is not the version');
  const launcher = readFileSync(
    join(scratch, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
    'utf8',
  );
  for (const layer of ['background', 'foreground', 'monochrome']) {
    expect(
      launcher.includes(`@mipmap/ic_launcher_${layer}"`),
      `the adaptive icon has no ${layer} image`,
    );
  }

  const plist = readFileSync(plistPath, 'utf8');
  const plistString = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  const purposes = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  expect(
    JSON.stringify(purposes.sort()) === JSON.stringify(IOS_PURPOSES),
    `Info.plist has purpose texts for ${purposes.join(', ') || 'nothing'}; expected exactly ${IOS_PURPOSES.join(', ')}`,
  );
  expect(plistString('CFBundleVersion') === BUILD_NUMBER, `CFBundleVersion is not ${BUILD_NUMBER}`);
  expect(
    plistString('CFBundleShortVersionString') === BUILD.APP_VERSION,
    'CFBundleShortVersionString is not the version',
  );
  expect(
    plistString('GADApplicationIdentifier') === BUILD.ADMOB_IOS_APP_ID,
    'Info.plist does not carry the ads app id of the build settings',
  );
  const supporting = join(scratch, 'ios/VELTRAMO/Supporting');
  for (const [lang, script] of [
    ['ar', ARABIC],
    ['en', /^[^\u0600-\u06FF]+$/],
  ]) {
    const stringsPath = join(supporting, `${lang}.lproj/InfoPlist.strings`);
    const strings = existsSync(stringsPath) ? readFileSync(stringsPath, 'utf8') : '';
    const keys = [...strings.matchAll(/^\s*"?(\w+)"?\s*=/gm)].map((m) => m[1]);
    const text = /NSPhotoLibraryUsageDescription\s*=\s*"([^"]+)"/.exec(strings)?.[1] ?? '';
    expect(
      JSON.stringify(keys) === JSON.stringify(IOS_PURPOSES) && script.test(text),
      `${lang}.lproj/InfoPlist.strings should hold only the photo library text, in its language`,
    );
  }
  // Expo flattens the icon on white, so a transparent corner would ship white: the drawing itself
  // must be opaque. Colour type 2 is RGB without alpha.
  const iosIcon = JSON.parse(readFileSync('app.json', 'utf8')).expo.ios.icon;
  expect(readFileSync(iosIcon)[25] === 2, `the iOS icon ${iosIcon} has an alpha channel`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (problems.length > 0) {
  process.stderr.write(`prebuild check failed:\n- ${problems.join('\n- ')}\n`);
  process.exit(1);
}
process.stdout.write(
  'prebuild: android and ios projects generate; permissions, purpose texts (ar, en), ad app ids, versions and icons as expected\n',
);
