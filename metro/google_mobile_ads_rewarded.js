// What the rewarded-ads service (src/platform/rewarded_ads/rewarded_ads.native.ts) takes from the ads
// library, from the library's own modules: its index brings every ad format, the hooks, the ad pools and
// the consent form with its consent-string library (about 150 KB of the phone bundle). Add a name here
// when that file imports one more.
export { default } from '../node_modules/react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from '../node_modules/react-native-google-mobile-ads/src/AdEventType';
export { RewardedAdEventType } from '../node_modules/react-native-google-mobile-ads/src/RewardedAdEventType';
export { RewardedAd } from '../node_modules/react-native-google-mobile-ads/src/ads/RewardedAd';
