import type { JournalRecord } from '../domain/entity/JournalRecord';

/** The column names, in the app's language. */
export interface CsvHeader {
  readonly date: string;
  readonly task: string;
  readonly answer: string;
  readonly correct: string;
  readonly ms: string;
  readonly review: string;
  readonly yes: string;
  readonly no: string;
}

// A spreadsheet runs a cell that starts with one of these as a formula.
const formulaStart = /^[=+\-@\t\r]/;

/** One cell: text that could be read as a formula is made plain, and quoted where needed. */
export function csvCell(text: string): string {
  const plain = formulaStart.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(plain) ? `"${plain.replaceAll('"', '""')}"` : plain;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date and time in the device's zone, as spreadsheets read it. */
function localTime(time: number): string {
  const d = new Date(time);
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * One learner's answers for a spreadsheet: a header row, then one answer a row, oldest
 * first. Lines end in CR LF and the text starts with a byte order mark, so that
 * spreadsheets take it as UTF-8.
 */
export function answersCsv(records: readonly JournalRecord[], header: CsvHeader): string {
  const rows = [
    [header.date, header.task, header.answer, header.correct, header.ms, header.review],
  ];
  for (const r of records) {
    rows.push([
      localTime(r.time),
      r.task,
      r.answer,
      r.correct ? header.yes : header.no,
      String(Math.round(r.ms)),
      r.review ? header.yes : header.no,
    ]);
  }
  return `\uFEFF${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}
