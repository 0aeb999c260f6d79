/*
 * Offers the browser the same exports as the phone's ad code, but with nothing behind them: no
 * module, and an initialisation that does nothing.
 */
import type { ComponentType } from 'react';

import type { BannerProps } from './ads';

export type { BannerProps };

interface AdsModule {
  BannerAd: ComponentType<BannerProps & { size: string; requestOptions?: object }>;
  BannerAdSize: { BANNER: string };
}

/** The browser build carries no ad library. */
export function adsModule(): AdsModule | null {
  return null;
}

export function initializeAds(): void {}

export const AdHelper = {
  // Throws when read, not on import, so check `adsModule()` for null first.
  get bannerAdUnitId(): string {
    throw new Error('Unsupported platform');
  },
};
