import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  addLearnerOnce,
  answerOnce,
  killBrowser,
  launchOn,
  openApp,
  storedCount,
  storedLearnerNames,
} from '../scripts/killedBrowser.mjs';
import { expect, test } from './fixtures';

// Runs in portrait only (playwright.config.ts): it does not depend on the screen.

const trials = 20;
/** Browsers killed side by side, each on a profile of its own. */
const lanes = 2;

test('answers judged just before the browser process is killed survive it', async ({ baseURL }) => {
  test.setTimeout(240_000);
  const profiles = Array.from({ length: lanes }, () =>
    mkdtempSync(join(tmpdir(), 'tallyrun-kill-')),
  );
  try {
    const lost = await Promise.all(
      profiles.map(async (profile, lane) => {
        const losses: string[] = [];
        let answered = 0;
        for (let i = lane; i < trials; i += lanes) {
          const context = await launchOn(profile);
          const page = await openApp(context, baseURL!);
          const stored = await storedCount(page);
          if (stored !== answered) losses.push(`${answered - stored} before trial ${i}`);
          answered = stored;
          await answerOnce(page);
          answered++;
          // From at once to a second after the answer, spread over the trials.
          await page.waitForTimeout(Math.round((i * 1000) / (trials - 1)));
          await killBrowser(profile);
        }
        const context = await launchOn(profile);
        const stored = await storedCount(await openApp(context, baseURL!));
        if (stored !== answered) losses.push(`${answered - stored} after the last trial`);
        await context.close();
        return losses;
      }),
    );
    expect(lost.flat()).toEqual([]);
  } finally {
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
  }
});

test('learners added just before the browser process is killed survive it', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const profile = mkdtempSync(join(tmpdir(), 'tallyrun-kill-'));
  try {
    const added: string[] = [];
    const lost: string[] = [];
    // Seven learners fit beside the first.
    for (let i = 0; i < 7; i++) {
      const context = await launchOn(profile);
      const page = await openApp(context, baseURL!);
      const names = await storedLearnerNames(page, added);
      if (names.join() !== added.join()) lost.push(`before trial ${i}: ${names.join()}`);
      const name = `Learner ${String(i + 1)}`;
      await addLearnerOnce(page, name);
      added.push(name);
      // From 0.2 s to 1.2 s after the learner shows. The list's copy on disk is written as
      // the learner shows and lands a few milliseconds later (later still on a busy disk): a
      // kill within those is not one this test can promise to survive.
      await page.waitForTimeout(200 + Math.round((i * 1000) / 6));
      await killBrowser(profile);
    }
    const context = await launchOn(profile);
    const names = await storedLearnerNames(await openApp(context, baseURL!), added);
    if (names.join() !== added.join()) lost.push(`after the last trial: ${names.join()}`);
    await context.close();
    expect(lost).toEqual([]);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
