import type { JournalDatabase, TimedEntry } from '../platform/journal/JournalDatabase';

/** The journal's database in memory, with the same bound; a test can make any step fail. */
export class FakeJournalDatabase implements JournalDatabase {
  entries: unknown[] = [];
  /** The size of every batch appended, in order. */
  readonly batches: number[] = [];
  persistRequests = 0;
  failing: { append?: Error; read?: Error; clear?: Error } = {};

  append(entries: readonly TimedEntry[], limit: number): Promise<void> {
    if (this.failing.append) return Promise.reject(this.failing.append);
    this.batches.push(entries.length);
    this.entries.push(...entries);
    if (this.entries.length > limit) this.entries.splice(0, this.entries.length - limit);
    return Promise.resolve();
  }

  readSince(since: number): Promise<unknown[]> {
    if (this.failing.read) return Promise.reject(this.failing.read);
    return Promise.resolve(
      this.entries.filter((entry) => ((entry as Partial<TimedEntry>).time ?? -Infinity) >= since),
    );
  }

  clear(): Promise<void> {
    if (this.failing.clear) return Promise.reject(this.failing.clear);
    this.entries = [];
    return Promise.resolve();
  }

  persist(): Promise<boolean> {
    this.persistRequests++;
    return Promise.resolve(true);
  }
}
