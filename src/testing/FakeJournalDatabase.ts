import type { JournalDatabase, JournalPage, PageWriter } from '../platform/journal/JournalDatabase';

/** The journal's database in memory, tidied and bounded alike; any step can be made to fail. */
export class FakeJournalDatabase implements JournalDatabase {
  pages: unknown[] = [];
  /** How many entries each added page held, in order. */
  readonly batches: number[] = [];
  tidyings = 0;
  persistRequests = 0;
  failing: { open?: Error; add?: Error; tidy?: Error; read?: Error; clear?: Error } = {};
  /** The index of the newest page the last tidying left; the pages after it are loose. */
  private _tidied = -1;

  opened = 0;

  open(): Promise<void> {
    this.opened++;
    return this.failing.open ? Promise.reject(this.failing.open) : Promise.resolve();
  }

  add(page: JournalPage): Promise<void> {
    if (this.failing.add) return Promise.reject(this.failing.add);
    this.batches.push(page.count);
    this.pages.push(page);
    return Promise.resolve();
  }

  tidy(writer: PageWriter, limit: number): Promise<void> {
    if (this.failing.tidy) return Promise.reject(this.failing.tidy);
    this.tidyings++;
    const from = Math.max(0, this._tidied);
    const loose = this.pages.splice(from) as JournalPage[];
    const pages = this.pages as JournalPage[];
    pages.push(...writer.join(loose));
    let total = pages.reduce((n, page) => n + writer.count(page), 0);
    // Pages the writer cannot read are never dropped.
    for (let i = 0; total > limit && i < pages.length;) {
      const oldest = pages[i] as JournalPage;
      const count = writer.count(oldest);
      const over = total - limit;
      if (count === 0) {
        i++;
      } else if (count <= over) {
        pages.splice(i, 1);
        total -= count;
      } else {
        pages[i] = writer.cut(oldest, count - over);
        total = limit;
      }
    }
    this._tidied = pages.length - 1;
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
    this._tidied = -1;
    return Promise.resolve();
  }

  destroyed = false;

  destroy(): Promise<void> {
    if (this.failing.clear) return Promise.reject(this.failing.clear);
    this.pages = [];
    this._tidied = -1;
    this.destroyed = true;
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
