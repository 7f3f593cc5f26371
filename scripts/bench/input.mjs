// @ts-check
// 2 input to screen: keys and keypad taps to the frame that shows them.
import { solve } from '../../src/testing/solveTask.mjs';
import { idle, newPage } from './browser.mjs';
import { firstTaskPainted, installInputProbe, slowInteractions } from './probes.mjs';
import { figure, percentile } from './table.mjs';

/** @typedef {'digit' | 'wrong' | 'delete' | 'right'} Kind */
/**
 * How the inputs come: `fast` at about six a second throughout; `human` the same, but the
 * first input of a task at least 400 ms after the task appears, as a person reads it first;
 * `reduced` fast, with the system asking for reduced motion (no fade, no shake).
 * @typedef {'fast' | 'human' | 'reduced'} Pace
 */
const paces = /** @type {const} */ (['fast', 'human', 'reduced']);

/** @type {Record<Pace, string>} */
const paceName = { fast: '', human: ' at a human pace', reduced: ' with reduced motion' };

// Enough answers per star that the inputs never reach the rewards page.
export const practiceSettings = {
  lowerBorderFirstDigit: 1,
  upperBorderFirstDigit: 9,
  lowerBorderSecondDigit: 1,
  upperBorderSecondDigit: 9,
  numberDigitsInTask: 2,
  numberCorrectAnswersForAward: 40,
};

/**
 * One page of input, by keyboard or by taps on the keypad: digits, wrong answers deleted
 * again, right answers with their fade, at `pace`.
 * @param {string} url @param {'key' | 'tap'} by @param {number} rate @param {number} count
 * @param {Pace} pace
 */
async function inputRun(url, by, rate, count, pace) {
  const { page, cdp, close } = await newPage({
    rate,
    settings: practiceSettings,
    reducedMotion: pace === 'reduced',
  });
  await page.goto(url);
  if (!url.endsWith('.html')) await page.evaluate(firstTaskPainted);
  await idle(page);
  /** @type {Record<string, [number, number]>} */
  const keys = await page.evaluate(() => {
    /** @type {Record<string, [number, number]>} */
    const out = {};
    for (const b of document.querySelectorAll('.home-column button[aria-label]')) {
      const r = b.getBoundingClientRect();
      out[b.getAttribute('aria-label') ?? ''] = [r.x + r.width / 2, r.y + r.height / 2];
    }
    return out;
  });
  await page.evaluate(installInputProbe);
  // The app's line carries its text in data-text (its live region holds words); the
  // baselines' line holds the text itself.
  const line = () =>
    page.evaluate(() => {
      const area = document.querySelector('[role=status]');
      return area?.getAttribute('data-text') ?? area?.textContent ?? '';
    });
  /** @type {{ kind: Kind, ms: number, handled: number, loading: number, blank: boolean }[]} */
  const measured = [];
  /** @param {string} key @param {Kind} kind */
  const input = async (key, kind) => {
    if (by === 'key') {
      await page.keyboard.press(key === 'Delete' ? 'Backspace' : key);
    } else {
      const [x, y] = keys[key] ?? [0, 0];
      // Sent together, so that the tap's time is the page's and not this script's round trip.
      await Promise.all([
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]);
    }
    measured.push({
      kind,
      ...(await page.evaluate(() => /** @type {any} */ (window).inputProbe.result)),
    });
    // A right answer brings the next task, which appeared with the frame just measured.
    await page.waitForTimeout(kind === 'right' && pace === 'human' ? 400 : 150);
  };
  for (let n = 1; measured.length < count; n++) {
    const answer = solve((await line()).replace(/=.*$/, '='));
    // Every third task: a wrong answer of the right length, deleted again digit by digit.
    if (n % 3 === 0) {
      // A last digit one higher, or two where that would type a leading 0 (which is ignored).
      const last = (Number(answer.at(-1)) + (answer === '9' ? 2 : 1)) % 10;
      const wrong = answer.slice(0, -1) + String(last);
      for (const [i, d] of [...wrong].entries())
        await input(d, i === wrong.length - 1 ? 'wrong' : 'digit');
      for (let i = 0; i < wrong.length; i++) await input('Delete', 'delete');
    }
    for (const [i, d] of [...answer].entries())
      await input(d, i === answer.length - 1 ? 'right' : 'digit');
  }
  await page.waitForTimeout(300);
  const slow = await page.evaluate(slowInteractions);
  await close();
  return { measured, slow };
}

/**
 * The pictures put into the line still loading, per input of each kind, as a mean.
 * @param {{ kind: Kind, loading: number }[]} inputs
 */
