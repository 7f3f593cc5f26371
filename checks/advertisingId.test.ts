import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Children's apps may not read the advertising id: the advertising library's manifest asks for
// its permission, so the app's own manifest must remove it from the merged one.
const manifest = readFileSync(
  new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
  'utf8',
);

const toolsNamespace = 'http://schemas.android.com/tools';

/** Why the manifest would leave the advertising-id permission in the merged app, or ''. */
function advertisingIdLeftIn(text: string): string {
  const root = /<manifest\b[^>]*>/.exec(text)?.[0] ?? '';
  const prefix = new RegExp(`\\sxmlns:(\\w+)="${toolsNamespace}"`).exec(root)?.[1];
  if (!prefix) return 'the tools namespace is not declared on <manifest>';
  const uses = text.match(/<uses-permission\b[^>]*>/g) ?? [];
  const adId = uses.filter((tag) =>
    tag.includes('android:name="com.google.android.gms.permission.AD_ID"'),
  );
  if (adId.length !== 1) return `the AD_ID permission is named ${String(adId.length)} times`;
  return adId[0]!.includes(`${prefix}:node="remove"`) ? '' : 'AD_ID is not marked for removal';
}

describe('the Android app has no advertising id', () => {
  it('removes the AD_ID permission from the merged manifest', () => {
    expect(advertisingIdLeftIn(manifest)).toBe('');
  });

  it.each([
    ['without the removal', manifest.replace(/\s*<uses-permission[^>]*AD_ID[^>]*>/, '')],
    ['with the permission asked for', manifest.replace(' tools:node="remove"', '')],
    ['without the tools namespace', manifest.replace(/\s*xmlns:tools="[^"]*"/, '')],
  ])('refuses a manifest %s', (_, broken) => {
    expect(advertisingIdLeftIn(broken)).not.toBe('');
  });
});
