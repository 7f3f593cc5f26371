import type { JournalRecord } from '../domain/entity/JournalRecord';
import { Operation } from '../common/MathAction';
import type { JournalPage, PageWriter } from '../platform/journal/JournalDatabase';
import { type JournalFormat, journalFormat } from './JournalFormat';

/**
 * A page keeps its records by column: numbers in typed arrays and the texts in one string,
 * which a browser's database stores and reads back far faster than one object per record.
 *
 * Version 1 (no `version` field): flags hold bit 0 right, bit 1 a review answer, bits 2 and
 * 3 the operation's code; six settings per record.
 * Version 2: the operation's code in a column of its own (`ops`), and `width` settings per
 * record.
 * Version 3: as version 2, and flags bit 2 marks a sprint's answer. Written only for pages
 * that hold such an answer, so that a build that knows no sprints still reads the others.
 * Pages of a later version are kept as they are and not read.
 */
interface StoredColumnsV1 {
  readonly times: Float64Array;
  readonly ms: Float64Array;
  readonly flags: Uint8Array;
  readonly settings: Float64Array;
  /** Each record's task text followed by its answer (7*8=56), one record per line. */
  readonly texts: string;
}

interface StoredColumnsV2 extends StoredColumnsV1 {
  readonly version: 2 | 3;
  readonly width: number;
  readonly ops: Uint16Array;
}

export const PAGE_SIZE = 1000;

/** A page's records as read: only records whose every field can be right. */
interface Rows {
  readonly times: number[];
  readonly ms: number[];
  readonly flags: number[];
  readonly codes: number[];
  /** `width` numbers per record. */
  readonly settings: number[];
  readonly texts: string[];
}

const emptyRows = (): Rows => ({
  times: [],
  ms: [],
  flags: [],
  codes: [],
  settings: [],
  texts: [],
});

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The version of a page's data: 1 when it has none, undefined when it is not a page. */
function versionOf(data: unknown): number | undefined {
  if (!isObject(data)) return undefined;
  if (!('version' in data)) return 1;
  return typeof data.version === 'number' && Number.isInteger(data.version)
    ? data.version
    : undefined;
}

interface Columns {
  readonly times: Float64Array;
  readonly ms: Float64Array;
  readonly flags: Uint8Array;
  /** The flag bits this version defines. */
  readonly flagBits: number;
  readonly codes: (i: number) => number;
  readonly settings: Float64Array;
  readonly width: number;
  readonly texts: string[];
}

function linesOf(texts: string, n: number): string[] {
  return n === 0 ? [] : texts.split('\n');
}

/** The columns of a stored page, when their lengths agree; readers of each version. */
const readers: Readonly<Record<number, (data: Record<string, unknown>) => Columns | undefined>> = {
  1: (data) => {
    const { times, ms, flags, settings, texts } = data;
    if (
      !(times instanceof Float64Array) ||
      !(ms instanceof Float64Array) ||
      !(flags instanceof Uint8Array) ||
      !(settings instanceof Float64Array) ||
      typeof texts !== 'string'
    ) {
      return undefined;
    }
    const n = times.length;
    const lines = linesOf(texts, n);
    if (ms.length !== n || flags.length !== n || settings.length !== n * 6) return undefined;
    if (lines.length !== n) return undefined;
    return {
      times,
      ms,
      flags,
      flagBits: 3,
      codes: (i) => ((flags[i] ?? 0) >> 2) & 3,
      settings,
      width: 6,
      texts: lines,
    };
  },
  2: (data) => {
    const { times, ms, flags, settings, texts, ops, width } = data;
    if (
      !(times instanceof Float64Array) ||
      !(ms instanceof Float64Array) ||
      !(flags instanceof Uint8Array) ||
      !(ops instanceof Uint16Array) ||
      !(settings instanceof Float64Array) ||
      typeof texts !== 'string' ||
      typeof width !== 'number' ||
      !Number.isInteger(width) ||
      width < 0
    ) {
      return undefined;
    }
    const n = times.length;
    const lines = linesOf(texts, n);
    if (ms.length !== n || flags.length !== n || ops.length !== n) return undefined;
    if (settings.length !== n * width || lines.length !== n) return undefined;
    return {
      times,
      ms,
      flags,
      flagBits: 3,
      codes: (i) => ops[i] ?? 0,
      settings,
      width,
      texts: lines,
    };
  },
  3: (data) => {
    const columns = readers[2]?.(data);
    return columns && { ...columns, flagBits: 7 };
  },
};

const newestVersion = 3;

