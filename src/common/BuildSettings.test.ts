import { describe, expect, it } from 'vitest';
import { isStoreLink, storeLink } from './BuildSettings';

describe('store links', () => {
  it('encodes the id as a query value on the store', () => {
    const link = storeLink('/store/apps/developer', 'Tallyrun & Co #1');
    expect(link).toBe('https://play.google.com/store/apps/developer?id=Tallyrun+%26+Co+%231');
    expect(new URL(link).searchParams.get('id')).toBe('Tallyrun & Co #1');
    expect(isStoreLink(link)).toBe(true);
  });

  it.each([
    'https://evil.example/x',
    '//evil.example/x',
    '/\\evil.example/x',
    'http://play.google.com/',
  ])('refuses a path that leaves the store: %s', (path) => {
    expect(() => storeLink(path, 'id')).toThrow(/store/);
  });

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