function pictureCounts(inputs) {
  return /** @type {const} */ (['digit', 'wrong', 'delete', 'right'])
    .map((k) => {
      const of = inputs.filter((t) => t.kind === k);
      const mean = of.reduce((sum, t) => sum + t.loading, 0) / (of.length || 1);
      return `${k} ${mean.toFixed(1)}`;
    })
    .join(', ');
}

/**
 * @param {string} base @param {number} count inputs of each kind and speed
 * @param {{
 *   by?: readonly ('key' | 'tap')[], rates?: readonly number[], paces?: readonly Pace[],
 * }} [only] a part of the figure, for a quicker look while working on it; keys come at every
 *   pace, taps fast only unless paces are given
 */
export async function inputToScreen(base, count, only = {}) {
  for (const by of only.by ?? /** @type {const} */ (['key', 'tap'])) {
    for (const rate of only.rates ?? [1, 4]) {
      for (const pace of only.paces ?? paces) {
        if (by === 'key' || pace === 'fast' || only.paces)
          await inputFigures(base, count, by, rate, pace);
      }
    }
  }
}

/**
 * One input kind at one CPU speed and pace: the app on three pages, then the bare page.
 * @param {string} base @param {number} count @param {'key' | 'tap'} by @param {number} rate
 * @param {Pace} pace
 */
async function inputFigures(base, count, by, rate, pace) {
  const pages = 3;
  /** @type {Awaited<ReturnType<typeof inputRun>>[]} */
  const runs = [];
  for (let i = 0; i < pages; i++)
    runs.push(await inputRun(`${base}/`, by, rate, Math.ceil(count / pages), pace));
  const all = runs.flatMap((r) => r.measured);
  // The same inputs on bare buttons and a bare key handler: the browser's own cost.
  const bare = await inputRun(`${base}/floor.html`, by, rate, 60, pace);
  const floor = bare.measured.map((t) => t.ms);
  const speed = rate === 1 ? 'normal CPU' : 'CPU 4× slower';
  const what = by === 'key' ? 'key' : 'keypad tap';
  const how = paceName[pace];
  /** @param {number} p */
  const at = (p) =>
    runs.map((r) =>
      percentile(
        r.measured.map((t) => t.ms),
        p,
      ),
    );
  const mix = /** @type {const} */ (['digit', 'wrong', 'delete', 'right'])
    .map((k) => {
      const of = all.filter((t) => t.kind === k).map((t) => t.ms);
      return `${of.length} ${k} p95 ${percentile(of, 95).toFixed(1)}`;
    })
    .join(', ');
  const handled = percentile(
    all.map((t) => t.handled),
    50,
  );
  const bareHandled = percentile(
    bare.measured.map((t) => t.handled),
    50,
  );
  figure('2 input to screen', `${what}${how} p50, ${speed}`, 'ms', at(50), {
    baseline: percentile(floor, 50),
  });
  figure('2 input to screen', `${what}${how} p95, ${speed}`, 'ms', at(95), {
    baseline: percentile(floor, 95),
    // Paced or without motion, a key should cost little more than on the bare page, and
    // fast typing at most twice as much; a tap at any pace.
    target:
      by === 'tap'
        ? [1.2, '≤ 1.2× bare', 'ratio']
        : pace === 'fast'
          ? [2, '≤ 2× bare', 'ratio']
          : [1.5, '≤ 1.5× bare', 'ratio'],
    note:
      `${all.length} ${what}s on ${pages} pages (${mix} ms); to the app's handler ` +
      `${handled.toFixed(1)} ms (p50; bare ${bareHandled.toFixed(1)} ms); baseline: the same ` +
      `on bare buttons and a bare key handler`,
  });
  if (rate === 1) {
    figure(
      '2 input to screen',
      `${what}s${how} whose first frame lacked a picture, ${speed}`,
      '%',
      runs.map((r) => (100 * r.measured.filter((t) => t.blank).length) / r.measured.length),
      { note: `pictures put in still loading, per ${what}: ${pictureCounts(all)}` },
    );
    const slow = runs.map((r, i) => (100 * r.slow) / (runs[i]?.measured.length ?? 1));
    figure(
      '2 input to screen',
      `${what}s${how} of 16 ms or more (Event Timing), ${speed}`,
      '%',
      slow,
      {
        baseline: (100 * bare.slow) / bare.measured.length,
        target: by === 'key' ? [10, '≤ 10 %'] : undefined,
      },
    );
  }
}
