// @ts-check
// The figures of one run and their table: each figure is the median of several runs with
// its min and max, and where it has a baseline measured in the same run, the ratio to it.

/**
 * @typedef {{ median: number, min: number, max: number, n: number }} Stats
 * @typedef {[limit: number, text: string, on?: 'median' | 'ratio' | 'atLeast']} Target
 * @typedef {{
 *   group: string, name: string, unit: string, median: number, min: number, max: number,
 *   n: number, baseline: Stats | number | undefined, ratio: number | undefined,
 *   target: string, met: boolean | undefined, digits: number, note: string | undefined,
 * }} Row
 * @typedef {{
 *   baseline?: number[] | number | undefined, target?: Target | string | undefined,
 *   digits?: number, note?: string | undefined,
 *   inverse?: boolean,
 * }} FigureOptions
 */

/** @type {Row[]} */
export const rows = [];

/** @param {readonly number[]} xs @returns {Stats} */
function stats(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[s.length >> 1] ?? NaN, min: s[0] ?? NaN, max: s.at(-1) ?? NaN, n: s.length };
}

/** The p-th percentile, nearest rank. @param {readonly number[]} xs @param {number} p */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.max(0, Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1))] ?? NaN;
}

/**
 * Adds one row. `baseline` (its runs, or one number) gives the ratio median / baseline
 * median (baseline / median with `inverse`, for rates); `target` is [limit, "≤ text"], with
 * the limit on the median, on the ratio, or as a least value.
 * @param {string} group @param {string} name @param {string} unit @param {readonly number[]} values
 * @param {FigureOptions} [options]
 */
export function figure(group, name, unit, values, options = {}) {
  const { baseline, target, digits = 1, note, inverse = false } = options;
  const s = stats(values);
  const base =
    baseline === undefined ? undefined : Array.isArray(baseline) ? stats(baseline) : baseline;
  const baseMedian = typeof base === 'object' ? base.median : base;
  const ratio = baseMedian ? (inverse ? baseMedian / s.median : s.median / baseMedian) : undefined;
  /** @type {boolean | undefined} */
  let met;
  let targetText = '';
  if (Array.isArray(target)) {
    const [limit, text, on = 'median'] = target;
    if (on === 'atLeast') met = s.median >= limit;
    else {
      const value = on === 'ratio' ? ratio : s.median;
      met = value !== undefined && value <= limit;
    }
    targetText = text;
  } else if (typeof target === 'string') {
    targetText = target;
  }
  const row = {
    group,
    name,
    unit,
    ...s,
    baseline: base,
    ratio,
    target: targetText,
    met,
    digits,
    note,
  };
  rows.push(row);
  return row;
}

/** @param {number | undefined} x @param {number} digits */
function format(x, digits) {
  return x === undefined || Number.isNaN(x)
    ? ''
    : x.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
}

/** The table as text lines, then the rows' notes. */
export function tableText() {
  const header = [
    'figure',
    'measure',
    'median',
    'min',
    'max',
    'unit',
    'baseline',
    'ratio',
    'target',
    '',
  ];
  const lines = rows.map((r) => [
    r.group,
    r.name,
    format(r.median, r.digits),
    format(r.min, r.digits),
    format(r.max, r.digits),
    r.unit,
    format(typeof r.baseline === 'object' ? r.baseline.median : r.baseline, r.digits),
    r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}×`,
    r.target,
    r.met === undefined ? '' : r.met ? 'ok' : 'MISS',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const right = new Set([2, 3, 4, 6, 7]);
  /** @param {string[]} cells */
  const line = (cells) =>
    cells
      .map((c, i) => (right.has(i) ? c.padStart(widths[i] ?? 0) : c.padEnd(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();
  const out = [line(header), widths.map((w) => '-'.repeat(w)).join('  ')];
  let last = '';
  for (const [i, l] of lines.entries()) {
    const group = rows[i]?.group ?? '';
    if (group === last) l[0] = '';
    last = group;
    out.push(line(l));
  }
  for (const r of rows) if (r.note) out.push(`  ${r.group} / ${r.name}: ${r.note}`);
  return out.join('\n');
}
