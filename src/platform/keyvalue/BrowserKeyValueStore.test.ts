/*
 * Exercises BrowserKeyValueStore against a fake Storage kept in a Map. Each test passes the
 * storage as a function, which lets one of them throw instead of returning an area. The tests
 * about other tabs also pass their own event source: it captures the listener the store adds on
 * opening, and the test then changes the storage and calls that listener by hand.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyValueStore, type StorageChanges } from './BrowserKeyValueStore';

/** localStorage's interface over a Map, optionally refusing writes. */
function webStorage(entries: Record<string, string>, full = false): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    // The store finds its keys by calling key(i) for 0 up to length - 1, so both must count the
    // same Map entries.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      // Thrown before the Map changes, so a refused write leaves the storage as it was.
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
    const heard: unknown[] = [];
    store.listen('SettingsItem', (v) => heard.push(v));
    store.write('SettingsItem', '{"a":2}');
    expect(heard).toEqual(['{"a":2}']);
    expect(storage.getItem('CapacitorStorage.SettingsItem')).toBe('{"a":2}');
    expect(BrowserKeyValueStore.open(() => storage).read('SettingsItem')).toBe('{"a":2}');
  });

  it('starts empty and keeps values for the run when the browser refuses its storage', () => {
    // The throw lands inside open's try, which returns an empty store with no storage behind it.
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

  describe("another tab's writes", () => {
    function twoTabs() {
      const storage = webStorage({ 'CapacitorStorage.SettingsItem': 'old' });
      // The store adds its listener while open runs, so this holds the real one before twoTabs
      // returns.
      let tell: Parameters<StorageChanges['addEventListener']>[1] = () => undefined;
      const store = BrowserKeyValueStore.open(() => storage, {
        addEventListener: (_type, listener) => {
          tell = listener;
        },
      });
      const heard: unknown[] = [];
      store.listen('SettingsItem', (value) => heard.push(value));
      /** What the browser does when the other tab writes `name`; null: it cleared everything. */
      const otherTab = (name: string | null, write: () => void, area: Storage = storage) => {
        // The write must come before the event: the store takes no value from the event but reads
        // the storage again.
        write();
        tell({ key: name, storageArea: area });
      };
      return { storage, store, heard, otherTab };
    }

    it.each([
      [
        'a save',
        'new',
        (s: Storage) => {
          s.setItem('CapacitorStorage.SettingsItem', 'new');
        },
      ],
      [
        'a removal',
        undefined,
        (s: Storage) => {
          s.removeItem('CapacitorStorage.SettingsItem');
        },
      ],
    ])('takes %s as this tab would read it at start, and tells the listeners', (_, now, write) => {
      const { storage, store, heard, otherTab } = twoTabs();
      otherTab('CapacitorStorage.SettingsItem', () => {
        write(storage);
      });
      expect(store.read('SettingsItem')).toBe(now);
      expect(heard).toEqual([now]);
      // Nothing is written back: the other tab's value stands.
      expect(storage.getItem('CapacitorStorage.SettingsItem')).toBe(now ?? null);
    });

    it('reads every key again when the other tab cleared the storage', () => {
      const { storage, store, heard, otherTab } = twoTabs();
      otherTab(null, () => {
        storage.clear();
      });
      expect(store.read('SettingsItem')).toBeUndefined();
      // With a null key the store goes through the keys in memory as well as those stored. The
      // storage is empty by now, so SettingsItem is found from memory alone and its listener hears
      // undefined once.
      expect(heard).toEqual([undefined]);
    });

    it('ignores keys of others and changes of another storage area', () => {
      const { storage, store, heard, otherTab } = twoTabs();
      otherTab('other', () => {
        storage.setItem('other', 'x');
      });
      // The key is one the store holds, but the area is a different object. Without that
      // comparison the store would read its own storage again and heard would be ['old'].
      otherTab('CapacitorStorage.SettingsItem', () => undefined, webStorage({}));
      expect(store.read('SettingsItem')).toBe('old');
      expect(heard).toEqual([]);
    });
  });
});
