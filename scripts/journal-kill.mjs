// @ts-check
// How many judged answers, or learners added, a browser killed outright loses, by the time
// between the change and the kill. Not part of the tests: it takes minutes. Serve a build
// first (`npm start`), then:
//   node scripts/journal-kill.mjs [--what answers|learners] [--trials 200] [--lanes 4]
//     [--url http://127.0.0.1:4173/]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import {
  addLearnerOnce,
  answerOnce,
  killBrowser,
  launchOn,
  openApp,
  storedCount,
  storedLearnerNames,
} from './killedBrowser.mjs';

const { values } = parseArgs({
  options: {
    what: { type: 'string', default: 'answers' },
    trials: { type: 'string', default: '200' },
    lanes: { type: 'string', default: '4' },
    url: { type: 'string', default: process.env.APP_URL ?? 'http://127.0.0.1:4173/' },
  },
});
const trials = Number(values.trials);
const lanes = Number(values.lanes);
const url = values.url;

// Delays from 0 to 1000 ms, evenly spread, in a shuffled order.
const delays = Array.from({ length: trials }, (_, i) => Math.round((i * 1000) / (trials - 1)));
for (let i = delays.length - 1; i > 0; i--) {
  const j = Math.floor(Math.random() * (i + 1));
  [delays[i], delays[j]] = [/** @type {number} */ (delays[j]), /** @type {number} */ (delays[i])];
}

/** @type {{ delay: number, lost: number }[]} */
const results = [];
const started = Date.now();
/** One lane of answers: one profile, each trial's answer added to those before. */
async function answerTrials(/** @type {number} */ lane) {
  const profile = mkdtempSync(join(tmpdir(), 'tallyrun-kill-'));
  try {
    let answered = 0;
    /** @type {number | undefined} */
    let lastDelay;
    for (let i = lane; i < trials; i += lanes) {
      const context = await launchOn(profile);
      const page = await openApp(context, url);
      const stored = await storedCount(page);
      if (lastDelay !== undefined) results.push({ delay: lastDelay, lost: answered - stored });
      if (answered - stored > 1) {
        // More than the last answer: say what the browser kept, to find out why.
        const kept = await page.evaluate(async () =>
          (await indexedDB.databases()).map((d) => d.name),
        );
        console.log(
          `Trial ${i}: ${answered - stored} of ${answered} lost; databases ${kept.join(', ')}`,
        );
      }
      answered = stored;
      await answerOnce(page);
      answered++;
      lastDelay = delays[i] ?? 0;
      await page.waitForTimeout(lastDelay);
      await killBrowser(profile);
    }
    const context = await launchOn(profile);
    const stored = await storedCount(await openApp(context, url));
    if (lastDelay !== undefined) results.push({ delay: lastDelay, lost: answered - stored });
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** One lane of learners: seven fit beside the first, then a new profile. */
async function learnerTrials(/** @type {number} */ lane) {
  let profile = mkdtempSync(join(tmpdir(), 'tallyrun-kill-'));
  /** @type {string[]} */
  let added = [];
  /** @type {number | undefined} */
  let lastDelay;
  const check = async (/** @type {import('@playwright/test').Page} */ page) => {
    const names = await storedLearnerNames(page, added);
    if (lastDelay !== undefined) {
      results.push({ delay: lastDelay, lost: added.filter((n) => !names.includes(n)).length });
    }
    added = names;
  };
  try {
    for (let i = lane; i < trials; i += lanes) {
      const context = await launchOn(profile);
      const page = await openApp(context, url);
      await check(page);
      if (added.length === 7) {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
        profile = mkdtempSync(join(tmpdir(), 'tallyrun-kill-'));
        added = [];
        lastDelay = undefined;
        i -= lanes;
        continue;
      }
      const name = `Learner ${String(added.length + 2)}`;
      await addLearnerOnce(page, name);
      added.push(name);
      lastDelay = delays[i] ?? 0;
      await page.waitForTimeout(lastDelay);
      await killBrowser(profile);
    }
    const context = await launchOn(profile);
    await check(await openApp(context, url));
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

await Promise.all(
  Array.from({ length: lanes }, (_, lane) =>
    values.what === 'learners' ? learnerTrials(lane) : answerTrials(lane),
  ),
);

console.log(`${results.length} kills in ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`delay after the change   trials   broke   ${values.what} lost`);
for (let from = 0; from <= 1000; from += 100) {
  const within = results.filter((r) => r.delay >= from && r.delay < from + 100);
  const broke = within.filter((r) => r.lost !== 0);
  const lost = within.reduce((n, r) => n + r.lost, 0);
  const label = `${from}–${from + 99} ms`.padEnd(24);
  console.log(
    `${label} ${String(within.length).padStart(6)}   ${String(broke.length).padStart(5)}   ${lost}`,
  );
}
const losses = results.filter((r) => r.lost !== 0).map((r) => r.delay);
const last = Math.max(...losses);
const after = results.filter((r) => r.delay > last).map((r) => r.delay);
console.log(
  losses.length === 0
    ? 'Nothing lost: loss-free from 0 ms after the change.'
    : `Lost at ${losses.sort((a, b) => a - b).join(', ')} ms; ` +
        (after.length === 0
          ? 'lost up to the last delay tried.'
          : `loss-free from ${Math.min(...after)} ms.`),
);
