import type { JournalRecord } from '../domain/entity/JournalRecord';

/** The column names and the number format, in the app's language. */
export interface CsvHeader {
  readonly learner: string;
  readonly date: string;
  readonly task: string;
  readonly answer: string;
  readonly correct: string;
  /** The time column, in seconds. */
  readonly seconds: string;
  readonly review: string;
  readonly yes: string;
  readonly no: string;
  /**
   * The list separator that spreadsheets set to this language expect: where the decimal
   * sign is a comma, the cells are parted by semicolons.
   */
  readonly separator: ',' | ';';
  readonly decimalSign: '.' | ',';
}

// A spreadsheet runs a cell that starts with one of these as a formula.
const formulaStart = /^[=+\-@\t\r]/;
// A plain number, with its sign and decimals: a spreadsheet reads it as that number.
const plainNumber = /^[+-]?\d+(?:[.,]\d+)?$/;

/**
 * One cell: text that could be read as a formula is made plain, and quoted where needed.
 * A plain number stays a number.
 */
export function csvCell(text: string, separator: ',' | ';' = ','): string {
  const plain = formulaStart.test(text) && !plainNumber.test(text) ? `'${text}` : text;
  const quoted = new RegExp(`["${separator}\r\n]`);
  return quoted.test(plain) ? `"${plain.replaceAll('"', '""')}"` : plain;
}

/** Milliseconds as seconds to the millisecond, with the language's decimal sign. */
function seconds(ms: number, decimalSign: '.' | ','): string {
  const whole = Math.round(ms);
  const text = `${String(Math.trunc(whole / 1000))}.${String(whole % 1000).padStart(3, '0')}`;
  return text.replace(/\.?0+$/, '').replace('.', decimalSign);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date and time in the device's zone, as spreadsheets read it. */
function localTime(time: number): string {
  const d = new Date(time);
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The file's name for a day: it states the list separator, for a spreadsheet's import. */
export function answersCsvName(day: string, header: CsvHeader): string {
  return `tallyrun-answers-${day}-${header.separator === ';' ? 'semicolon' : 'comma'}.csv`;
}

/**
 * One learner's answers for a spreadsheet: a header row, then one answer a row, oldest
 * first, each with the learner's name. Lines end in CR LF and the text starts with a byte
 * order mark, so that spreadsheets take it as UTF-8.
 */
export function answersCsv(
  records: readonly JournalRecord[],
  learner: string,
  header: CsvHeader,
): string {
  const rows = [
    [
      header.learner,
      header.date,
      header.task,
      header.answer,
      header.correct,
      header.seconds,
      header.review,
    ],
  ];
  for (const r of records) {
    rows.push([
      learner,
      localTime(r.time),
      r.task,
      r.answer,
      r.correct ? header.yes : header.no,
      seconds(r.ms, header.decimalSign),
      r.review ? header.yes : header.no,
    ]);
  }
  const { separator } = header;
  const lines = rows.map((row) => row.map((cell) => csvCell(cell, separator)).join(separator));
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
