/*
 * Opens the device store with a faked native platform and a mocked Preferences plugin, once with a
 * readable file and once with a failing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDeviceKeyValueStore } from './openDeviceKeyValueStore';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted too.
 */
const preferences = vi.hoisted(() => ({
  keys: vi.fn<() => Promise<{ keys: string[] }>>(),
  get: vi.fn<(options: { key: string }) => Promise<{ value: string | null }>>(),
  set: vi.fn<() => Promise<void>>(),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('the device store on a phone', () => {
  it('loads every stored key, and starts empty when the file cannot be read', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
    };
    preferences.keys.mockResolvedValueOnce({ keys: ['SettingsItem'] });
    preferences.get.mockResolvedValueOnce({ value: '{"a":1}' });
    expect((await openDeviceKeyValueStore()).read('SettingsItem')).toBe('{"a":1}');

    // Listing the keys is the first step of loading, so this rejection ends it and the opener
    // falls back to a memory-only store.
    preferences.keys.mockRejectedValueOnce(new Error('I/O error'));
    const store = await openDeviceKeyValueStore();
    expect(store.read('SettingsItem')).toBeUndefined();
    store.write('SettingsItem', 'x');
    expect(store.read('SettingsItem')).toBe('x');
  });
});
