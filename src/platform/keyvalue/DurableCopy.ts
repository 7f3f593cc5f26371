/**
 * A copy of chosen keys of the browser's key-value store in IndexedDB, which hands each
 * committed write to the disk at once, where localStorage writes late: a browser killed
 * soon after a write may come back with the value before it. The copy keeps the last texts
 * written on this device, newest last, so that a start can tell a stale value from one that
 * another writer (an older version of the app) put there, which is kept.
 */
export interface DurableCopy {
  /** Starts keeping `text` as the newest of `key`; committed within a frame. */
  keep(key: string, text: string): void;
  /**
   * The text `key` should hold when `current` is one this device wrote before the newest
   * kept, or is missing; undefined when `current` stands.
   */
  recover(key: string, current: unknown): Promise<string | undefined>;
}

const STORE = 'texts';
/** Enough to see through several changes lost together. */
const kept = 16;

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('The request failed'));
    };
  });
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
}

export class IdbDurableCopy implements DurableCopy {
  private readonly _db: Promise<IDBDatabase | undefined>;

  constructor(
    name = 'tallyrun-keys',
    factory: IDBFactory | undefined = typeof indexedDB === 'undefined' ? undefined : indexedDB,
  ) {
    this._db = new Promise((resolve) => {
      try {
        if (!factory) {
          resolve(undefined);
          return;
        }
        const request = factory.open(name, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(STORE);
        };
        request.onsuccess = () => {
          const db = request.result;
          db.onversionchange = () => {
            db.close();
          };
          resolve(db);
        };
        request.onerror = () => {
          resolve(undefined);
        };
        // Held up by another window: this run keeps no copy rather than waiting.
        request.onblocked = () => {
          resolve(undefined);
        };
      } catch {
        resolve(undefined);
      }
    });
  }

  keep(key: string, text: string): void {
    void this._db.then((db) => {
      if (!db) return;
      try {
        const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
        const store = tx.objectStore(STORE);
        const read = store.get(key);
        read.onsuccess = () => {
          const texts = textsOf(read.result).filter((t) => t !== text);
          texts.push(text);
          store.put(texts.slice(-kept), key);
        };
      } catch {
        // Without the copy the value is still in localStorage, as it always was.
      }
    });
  }

  async recover(key: string, current: unknown): Promise<string | undefined> {
    const db = await this._db;
    if (!db) return undefined;
    try {
      const texts = textsOf(await requested(db.transaction(STORE).objectStore(STORE).get(key)));
      const newest = texts[texts.length - 1];
      if (newest === undefined || current === newest) return undefined;
      if (current === undefined || texts.includes(current as string)) return newest;
      return undefined;
    } catch {
      return undefined;
    }
  }
}
