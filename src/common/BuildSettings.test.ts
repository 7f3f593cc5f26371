import { describe, expect, it } from 'vitest';
import { readBuildSettings, storeLink } from './BuildSettings';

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
    expect(settings.firebaseWeb).toEqual({ apiKey: 'key', projectId: 'project', appId: 'app' });
  });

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
    expect(() => readBuildSettings({ [name]: value })).toThrow(message);
  });

  it('puts the id into the link as an encoded query value', () => {
    expect(storeLink('/store/apps/developer', 'Tally & Run?x=1')).toBe(
      'https://play.google.com/store/apps/developer?id=Tally+%26+Run%3Fx%3D1',
    );
  });
});
