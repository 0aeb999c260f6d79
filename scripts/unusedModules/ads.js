// The app initialises the library and shows banners: it reads the entry's default (MobileAds),
// BannerAd and BannerAdSize, nothing of the consent API. The entry only re-exports, apart from
// its SDK version, and no other library imports it. So the other ad kinds (interstitial,
// rewarded, app-open, native, GAM, multi-format), the ad pools, the hooks, the consent API (and
// with it @iabtcf/core) and the type constants are left empty; what MobileAds and BannerAd need
// they import directly, so it stays.
module.exports = [
  {
    importers: /[\\/]react-native-google-mobile-ads[\\/](src|lib[\\/]module)[\\/]index\.(ts|js)$/,
    unused:
      /[\\/]react-native-google-mobile-ads[\\/](src|lib[\\/]module)[\\/](?!(version|MobileAds|BannerAdSize|ads[\\/]BannerAd)\.(ts|tsx|js)$)/,
  },
];
