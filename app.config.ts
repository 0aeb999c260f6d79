import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Per-build values on top of app.json, read from the environment of `expo prebuild` / EAS:
 *
 *   APP_VERSION           "1.4.2": the store version; iOS buildNumber and Android versionCode follow it
 *   ADMOB_ANDROID_APP_ID  the AdMob app id of the Android app
 *   ADMOB_IOS_APP_ID      the AdMob app id of the iOS app
 *   APP_BUNDLE_ID         bundle identifier and Android package (one name for both)
 *
 * Without them a build gets Google's sample ad app ids, which only ever show test ads: right for
 * development, and never to be shipped.
 */

const SAMPLE_AD_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const PHOTOS_PURPOSE = {
  en: 'VELTRAMO uses your photo library only when you choose a profile picture.',
  ar: 'يستخدم VELTRAMO مكتبة الصور فقط عندما تختار صورة لملفك الشخصي.',
};

/** 1.4.2 → 10402: grows with every release, as both stores ask, and stays below Android's limit. */
export function buildNumberOf(version: string): number {
  const match = /^(\d{1,3})\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  if (!match) throw new Error(`APP_VERSION must look like 1.4.2, got "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  return major * 10000 + minor * 100 + patch;
}

function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The plugins of app.json with their options replaced where a build setting decides them. */
function withPluginOptions(
  plugins: ExpoConfig['plugins'],
  options: Record<string, Record<string, unknown>>,
): PluginEntry[] {
  const seen = new Set<string>();
  const out = (plugins ?? []).map((entry): PluginEntry => {
    const name = Array.isArray(entry) ? entry[0] : entry;
    if (typeof name !== 'string' || !(name in options)) return entry;
    seen.add(name);
    return [name, options[name]];
  });
  for (const [name, value] of Object.entries(options)) {
    if (!seen.has(name)) out.push([name, value]);
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const version = setting('APP_VERSION', config.version ?? '1.0.0');
  const build = buildNumberOf(version);
  const bundleId = setting('APP_BUNDLE_ID', config.ios?.bundleIdentifier ?? 'app.veltramo.nurse');
  return {
    ...config,
    name: config.name ?? 'VELTRAMO',
    slug: config.slug ?? 'veltramo-nurse',
    version,
    ios: {
      ...config.ios,
      bundleIdentifier: bundleId,
      buildNumber: String(build),
      infoPlist: { ...config.ios?.infoPlist, CFBundleAllowMixedLocalizations: true },
    },
    android: {
      ...config.android,
      package: bundleId,
      versionCode: build,
    },
    // Purpose texts in the phone's language; Android's picker needs no purpose text.
    locales: {
      en: { ios: { NSPhotoLibraryUsageDescription: PHOTOS_PURPOSE.en } },
      ar: { ios: { NSPhotoLibraryUsageDescription: PHOTOS_PURPOSE.ar } },
    },
    plugins: withPluginOptions(config.plugins, {
      // Only the photo library: no camera, no microphone (false also blocks them on Android).
      'expo-image-picker': {
        photosPermission: PHOTOS_PURPOSE.en,
        cameraPermission: false,
        microphonePermission: false,
      },
      // The token is kept without biometrics, so no Face ID text.
      'expo-secure-store': { faceIDPermission: false },
      'react-native-google-mobile-ads': {
        androidAppId: setting('ADMOB_ANDROID_APP_ID', SAMPLE_AD_APP_IDS.android),
        iosAppId: setting('ADMOB_IOS_APP_ID', SAMPLE_AD_APP_IDS.ios),
      },
    }),
  };
};
