import { describe, expect, it } from 'vitest';
import { checkAddress, readSyncSettings, syncSettingsText } from './syncSettings';

describe('the server address', () => {
  it.each([
    ['https://couch.example.org', 'https://couch.example.org'],
    [' https://couch.example.org:6984/family/ ', 'https://couch.example.org:6984/family'],
    ['http://127.0.0.1:5984', 'http://127.0.0.1:5984'],
    ['http://localhost:5984/', 'http://localhost:5984'],
  ])('takes %j as %j', (text, address) => {
    expect(checkAddress(text)).toEqual({ kind: 'ok', address });
  });

  it.each([
    ['http://couch.example.org', 'notHttps'],
    ['http://192.168.1.5:5984', 'notHttps'],
    ['http://[::1]:5984', 'notHttps'],
    ['http://127.0.0.2:5984', 'notHttps'],
    ['http://127.0.0.1.example.org', 'notHttps'],
    ['https://kid:secret@couch.example.org', 'notAddress'],
    ['https://couch.example.org/?x=1', 'notAddress'],
    ['ftp://couch.example.org', 'notAddress'],
    ['javascript:alert(1)', 'notAddress'],
    ['couch.example.org', 'notAddress'],
    ['', 'notAddress'],
  ])('refuses %j', (text, kind) => {
    expect(checkAddress(text)).toEqual({ kind });
  });
});

describe('the stored sync choice', () => {
  const settings = { on: true, address: 'https://a.example', user: 'family', device: 'dev1' };

  it('reads back what it wrote, with no password in it', () => {
    const text = syncSettingsText(settings);
    expect(readSyncSettings(text)).toEqual(settings);
    expect(text).not.toMatch(/password/i);
  });

  it.each([
    ['nothing', undefined],
    ['no JSON', '{'],
    ['a later version', JSON.stringify({ ...settings, version: 2 })],
    [
      'an address the app refuses',
      JSON.stringify({ ...settings, version: 1, address: 'http://x.org' }),
    ],
    ['a device id unfit for ids', JSON.stringify({ ...settings, version: 1, device: 'a:b' })],
  ])('gives none for %s', (_, text) => {
    expect(readSyncSettings(text)).toBeUndefined();
  });
});
