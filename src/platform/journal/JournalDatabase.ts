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

/** How the owner of the pages joins and cuts them; both steps are synchronous. */
export interface PageWriter {
  /** The most entries a joined page holds. */
  readonly pageSize: number;
  /** The same entries, in the same order, in as few pages as the owner wants. */
  join(pages: readonly JournalPage[]): JournalPage[];
  /** The page with only its newest `keep` entries. */
  cut(page: JournalPage, keep: number): JournalPage;
  /** The entries the owner can read in a stored page; a page's own count is not trusted. */
  count(page: unknown): number;
}

/**
 * The device's database of journal pages, shared by every window of the app. Every
 * operation may fail (no database in a private window, a full disk, a damaged file); the
 * caller decides what a failure means.
 */
export interface JournalDatabase {
  /**
   * Adds one page in a transaction of its own, of one request, committed at once: it also
   * lands when the window is closing. Pages added by several windows keep their order.
   */
  add(page: JournalPage): Promise<void>;
  /**
   * In one transaction: joins the pages added since the last tidying with the newest page
   * before them, then drops or cuts the oldest pages so that at most `limit` entries stay.
   * A page the owner cannot read is never dropped. A tidying cut short changes nothing.
   */
  tidy(writer: PageWriter, limit: number): Promise<void>;
  /** The pages holding an entry of time `since` or later, oldest first, as stored. */
  readSince(since: number): Promise<unknown[]>;
  /** Removes every page; the opening waits about two seconds at most for other windows. */
  clear(): Promise<void>;
  /** Deletes the database itself, as its learner is deleted; a later use makes it anew. */
  destroy(): Promise<void>;
  /**
   * Opens the database ahead of its first use, so that a write started as the window closes
   * has nothing left to load or open.
   */
  open(): Promise<void>;
  /** Asks the browser to keep the data under storage pressure; true when it will. */
  persist(): Promise<boolean>;
}
