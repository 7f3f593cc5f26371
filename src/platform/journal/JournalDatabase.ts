/** What the database needs of an entry: the time by which it is ordered and read. */
export interface TimedEntry {
  /** Milliseconds since 1 January 1970. */
  readonly time: number;
}

/**
 * The device's database of journal entries, shared by every window of the app. Every
 * operation may fail (no database in a private window, a full disk, a damaged file); the
 * caller decides what a failure means.
 */
export interface JournalDatabase {
  /**
   * Adds the entries in one transaction, then drops the oldest entries beyond `limit`, in
   * the same transaction, so that two windows writing at once never lose each other's.
   */
  append(entries: readonly TimedEntry[], limit: number): Promise<void>;
  /** Every entry whose time is `since` or later, oldest first, as it was stored. */
  readSince(since: number): Promise<unknown[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
  /** Asks the browser to keep the data under storage pressure; true when it will. */
  persist(): Promise<boolean>;
}
