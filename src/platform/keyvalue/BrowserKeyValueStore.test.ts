import { describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';

/** localStorage's interface over a Map, optionally refusing writes. */
function webStorage(entries: Record<string, string>, full = false): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      if (full) throw new DOMException('full', 'QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k) => map.delete(k),
    clear: () => {
      map.clear();
    },
  };
}

describe('browser key-value store', () => {
  it('reads the Capacitor keys only, and writes back under the same key', () => {
    const storage = webStorage({ 'CapacitorStorage.SettingsItem': '{"a":1}', other: 'x' });
    const store = BrowserKeyValueStore.open(() => storage);
    expect(store.read('SettingsItem')).toBe('{"a":1}');
    expect(store.read('other')).toBeUndefined();
    const heard: string[] = [];
    store.listen('SettingsItem', (v) => heard.push(v));
    store.write('SettingsItem', '{"a":2}');
    expect(heard).toEqual(['{"a":2}']);
    expect(storage.getItem('CapacitorStorage.SettingsItem')).toBe('{"a":2}');
    expect(BrowserKeyValueStore.open(() => storage).read('SettingsItem')).toBe('{"a":2}');
  });

  it('starts empty and keeps values for the run when the browser refuses its storage', () => {
    const store = BrowserKeyValueStore.open(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    store.write('SettingsItem', 'x');
    expect(store.read('SettingsItem')).toBe('x');
  });

  it('keeps a value for the run when the browser refuses to store it', () => {
    const store = BrowserKeyValueStore.open(() => webStorage({}, true));
    expect(() => {
      store.write('SettingsItem', 'x');
    }).not.toThrow();
    expect(store.read('SettingsItem')).toBe('x');
  });
});