/** Flags bit 2: an answer given in a sprint, written only in version 3. */
const sprintFlag = 4;

type Read =
  | { readonly kind: 'rows'; readonly rows: Rows }
  /** Not readable by this build: damaged beyond its records, or of a later version. */
  | { readonly kind: 'unreadable'; readonly newer: boolean };

function fine(n: number | undefined): n is number {
  return n !== undefined && Number.isFinite(n) && n >= 0;
}

/**
 * Reads a stored page, dropping its records that cannot be right and those before `since`.
 * A time is never judged against the clock: one set wrong gives odd times, which are kept.
 */
function readPage(page: unknown, format: JournalFormat, since: number): Read {
  const data = isObject(page) ? page.data : undefined;
  const version = versionOf(data);
  const reader = version === undefined ? undefined : readers[version];
  if (!reader || !isObject(data)) {
    return { kind: 'unreadable', newer: version !== undefined && version > newestVersion };
  }
  const columns = reader(data);
  if (!columns) return { kind: 'unreadable', newer: false };
  const rows = emptyRows();
  const width = format.settingsDefaults.length;
  for (let i = 0; i < columns.times.length; i++) {
    const time = columns.times[i];
    const ms = columns.ms[i];
    const text = columns.texts[i] ?? '';
    const code = columns.codes(i);
    if (!fine(time) || time < since || !fine(ms)) continue;
    if (format.codes.operationOf(code) === undefined || text.indexOf('=') < 1) continue;
    const at = i * columns.width;
    let settingsFine = true;
    for (let k = 0; k < width; k++) {
      const value = k < columns.width ? columns.settings[at + k] : format.settingsDefaults[k];
      if (value === undefined || !Number.isSafeInteger(value)) settingsFine = false;
    }
    if (!settingsFine) continue;
    rows.times.push(time);
    rows.ms.push(ms);
    rows.flags.push((columns.flags[i] ?? 0) & columns.flagBits);
    rows.codes.push(code);
    for (let k = 0; k < width; k++) {
      rows.settings.push(
        k < columns.width ? (columns.settings[at + k] ?? 0) : (format.settingsDefaults[k] ?? 0),
      );
    }
    rows.texts.push(text);
  }
  return { kind: 'rows', rows };
}

function pageOfRows(rows: Rows, format: JournalFormat): JournalPage {
  const n = rows.times.length;
  const common = {
    times: Float64Array.from(rows.times),
    ms: Float64Array.from(rows.ms),
    settings: Float64Array.from(rows.settings),
    texts: rows.texts.join('\n'),
  };
  let first = Infinity;
  let last = -Infinity;
  for (const time of rows.times) {
    if (time < first) first = time;
    if (time > last) last = time;
  }
  // Version 1 holds six settings and an operation in two bits: a build with more writes 2.
  const fitsVersion1 = format.codes.highest <= 3 && format.settingsDefaults.length === 6;
  const sprint = rows.flags.some((f) => (f & sprintFlag) !== 0);
  const data: StoredColumnsV1 | StoredColumnsV2 =
    format.writeVersion === 1 && fitsVersion1 && !sprint
      ? { ...common, flags: Uint8Array.from(rows.flags, (f, i) => f | ((rows.codes[i] ?? 0) << 2)) }
      : {
          version: sprint ? 3 : 2,
          width: format.settingsDefaults.length,
          ...common,
          flags: Uint8Array.from(rows.flags),
          ops: Uint16Array.from(rows.codes),
        };
  return { count: n, first: n > 0 ? first : 0, last: n > 0 ? last : 0, data };
}

function rowsOfRecords(records: readonly JournalRecord[], format: JournalFormat): Rows {
  const rows = emptyRows();
  const width = format.settingsDefaults.length;
  for (const record of records) {
    rows.times.push(record.time);
    rows.ms.push(record.ms);
    rows.flags.push(
      (record.correct ? 1 : 0) | (record.review ? 2 : 0) | (record.sprint ? sprintFlag : 0),
    );
    rows.codes.push(format.codes.codeOf(record.operation));
    for (let k = 0; k < width; k++) {
      rows.settings.push(record.settings[k] ?? format.settingsDefaults[k] ?? 0);
    }
    rows.texts.push(record.task + record.answer);
  }
  return rows;
}

/** One page of records, as many as there are. */
export function pageOfRecords(
  records: readonly JournalRecord[],
  format: JournalFormat = journalFormat,
): JournalPage {
  return pageOfRows(rowsOfRecords(records, format), format);
}

