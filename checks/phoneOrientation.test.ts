/*
 * Reads the Android manifest and the iOS property list as plain text and matches their orientation
 * settings with regular expressions, without building either app.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The keypad's last row does not fit a phone held sideways, so the phone apps stay upright.
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

describe('the phone apps stay in portrait', () => {
  it('on Android: the one activity is locked to portrait', () => {
    const activities = read('android/app/src/main/AndroidManifest.xml').match(/<activity\b[^>]*>/g);
    expect(activities).toHaveLength(1);
    expect(activities![0]).toMatch(/\sandroid:screenOrientation="portrait"/);
  });

  it('on iPhone: portrait is the only orientation', () => {
    // The closing tag right after the name keeps a longer key, such as the ~ipad variant, from
    // matching. With no match the list is undefined and the comparison fails.
    const list = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read('ios/App/App/Info.plist'),
    );
    expect(list?.[1]?.match(/UIInterfaceOrientation\w+/g)).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });
});
