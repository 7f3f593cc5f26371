/*
 * Checks that windows of the app sharing one browser storage agree on the learners list, and that
 * a damaged list is not overwritten. Two pages of one context stand for two tabs: a change is made
 * in one, and the other is expected to follow without a reload. The stored list and the journal
 * databases are then read directly, to catch a stale tab writing old data back. The last group
 * seeds a list that is partly or wholly unreadable and expects its text to stay the same.
 */
import type { Page } from '@playwright/test';
import {
  answerRight,
  expect,
  fixedTask,
  openFromMenu,
  passGate,
  seedSettings,
  tapDigits,
  taskLine,
  test,
} from './fixtures';

// The learners list is one for every window of the app on the device.

// Runs in portrait only (playwright.config.ts): it does not depend on the screen.

const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });
const learnerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openLearners(page: Page): Promise<void> {
  await openFromMenu(page, 'Learners');
  await expect(title(page, 'Learners')).toBeVisible();
}

async function addLearner(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a learner' }).click();
  const form = page.getByRole('dialog', { name: 'New learner' });
  await form.getByRole('textbox', { name: 'Name' }).fill(name);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
}

/**
 * Names come in stored order. The first learner's is the empty string, which the page shows as
 * "Learner 1"; no stored list gives an empty array.
 */
const storedNames = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.Learners');
    return text === null
      ? []
      : (JSON.parse(text) as { learners: { name: string }[] }).learners.map((l) => l.name);
  });

/** How many answers a journal database holds; none where there is no such database. */
const answersIn = (page: Page, name: string) =>
  page.evaluate(async (name) => {
    // Opening a database that does not exist would create it, so its presence is looked up first.
    // The check that Ann's is not made again depends on this.
    if (!(await indexedDB.databases()).some((d) => d.name === name)) return 0;
    return new Promise<number>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onerror = () => {
        reject(request.error ?? new Error('no database'));
      };
      request.onsuccess = () => {
        const db = request.result;
        const all = db.transaction('pages').objectStore('pages').getAll();
        all.onsuccess = () => {
          db.close();
          // Each page holds several answers and its own count of them, so the counts are added:
          // pages of 4 and 2 give 6.
          resolve((all.result as { count: number }[]).reduce((n, p) => n + p.count, 0));
        };
      };
    });
  }, name);

test('a learner added in one tab stays when another tab adds one, and both tabs show both', async ({
  page,
  context,
}) => {
  await page.goto('./');
  // A second page of the same context shares localStorage and IndexedDB with the first, as two
  // tabs do.
  const other = await context.newPage();
  await other.goto('./');
  await openLearners(page);
  // Both tabs have the list open before anything changes, so each could hold an outdated copy when
  // it saves.
  await openLearners(other);
  await addLearner(other, 'Bo');
  await expect(learnerButton(page, 'Bo')).toBeVisible();
  await addLearner(page, 'Cy');
  await expect(learnerButton(other, 'Cy')).toBeVisible();
  await expect(learnerButton(page, 'Bo')).toBeVisible();
  // Cy was added from the tab that had not added Bo. Had it saved the list it started with, Bo
  // would be missing.
  expect(await storedNames(page)).toEqual(['', 'Bo', 'Cy']);

  // A learner deleted in one tab does not come back with the other's next change.
  await other.getByRole('button', { name: 'Delete: Bo' }).click();
  await other
    .getByRole('dialog', { name: 'Delete Bo?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await passGate(other);
  await expect(learnerButton(page, 'Bo')).toHaveCount(0);
  await addLearner(page, 'Di');
  expect(await storedNames(other)).toEqual(['', 'Cy', 'Di']);
  await expect(learnerButton(other, 'Di')).toBeVisible();
});

test('a tab whose learner is deleted in another says so, and writes nothing more for them', async ({
  page,
  context,
}) => {
  await seedSettings(page, fixedTask(2, 2));
  await page.goto('./');
  await openLearners(page);
  await addLearner(page, 'Ann');
  await learnerButton(page, 'Ann').click();
  await expect(page.getByRole('button', { name: 'Learners: Ann is practising' })).toBeVisible();
  const other = await context.newPage();
  await other.goto('./');
  await other.getByRole('button', { name: /^Learners: / }).click();
  // The id has to be read now, because the entry that holds it goes with the deletion, and the
  // database name is built from it.
  const id = await page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.Learners') ?? '{}';
    return (JSON.parse(text) as { learners: { id: string; name: string }[] }).learners.find(
      (l) => l.name === 'Ann',
    )?.id;
  });
  const annDatabase = `tallyrun-journal-learner-${id ?? ''}`;

  // Ann's settings are her own, the defaults, so her task is drawn at random: a right answer
  // worked out from it is surely judged, and stored for her, before she is deleted.
  await answerRight(page);
  await other.getByRole('button', { name: 'Delete: Ann' }).click();
  await other
    .getByRole('dialog', { name: 'Delete Ann?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await passGate(other);
  await expect(page.getByText('Ann was deleted in another window')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Learners: / })).toHaveCount(0);
  // The answers go to the first learner now; Ann's database is not made again.
  await tapDigits(page, '4');
  await expect.poll(() => taskLine(page)).toBe('2+2=');
  // Exactly one: the 4 just typed. Ann's earlier answer must not have moved to the first learner.
  await expect.poll(() => answersIn(page, 'tallyrun-journal')).toBe(1);
  // That nothing is written cannot be waited for as an event, so a late write is given a second to
  // appear before the count is taken.
  await page.waitForTimeout(1000);
  expect(await answersIn(page, annDatabase)).toBe(0);
  await page.reload();
  await expect(page.getByText('Ann was deleted in another window')).toHaveCount(0);
});

test.describe('a damaged learners list', () => {
  const bo = { id: 'b0', name: 'Bo', picture: 'cat' };
  // Each case holds the end of the test's name, the stored text, and the learners expected beside
  // the first one.
  const cases: [string, string, string[]][] = [
    [
      'one entry damaged: it alone is hidden',
      JSON.stringify({
        version: 1,
        learners: [
          { id: 'first', name: '', picture: 'fox' },
          { id: 'a1', name: 'Ann', picture: 'unicorn' },
          bo,
        ],
      }),
      ['Bo'],
    ],
    ['a list that does not parse: the first learner alone', '{"version":1,"learners":[{"id"', []],
  ];
  for (const [name, stored, shown] of cases) {
    test(`with ${name}, and nothing is overwritten`, async ({ page }) => {
      await page.addInitScript((text) => {
        // Seeds once per tab, so that after the reload below storage holds what the app left and
        // not a fresh copy of the seed.
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem('CapacitorStorage.Learners', text);
          sessionStorage.setItem('seeded', '1');
        }
      }, stored);
      await page.goto('./');
      await openLearners(page);
      for (const learner of shown) await expect(learnerButton(page, learner)).toBeVisible();
      await expect(learnerButton(page, 'Ann')).toHaveCount(0);
      await expect(page.getByText('Part of the learners list could not be read.')).toBeVisible();
      // Saving a longer list would replace the part that could not be read, so no button to add a
      // learner may be offered.
      await expect(page.getByRole('button', { name: 'Add a learner' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Learner 1/ })).toBeVisible();
      // Changing whose turn it is must leave the list alone too; where the first learner stands
      // alone there is nobody to change to.
      if (shown.length > 0) await learnerButton(page, 'Bo').click();
      await page.reload();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Learners'))).toBe(
        stored,
      );
    });
  }
});
