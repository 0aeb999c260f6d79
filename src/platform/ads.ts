import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { bannerAdUnitIds } from '../config';

export interface BannerProps {
  unitId: string;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: Error) => void;
}

interface AdsModule {
  BannerAd: ComponentType<BannerProps & { size: string; requestOptions?: object }>;
  BannerAdSize: { BANNER: string };
  default: () => { initialize: () => Promise<unknown> };
}

let cached: AdsModule | null | undefined;

/** The ad library, or null in clients built without its native module (such as Expo Go). */
export function adsModule(): AdsModule | null {
  if (cached !== undefined) return cached;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the import itself throws without the native module
    cached = require('react-native-google-mobile-ads') as AdsModule;
  } catch {
    cached = null;
  }
  return cached;
}

export function initializeAds(): void {
  const ads = adsModule();
  if (!ads) return;
  ads
    .default()
    .initialize()
    .catch(() => undefined);
}

export const AdHelper = {
  get bannerAdUnitId(): string {
    if (Platform.OS === 'android') return bannerAdUnitIds.android;
    if (Platform.OS === 'ios') return bannerAdUnitIds.ios;
    throw new Error('Unsupported platform');
  },
};
