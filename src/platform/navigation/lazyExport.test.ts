/*
 * Checks how a script's address is drawn from the differently worded errors that browsers raise
 * for a failed dynamic import. Each row pairs a message with the address expected from it, or
 * undefined when it names no script of the page's own origin.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './lazyExport';

const origin = 'https://app.example';

describe('the address of a module that did not arrive', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: https://app.example/assets/About-1a_b.js',
      'https://app.example/assets/About-1a_b.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.example/x/Rewards-9.js',
      'https://app.example/x/Rewards-9.js',
    ],
    [
      'an address that was tried afresh',
      'Failed to fetch dynamically imported module: https://app.example/a/About-1.js?attempt=2',
      'https://app.example/a/About-1.js',
    ],
    ['WebKit, which names none', 'Importing a module script failed.', undefined],
    ['a style sheet', 'Unable to preload CSS for https://app.example/a/About-1.css', undefined],
    [
      'another origin',
      'Failed to fetch dynamically imported module: https://evil.example/a/About-1.js',
      undefined,
    ],
  ])('%s', (_, message, address) => {
    expect(failedModuleAddress(new TypeError(message), origin)).toBe(address);
  });

  // The string holds a well-formed address of the right origin, but a message is read from Error
  // instances only, so nothing matches.
  it('is none for a value that is not an error', () => {
    expect(failedModuleAddress('https://app.example/a.js', origin)).toBeUndefined();
  });
});
