import type { JournalDatabase, JournalPage, PageWriter } from '../platform/journal/JournalDatabase';

/** The journal's database in memory, with the same bound; a test can make any step fail. */
export class FakeJournalDatabase implements JournalDatabase {
  pages: unknown[] = [];
  /** How many entries each append added, in order. */
  readonly batches: number[] = [];
  persistRequests = 0;
  failing: { append?: Error; read?: Error; clear?: Error } = {};

  append(writer: PageWriter, limit: number): Promise<void> {
    if (this.failing.append) return Promise.reject(this.failing.append);
    const pages = this.pages as JournalPage[];
    const before = this.count();
    const newest = pages[pages.length - 1];
    const grown = writer.grow(newest);
    if (newest && grown.newest) pages[pages.length - 1] = grown.newest;
    pages.push(...grown.more);
    this.batches.push(this.count() - before);
    let total = this.count();
    while (total > limit && pages[0]) {
      const oldest = pages[0];
      const over = total - limit;
      if (oldest.count <= over) {
        pages.shift();
        total -= oldest.count;
      } else {
        pages[0] = writer.cut(oldest, oldest.count - over);
        total = limit;
      }
    }
    return Promise.resolve();
  }

  readSince(since: number): Promise<unknown[]> {
    if (this.failing.read) return Promise.reject(this.failing.read);
    return Promise.resolve(
      this.pages.filter((page) => {
        const last = (page as Partial<Record<'last', unknown>> | null)?.last;
        return typeof last === 'number' && last >= since;
      }),
    );
  }

  clear(): Promise<void> {
    if (this.failing.clear) return Promise.reject(this.failing.clear);
    this.pages = [];
    return Promise.resolve();
  }

  persist(): Promise<boolean> {
    this.persistRequests++;
    return Promise.resolve(true);
  }

  /** The entries held, as the pages count them. */
  count(): number {
    return (this.pages as Partial<JournalPage>[]).reduce((n, page) => n + (page.count ?? 0), 0);
  }
}
