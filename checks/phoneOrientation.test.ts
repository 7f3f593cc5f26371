import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Home lays itself out for a phone held sideways too, and scrolls where it is too short, so
// the phone apps turn with the device rather than lock a learner who cannot turn it.
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

describe('the phone apps turn with the device', () => {
  it('on Android: the one activity has no orientation of its own, and keeps its page on turning', () => {
    const activities = read('android/app/src/main/AndroidManifest.xml').match(/<activity\b[^>]*>/g);
    expect(activities).toHaveLength(1);
    expect(activities![0]).not.toMatch(/screenOrientation/);
    // The web view is kept, with the task and typed answer, rather than made anew.
    expect(activities![0]).toMatch(/\sandroid:configChanges="[^"]*\borientation\b[^"]*screenSize/);
  });

  it('on iPhone: upright and both sideways ways', () => {
    const list = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read('ios/App/App/Info.plist'),
    );
    expect(list?.[1]?.match(/UIInterfaceOrientation\w+/g)).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });
});
