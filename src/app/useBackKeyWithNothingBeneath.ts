import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { backKeyFallback, goBackOrHome } from './goBackOrHome';
import { navigationRef } from './navigation';

/**
 * The Android back key on a page with nothing beneath (opened from a link) leads where the page's
 * own back control does, instead of closing the app. Registered once at the root, so it is asked
 * last: a page's own back handling comes first.
 */
export function useBackKeyWithNothingBeneath(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigationRef.isReady() || navigationRef.canGoBack()) return false;
      const fallback = backKeyFallback(navigationRef.getCurrentRoute()?.name);
      if (!fallback) return false;
      goBackOrHome(navigationRef, fallback);
      return true;
    });
    return () => subscription.remove();
  }, []);
}
