// Settings of the build, read from Vite's environment variables (VITE_*), with defaults.
// The build checks them (vite.config.ts calls readBuildSettings), so a wrong value stops
// the build with a clear message instead of producing broken links or ad requests later.

import type { FirebaseWebOptions } from '../platform/ads/Advertising';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

class Reader {
  constructor(private readonly _env: BuildEnv) {}

  text(name: string): string | undefined {
    const value = this._env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  }

  adUnit(name: string, fallback: string): string {
    const value = this.text(name) ?? fallback;
    if (!adUnitPattern.test(value)) {
      throw new Error(
        `${name} must be an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>, not "${value}"`,
      );
    }
    return value;
  }

  httpsOrigin(name: string, fallback: string): string {
    const value = this.text(name) ?? fallback;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${name} must be an https address, not "${value}"`);
    }
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
      throw new Error(`${name} must be an https address, not "${value}"`);
    }
    return url.origin;
  }

  flag(name: string, fallback: boolean): boolean {
    const value = this.text(name);
    if (value === undefined) return fallback;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw new Error(`${name} must be true or false, not "${value}"`);
  }

  firebase(): FirebaseWebOptions | undefined {
    const names = [
      'VITE_FIREBASE_API_KEY',
      'VITE_FIREBASE_PROJECT_ID',
      'VITE_FIREBASE_APP_ID',
    ] as const;
    const [apiKey, projectId, appId] = names.map((name) => this.text(name));
    if (apiKey === undefined && projectId === undefined && appId === undefined) return undefined;
    if (apiKey === undefined || projectId === undefined || appId === undefined) {
      throw new Error(`Set all of ${names.join(', ')} for the web build's remote switch, or none`);
    }
    const messagingSenderId = this.text('VITE_FIREBASE_MESSAGING_SENDER_ID');
    return messagingSenderId === undefined
      ? { apiKey, projectId, appId }
      : { apiKey, projectId, appId, messagingSenderId };
  }
}

/** Reads and checks every setting; throws an Error naming the first wrong one. */
export function readBuildSettings(env: BuildEnv) {
  const read = new Reader(env);
  const storeRelease = read.flag('VITE_STORE_RELEASE', false);
  const operator = (name: string): string => {
    const value = read.text(name) ?? '';
    // The privacy page names who runs the app; a store's rules for children's apps ask for it.
    if (storeRelease && value === '') throw new Error(`${name} must be set for a store release`);
    return value;
  };
  const developerName = read.text('VITE_DEVELOPER_NAME') ?? 'Tallyrun';
  return Object.freeze({
    /** VITE_STORE_ADDRESS: scheme and host of the app store's web pages (https only). */
    storeAddress: read.httpsOrigin('VITE_STORE_ADDRESS', 'https://play.google.com'),
    /** VITE_DEVELOPER_NAME: the maker's name on the store's developer page. */
    developerName,
    /** VITE_STORE_RELEASE (true/false, default false): a build for the stores, which needs the operator. */
    storeRelease,
    /** VITE_OPERATOR_NAME: who runs the app, on the privacy page; the developer name unless set. */
    operatorName: storeRelease
      ? operator('VITE_OPERATOR_NAME')
      : (read.text('VITE_OPERATOR_NAME') ?? developerName),
    /** VITE_OPERATOR_CONTACT: an address for parents' questions, on the privacy page. */
    operatorContact: operator('VITE_OPERATOR_CONTACT'),
    // Ad units default to the advertising service's public test units.
    /** VITE_ANDROID_BANNER_AD_UNIT */
    androidBannerAdUnit: read.adUnit(
      'VITE_ANDROID_BANNER_AD_UNIT',
      'ca-app-pub-3940256099942544/6300978111',
    ),
    /** VITE_IOS_BANNER_AD_UNIT */
    iosBannerAdUnit: read.adUnit(
      'VITE_IOS_BANNER_AD_UNIT',
      'ca-app-pub-3940256099942544/2934735716',
    ),
    /** VITE_ANDROID_INTERSTITIAL_AD_UNIT */
    androidInterstitialAdUnit: read.adUnit(
      'VITE_ANDROID_INTERSTITIAL_AD_UNIT',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    /** VITE_IOS_INTERSTITIAL_AD_UNIT: the service's public test unit unless set. */
    iosInterstitialAdUnit: read.adUnit(
      'VITE_IOS_INTERSTITIAL_AD_UNIT',
      'ca-app-pub-3940256099942544/4411468910',
    ),
    /**
     * VITE_AUDIENCE_INCLUDES_CHILDREN (true/false, default true): ad requests are then
     * tagged for child-directed treatment and limited to content for all ages.
     */
    audienceIncludesChildren: read.flag('VITE_AUDIENCE_INCLUDES_CHILDREN', true),
    /**
     * VITE_FIREBASE_API_KEY, VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_APP_ID and optionally
     * VITE_FIREBASE_MESSAGING_SENDER_ID: the web build's Firebase app. Without them the web
     * build reads no remote switch and keeps advertising off (it has none anyway); the
     * phones take theirs from the project files in their packages.
     */
    firebaseWeb: read.firebase(),
    /**
     * VITE_KIDS_BUILD (true/false, default false): the build for the stores' programmes for
     * children's apps. It has no advertising and no remote switch at all: their code is left
     * out of the bundle, and `cap sync` leaves their plugins out of the phone projects.
     */
    kidsBuild: read.flag('VITE_KIDS_BUILD', false),
  });
}

export type BuildSettingsValues = ReturnType<typeof readBuildSettings>;

// Vite puts the variables here in the app; the build's own check runs without them.
export const BuildSettings: BuildSettingsValues = readBuildSettings(
  (import.meta as { env?: BuildEnv }).env ?? {},
);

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
