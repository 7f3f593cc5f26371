import type { AdService } from './Advertising';

/** Advertising is not available on the web build: every request fails at once. */
export const webAdService: AdService = {
  initialize: () => Promise.reject(new Error('Unsupported platform')),
  createBanner: () => {
    throw new Error('Unsupported platform');
  },
  loadInterstitial: () => {
    throw new Error('Unsupported platform');
  },
};
