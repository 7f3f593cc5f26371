import { describe, expect, it } from 'vitest';
import { isStoreLink, readBuildSettings, storeLink } from './BuildSettings';

describe('build settings', () => {
  it('defaults to the public test units, child-directed ads and no web remote switch', () => {
    const settings = readBuildSettings({});
    expect(settings.androidBannerAdUnit).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(settings.iosInterstitialAdUnit).toBe('ca-app-pub-3940256099942544/4411468910');
    expect(settings.audienceIncludesChildren).toBe(true);
    expect(settings.firebaseWeb).toBeUndefined();
    expect(settings.storeAddress).toBe('https://play.google.com');
  });

  it('takes the values it is given, trimmed', () => {
    // Trimming comes before the pattern check, so the padded ad unit passes. The store address is
    // cut to its origin, which drops `/any/path`.
    const settings = readBuildSettings({
      VITE_IOS_BANNER_AD_UNIT: ' ca-app-pub-1234567890123456/1234567890 ',
      VITE_STORE_ADDRESS: 'https://store.example/any/path',
      VITE_AUDIENCE_INCLUDES_CHILDREN: 'false',
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_PROJECT_ID: 'project',
      VITE_FIREBASE_APP_ID: 'app',
    });
    expect(settings.iosBannerAdUnit).toBe('ca-app-pub-1234567890123456/1234567890');
    expect(settings.storeAddress).toBe('https://store.example');
    expect(settings.audienceIncludesChildren).toBe(false);
    // The optional sender id was not given, so the result has just these three keys.
    expect(settings.firebaseWeb).toEqual({ apiKey: 'key', projectId: 'project', appId: 'app' });
  });

  // Each row gives a variable, a bad value and a part of the expected message. The script address
  // parses as a URL and fails on its scheme, while `not a url` fails to parse; both end in the
  // same message. The last row sets one of three Firebase values that must come together.
  it.each([
    ['VITE_ANDROID_BANNER_AD_UNIT', 'ca-app-pub-123/456', 'VITE_ANDROID_BANNER_AD_UNIT must be'],
    [
      'VITE_IOS_INTERSTITIAL_AD_UNIT',
      'ca-app-pub-1234567890123456~1234567890',
      'must be an ad unit',
    ],
    ['VITE_STORE_ADDRESS', 'http://play.google.com', 'must be an https address'],
    ['VITE_STORE_ADDRESS', 'javascript:alert(1)', 'must be an https address'],
    ['VITE_STORE_ADDRESS', 'https://user:pw@store.example', 'must be an https address'],
    ['VITE_STORE_ADDRESS', 'not a url', 'must be an https address'],
    ['VITE_AUDIENCE_INCLUDES_CHILDREN', 'yes', 'must be true or false'],
    ['VITE_FIREBASE_API_KEY', 'only-the-key', 'Set all of'],
  ])('stops the build on %s=%s', (name, value, message) => {
    // The other variables stay unset and take valid defaults, so the error can only come from the
    // one named.
    expect(() => readBuildSettings({ [name]: value })).toThrow(message);
  });

  it('names the operator on every build, and refuses a store release without one', () => {
    // Outside a store release the operator's name falls back to the developer's, and an empty
    // contact is accepted.
    expect(readBuildSettings({ VITE_DEVELOPER_NAME: 'Maker' })).toMatchObject({
      operatorName: 'Maker',
      operatorContact: '',
      kidsBuild: false,
    });
    const release = { VITE_STORE_RELEASE: 'true', VITE_OPERATOR_NAME: 'Maker Ltd' };
    expect(() => readBuildSettings(release)).toThrow('VITE_OPERATOR_CONTACT must be set');
    // A name of blanks is trimmed to nothing and counts as unset; a store release does not fall
    // back to the developer name.
    expect(() =>
      readBuildSettings({ ...release, VITE_OPERATOR_NAME: ' ', VITE_OPERATOR_CONTACT: 'a@b.c' }),
    ).toThrow('VITE_OPERATOR_NAME must be set');
    expect(
      readBuildSettings({ ...release, VITE_OPERATOR_CONTACT: 'help@maker.example' }),
    ).toMatchObject({ operatorName: 'Maker Ltd', operatorContact: 'help@maker.example' });
  });
});

describe('store links', () => {
  it('encodes the id as a query value on the store', () => {
    const link = storeLink('/store/apps/developer', 'Tallyrun & Co #1');
    // Unencoded, the `&` would start another parameter and the `#` would cut the query off. The
    // space becomes `+`, as in form encoding.
    expect(link).toBe('https://play.google.com/store/apps/developer?id=Tallyrun+%26+Co+%231');
    expect(new URL(link).searchParams.get('id')).toBe('Tallyrun & Co #1');
    expect(isStoreLink(link)).toBe(true);
  });

  // Resolved against the store's origin, the first three replace the host, since the URL parser
  // reads a backslash as a slash in https addresses. The last keeps the host but loses https.
  it.each([
    'https://evil.example/x',
    '//evil.example/x',
    '/\\evil.example/x',
    'http://play.google.com/',
  ])('refuses a path that leaves the store: %s', (path) => {
    expect(() => storeLink(path, 'id')).toThrow(/store/);
  });

  // The second value only labels the test. The longer host shows why whole origins are compared,
  // not beginnings. Credentials are no part of an origin, so they need their own check. The last
  // two cannot be parsed without a base, which must give false, not an error.
  it.each([
    ['http://play.google.com/store/apps/details?id=a', 'not https'],
    ['https://play.google.com.evil.example/store', 'another host'],
    ['https://user:pw@play.google.com/store', 'credentials in the address'],
    ['https://play.google.com:8443/store', 'another port'],
    ['javascript:alert(1)', 'a script'],
    ['intent://play.google.com/#Intent;end', 'an intent'],
    ['market://details?id=a', 'another scheme'],
    ['/store/apps', 'a relative address'],
    ['', 'nothing'],
  ])('%s is not a store link (%s)', (url) => {
    expect(isStoreLink(url)).toBe(false);
  });
});
