/**
 * Entries are kept in pages of many, since a browser's database reads one large value far
 * faster than as many small ones. A page's content is its owner's affair.
 */
export interface JournalPage {
  /** How many entries the page holds. */
  readonly count: number;
  /** The time of its oldest and newest entries, in milliseconds since 1 January 1970. */
  readonly first: number;
  readonly last: number;
  readonly data: unknown;
}

/** What the writer does inside the transaction of an append. Both steps are synchronous. */
export interface PageWriter {
  /**
   * Adds the new entries to the newest page (none when the database is empty): gives that
   * page's replacement (undefined when it stays as it is) and the pages to add after it.
   */
  grow(newest: JournalPage | undefined): {
    readonly newest?: JournalPage | undefined;
    readonly more: readonly JournalPage[];
  };
  /** The page with only its newest `keep` entries. */
  cut(page: JournalPage, keep: number): JournalPage;
}

/**
 * The device's database of journal pages, shared by every window of the app. Every
 * operation may fail (no database in a private window, a full disk, a damaged file); the
 * caller decides what a failure means.
 */
export interface JournalDatabase {
  /**
   * In one transaction: grows the newest page, then drops or cuts the oldest pages so that
   * at most `limit` entries stay. Two windows that append at once are served one after the
   * other, so neither loses the other's entries.
   */
  append(writer: PageWriter, limit: number): Promise<void>;
  /** The pages holding an entry of time `since` or later, oldest first, as stored. */
  readSince(since: number): Promise<unknown[]>;
  /** Removes every page. */
  clear(): Promise<void>;
  /** Asks the browser to keep the data under storage pressure; true when it will. */
  persist(): Promise<boolean>;
}
