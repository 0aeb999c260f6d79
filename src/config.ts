import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Deployment settings, fixed at build time through EXPO_PUBLIC_... variables. */

/** Development builds write the debug log; release builds write nothing. */
export const isDevelopment: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function developmentBackend(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    // An exported web build is served by the backend itself; the development server is not.
    if (!isDevelopment) return window.location.origin;
    return `${window.location.protocol}//${window.location.hostname}:8080`;
  }
  // On a phone with the development client, the bundler's host is the development machine.
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri ? hostUri.split(':')[0] : '127.0.0.1';
  return `http://${host}:8080`;
}

let rootUrl: string = trimSlash(process.env.EXPO_PUBLIC_BACKEND_ROOT_URL || developmentBackend());

/** Addresses formed from the backend's web root. Read at call time so tests can point elsewhere. */
export const backend = {
  get rootUrl(): string {
    return rootUrl;
  },
  get apiBaseUrl(): string {
    return `${rootUrl}/api`;
  },
  get userPictureBaseUrl(): string {
    return `${rootUrl}/uploads/users`;
  },
  articlePageUrl(language: 'en' | 'ar', id: number): string {
    return `${rootUrl}/blog/${language}/${id}`;
  },
  privacyPolicyUrl(language: 'en' | 'ar'): string {
    return `${rootUrl}/privacy?lang=${language}`;
  },
};

/** For tests and tools that talk to a backend of their own. */
export function setBackendRootUrl(url: string): void {
  rootUrl = trimSlash(url);
}

// Google's public test units unless the deployment gives its own.
export const bannerAdUnitIds = {
  android: process.env.EXPO_PUBLIC_AD_UNIT_ANDROID || 'ca-app-pub-3940256099942544/6300978111',
  ios: process.env.EXPO_PUBLIC_AD_UNIT_IOS || 'ca-app-pub-3940256099942544/2934735716',
};

export const socialLinks = {
  facebookApp: process.env.EXPO_PUBLIC_FACEBOOK_APP_URL || 'fb://profile/100000000000000',
  facebookWeb:
    process.env.EXPO_PUBLIC_FACEBOOK_WEB_URL || 'https://www.facebook.com/veltramo.nurse',
  groupChat: process.env.EXPO_PUBLIC_GROUP_CHAT_URL || 'https://t.me/veltramo_nurses',
  videoChannel: process.env.EXPO_PUBLIC_VIDEO_URL || 'https://www.youtube.com/@veltramo',
  messaging: process.env.EXPO_PUBLIC_MESSAGING_URL || 'https://wa.me/201000000000',
};

export const storePageUrl =
  process.env.EXPO_PUBLIC_STORE_PAGE_URL ||
  'https://play.google.com/store/apps/details?id=app.veltramo.nurse';

export const sampleEmailHint = process.env.EXPO_PUBLIC_SAMPLE_EMAIL || 'nurse@example.com';

export const appTitle = process.env.EXPO_PUBLIC_APP_TITLE || 'VELTRAMO';
