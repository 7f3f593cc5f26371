// Settings of the build, read from Vite's environment variables (VITE_*), with defaults.
// Each is checked once here, so that a wrong value stops the build's start-up loudly
// instead of producing broken links or ad requests later.

const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

function adUnit(name: string, fallback: string): string {
  const value = env(name) ?? fallback;
  if (!adUnitPattern.test(value)) throw new Error(`${name} is not an ad unit id: ${value}`);
  return value;
}

function httpsOrigin(name: string, fallback: string): string {
  const value = env(name) ?? fallback;
  const url = new URL(value);
  if (url.protocol !== 'https:') throw new Error(`${name} must be an https address: ${value}`);
  return url.origin;
}

export const BuildSettings = Object.freeze({
  /** VITE_STORE_ADDRESS: scheme and host of the app store's web pages. */
  storeAddress: httpsOrigin('VITE_STORE_ADDRESS', 'https://play.google.com'),
  /** VITE_DEVELOPER_NAME: the maker's name on the store's developer page. */
  developerName: env('VITE_DEVELOPER_NAME') ?? 'Tallyrun',
  // Ad units default to the advertising service's public test units.
  /** VITE_ANDROID_BANNER_AD_UNIT */
  androidBannerAdUnit: adUnit(
    'VITE_ANDROID_BANNER_AD_UNIT',
    'ca-app-pub-3940256099942544/6300978111',
  ),
  /** VITE_IOS_BANNER_AD_UNIT */
  iosBannerAdUnit: adUnit('VITE_IOS_BANNER_AD_UNIT', 'ca-app-pub-3940256099942544/2934735716'),
  /** VITE_ANDROID_INTERSTITIAL_AD_UNIT */
  androidInterstitialAdUnit: adUnit(
    'VITE_ANDROID_INTERSTITIAL_AD_UNIT',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  /** VITE_IOS_INTERSTITIAL_AD_UNIT: the service's public test unit unless set. */
  iosInterstitialAdUnit: adUnit(
    'VITE_IOS_INTERSTITIAL_AD_UNIT',
    'ca-app-pub-3940256099942544/4411468910',
  ),
});

/** Whether `url` is an https address on the configured app store, the only place links go. */
export function isStoreLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.origin === BuildSettings.storeAddress &&
    parsed.username === '' &&
    parsed.password === ''
  );
}

/** A link to a page of the app store, its query value encoded as a query needs. */
export function storeLink(path: string, id: string): string {
  const url = new URL(path, BuildSettings.storeAddress);
  url.searchParams.set('id', id);
  const link = url.toString();
  // An absolute or protocol-relative path would have replaced the store's origin.
  if (!isStoreLink(link)) throw new Error(`Not a link to the store: ${link}`);
  return link;
}
