import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../api/http/debugLog';
import { useAppObjects } from '../../app/AppObjects';
import { AdHelper, adsModule } from '../../platform/ads';

/**
 * A 320 by 50 banner at the bottom centre. It takes no space while the app-wide flag says banners
 * are not loading; each banner loads an advertisement of its own.
 */
export function AdsBanner() {
  const { localeProvider } = useAppObjects();
  const ads = adsModule();
  if (!ads || !localeProvider.bannerReady) {
    return ads ? <HiddenLoader /> : null;
  }
  return (
    <View style={styles.slot}>
      <Banner />
    </View>
  );
}

function Banner() {
  const { localeProvider } = useAppObjects();
  const ads = adsModule();
  if (!ads) return null;
  const { BannerAd, BannerAdSize } = ads;
  return (
    <BannerAd
      unitId={AdHelper.bannerAdUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => localeProvider.setBannerReady(true)}
      onAdFailedToLoad={(error) => {
        debugLog(`Failed to load a banner ad: ${error.message}`);
        localeProvider.setBannerReady(false);
      }}
    />
  );
}

/** Loads an advertisement without taking space, so a later drawing knows whether banners work. */
function HiddenLoader() {
  return (
    <View style={styles.hidden} pointerEvents="none">
      <Banner />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', alignItems: 'center', justifyContent: 'flex-end', height: 50 },
  hidden: { position: 'absolute', width: 320, height: 50, opacity: 0, bottom: 0 },
});
