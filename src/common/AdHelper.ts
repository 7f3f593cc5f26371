import { platformServices } from '../platform/PlatformServices';
import { BuildSettings } from './BuildSettings';

/** The ad unit ids of the platform the app runs on. */
export class AdHelper {
  // Static getters take no services, so they read the platform from the installed ones.
  static get bannerAdUnitId(): string {
    switch (platformServices().platform.kind()) {
      case 'android':
        return BuildSettings.androidBannerAdUnit;
      case 'ios':
        return BuildSettings.iosBannerAdUnit;
      default:
        throw new Error('Unsupported platform');
    }
  }

  static get interstitialAdUnitId(): string {
    switch (platformServices().platform.kind()) {
      case 'android':
        return BuildSettings.androidInterstitialAdUnit;
      case 'ios':
        return BuildSettings.iosInterstitialAdUnit;
      default:
        throw new Error('Unsupported platform');
    }
  }
}
