import { Operation } from '../common/MathAction';
import type { JournalRecord } from '../domain/entity/JournalRecord';
import type { SettingsValues } from '../domain/entity/SettingsItem';
import type { JournalPage, PageWriter } from '../platform/journal/JournalDatabase';

/**
 * A page keeps its records by column: numbers in typed arrays and the texts in one string,
 * which a browser's database stores and reads back far faster than one object per record.
 */
interface PageColumns {
  readonly times: Float64Array;
  readonly ms: Float64Array;
  /** Bit 0: right; bit 1: a review answer; bits 2 and 3: the operation. */
  readonly flags: Uint8Array;
  /** Six numbers per record. */
  readonly settings: Float64Array;
  /** Each record's task text followed by its answer (7*8=56), one record per line. */
  readonly texts: string;
}

export const PAGE_SIZE = 1000;

const operations = [Operation.PLUS, Operation.MINUS, Operation.DIVIDE, Operation.MULTIPLY];
const operationBits = new Map<Operation, number>(operations.map((op, i) => [op, i << 2]));

function concat<T extends Float64Array | Uint8Array>(a: T, b: T, make: (n: number) => T): T {
  const joined = make(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

function encode(records: readonly JournalRecord[]): PageColumns {
  const n = records.length;
  const times = new Float64Array(n);
  const ms = new Float64Array(n);
  const flags = new Uint8Array(n);
  const settings = new Float64Array(n * 6);
  const texts: string[] = [];
  records.forEach((record, i) => {
    times[i] = record.time;
    ms[i] = record.ms;
    flags[i] =
      (record.correct ? 1 : 0) |
      (record.review ? 2 : 0) |
      (operationBits.get(record.operation) ?? 0);
    settings.set(record.settings, i * 6);
    texts.push(record.task + record.answer);
  });
  return { times, ms, flags, settings, texts: texts.join('\n') };
}

function pageOf(columns: PageColumns): JournalPage {
  const count = columns.times.length;
  return {
    count,
    first: columns.times[0] ?? 0,
    last: columns.times[count - 1] ?? 0,
    data: columns,
  };
}

function join(a: PageColumns, b: PageColumns): PageColumns {
  return {
    times: concat(a.times, b.times, (n) => new Float64Array(n)),
    ms: concat(a.ms, b.ms, (n) => new Float64Array(n)),
    flags: concat(a.flags, b.flags, (n) => new Uint8Array(n)),
    settings: concat(a.settings, b.settings, (n) => new Float64Array(n)),
    texts: a.texts && b.texts ? `${a.texts}\n${b.texts}` : a.texts || b.texts,
  };
}

/** The columns of a stored page, or none when it is not one of ours (a damaged database). */
function columnsOf(page: unknown): PageColumns | undefined {
  if (typeof page !== 'object' || page === null) return undefined;
  const data = (page as Partial<JournalPage>).data as Partial<PageColumns> | undefined;
  if (
    !(data?.times instanceof Float64Array) ||
    !(data.ms instanceof Float64Array) ||
    !(data.flags instanceof Uint8Array) ||
    !(data.settings instanceof Float64Array) ||
    typeof data.texts !== 'string'
  ) {
    return undefined;
  }
  const n = data.times.length;
  if (data.ms.length !== n || data.flags.length !== n || data.settings.length !== n * 6) {
    return undefined;
  }
  return data as PageColumns;
}

/** One page of records, as many as there are. */
export function pageOfRecords(records: readonly JournalRecord[]): JournalPage {
  return pageOf(encode(records));
}

/** Joins pages into pages of `pageSize` records, and cuts them, keeping the newest. */
export function pageWriter(pageSize: number = PAGE_SIZE): PageWriter {
  return {
    join(pages) {
      const joined: JournalPage[] = [];
      let open: PageColumns | undefined;
      for (const page of pages) {
        let columns = columnsOf(page);
        if (!columns) continue;
        while (columns.times.length > 0) {
          const room = pageSize - (open?.times.length ?? 0);
          const [head, rest] = split(columns, room);
          open = open ? join(open, head) : head;
          if (open.times.length >= pageSize) {
            joined.push(pageOf(open));
            open = undefined;
          }
          columns = rest;
        }
      }
      if (open) joined.push(pageOf(open));
      return joined;
    },
    cut(page, keep) {
      const columns = columnsOf(page);
      if (!columns) return pageOf(encode([]));
      return pageOf(split(columns, Math.max(0, columns.times.length - keep))[1]);
    },
  };
}

/** The first `n` records of a page's columns, and the rest. */
function split(columns: PageColumns, n: number): [PageColumns, PageColumns] {
  const total = columns.times.length;
  if (n >= total) return [columns, encode([])];
  const texts = columns.texts.split('\n');
  const part = (from: number, to: number): PageColumns => ({
    times: columns.times.slice(from, to),
    ms: columns.ms.slice(from, to),
    flags: columns.flags.slice(from, to),
    settings: columns.settings.slice(from * 6, to * 6),
    texts: texts.slice(from, to).join('\n'),
  });
  return [part(0, n), part(n, total)];
}

function sameSettings(last: SettingsValues, column: Float64Array, at: number): SettingsValues {
  for (let k = 0; k < 6; k++) {
    if (last[k] !== column[at + k]) {
      const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = column.subarray(at, at + 6);
      return Object.freeze([a, b, c, d, e, f] as const);
    }
  }
  return last;
}

/** The records of stored pages (oldest first) judged at `since` or later. */
export function recordsOf(pages: readonly unknown[], since: number): JournalRecord[] {
  const records: JournalRecord[] = [];
  for (const page of pages) {
    const columns = columnsOf(page);
    if (!columns) continue;
    const { times, ms, flags, settings } = columns;
    const texts = columns.texts.split('\n');
    if (texts.length !== times.length && times.length > 0) continue;
    // Settings seldom change: records with the same six numbers share one array.
    let shared: SettingsValues = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < times.length; i++) {
      const time = times[i] ?? 0;
      if (time < since) continue;
      const text = texts[i] ?? '';
      const split = text.indexOf('=') + 1;
      const flag = flags[i] ?? 0;
      records.push({
        time,
        operation: operations[(flag >> 2) & 3] ?? Operation.PLUS,
        task: text.slice(0, split),
        answer: text.slice(split),
        correct: (flag & 1) === 1,
        ms: ms[i] ?? 0,
        settings: (shared = sameSettings(shared, settings, i * 6)),
        review: (flag & 2) === 2,
      });
    }
  }
  return records;
}
