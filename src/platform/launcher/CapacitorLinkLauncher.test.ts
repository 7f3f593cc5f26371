/*
 * Checks that a refusing filter makes both launcher calls answer false.
 */
import { describe, expect, it } from 'vitest';
import { capacitorLinkLauncher } from './CapacitorLinkLauncher';

describe('link launcher', () => {
  it('never hands an address it was not allowed to the platform', async () => {
    const asked: string[] = [];
    const launcher = capacitorLinkLauncher((url) => {
      asked.push(url);
      return false;
    });
    expect(await launcher.canOpenUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.openUrl('https://evil.example/')).toBe(false);
    // Both addresses in order: each method asks the filter itself, before it loads the plugin.
    expect(asked).toEqual(['javascript:alert(1)', 'https://evil.example/']);
  });
});