function sliceRows(rows: Rows, from: number, to: number, width: number): Rows {
  return {
    times: rows.times.slice(from, to),
    ms: rows.ms.slice(from, to),
    flags: rows.flags.slice(from, to),
    codes: rows.codes.slice(from, to),
    settings: rows.settings.slice(from * width, to * width),
    texts: rows.texts.slice(from, to),
  };
}

function appendRows(to: Rows, from: Rows): void {
  for (const key of ['times', 'ms', 'flags', 'codes', 'settings', 'texts'] as const) {
    const target = to[key] as unknown[];
    for (const value of from[key]) target.push(value);
  }
}

export interface JournalPageWriter extends PageWriter {
  /** Pages of a later version seen since the last call: this build keeps them unread. */
  takeNewerSeen(): boolean;
}

/**
 * Joins pages into pages of `pageSize` records and cuts them, keeping the newest. Pages it
 * cannot read stay as they are, in their place; records that cannot be right are left out.
 */
export function pageWriter(
  pageSize: number = PAGE_SIZE,
  options: { format?: JournalFormat } = {},
): JournalPageWriter {
  const format = options.format ?? journalFormat;
  const width = format.settingsDefaults.length;
  let newerSeen = false;
  const read = (page: unknown): Read => {
    const result = readPage(page, format, -Infinity);
    if (result.kind === 'unreadable' && result.newer) newerSeen = true;
    return result;
  };
  return {
    pageSize,
    join(pages) {
      const joined: JournalPage[] = [];
      let open: Rows | undefined;
      const close = () => {
        if (open && open.times.length > 0) joined.push(pageOfRows(open, format));
        open = undefined;
      };
      for (const page of pages) {
        const result = read(page);
        if (result.kind === 'unreadable') {
          close();
          joined.push(page);
          continue;
        }
        let rows = result.rows;
        while (rows.times.length > 0) {
          open ??= emptyRows();
          const room = pageSize - open.times.length;
          appendRows(open, sliceRows(rows, 0, room, width));
          rows = sliceRows(rows, room, rows.times.length, width);
          if (open.times.length >= pageSize) close();
        }
      }
      close();
      return joined;
    },
    cut(page, keep) {
      const result = read(page);
      if (result.kind === 'unreadable') return page;
      const rows = result.rows;
      const n = rows.times.length;
      return pageOfRows(sliceRows(rows, Math.max(0, n - keep), n, width), format);
    },
    count(page) {
      const result = read(page);
      return result.kind === 'unreadable' ? 0 : result.rows.times.length;
    },
    takeNewerSeen() {
      const seen = newerSeen;
      newerSeen = false;
      return seen;
    },
  };
}

function sameSettings(last: readonly number[], values: readonly number[], at: number, w: number) {
  for (let k = 0; k < w; k++) {
    if (last[k] !== values[at + k]) return Object.freeze(values.slice(at, at + w));
  }
  return last;
}

/** What the stored pages hold: their records judged at `since` or later, in stored order. */
export interface PagesRead {
  readonly records: JournalRecord[];
  /** Some pages could not be read (damaged, or of a later version): they are kept unread. */
  readonly unreadable: number;
  readonly newer: number;
}

/** The records of stored pages judged at `since` or later, each page's own that can be right. */
export function recordsOf(
  pages: readonly unknown[],
  since: number,
  options: { format?: JournalFormat } = {},
): PagesRead {
  const format = options.format ?? journalFormat;
  const width = format.settingsDefaults.length;
  const records: JournalRecord[] = [];
  let unreadable = 0;
  let newer = 0;
  let shared: readonly number[] = Object.freeze([...format.settingsDefaults]);
  for (const page of pages) {
    const result = readPage(page, format, since);
    if (result.kind === 'unreadable') {
      unreadable++;
      if (result.newer) newer++;
      continue;
    }
    const { times, ms, flags, codes, settings, texts } = result.rows;
    for (let i = 0; i < times.length; i++) {
      const text = texts[i] ?? '';
      const split = text.indexOf('=') + 1;
      const flag = flags[i] ?? 0;
      // Settings seldom change: records with the same numbers share one array.
      shared = sameSettings(shared, settings, i * width, width);
      records.push({
        time: times[i] ?? 0,
        operation: format.codes.operationOf(codes[i] ?? 0) ?? Operation.PLUS,
        task: text.slice(0, split),
        answer: text.slice(split),
        correct: (flag & 1) === 1,
        ms: ms[i] ?? 0,
        settings: shared,
        review: (flag & 2) === 2,
        ...((flag & sprintFlag) !== 0 && { sprint: true }),
      });
    }
  }
  return { records, unreadable, newer };
}
