/*
 * Plays through review rounds, deletion of the history and the choice of a level as a family would
 * meet them. Tests that need a known task seed the numbers 7 and 8 before loading, so the answers
 * are 15 for plus and 56 for times. The level 1 heading carries much of the state: it counts a
 * review down, reports its end and names the current page, so most steps are checked through it.
 */
import type { Page } from '@playwright/test';
import {
  answerRight,
  deleteDigits,
  expect,
  fixedTask,
  openProgress,
  seedSettings,
  tapDigits,
  taskLine,
  passGate,
  test,
  openFromMenu,
} from './fixtures';

/**
 * A locator is looked up anew at each use, so this one stays valid as pages change.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('what a family meets in the first weeks', { tag: '@portrait' }, () => {
  // The keypad's results and delete keys lie below the fold of the landscape screen.

  test('a review round ends for a learner slower than 3 s, and says so until the next key', async ({
    page,
  }) => {
    // The fake clock must be in place before the app loads, so that fastForward moves the time the
    // app measures.
    await page.clock.install();
    await seedSettings(page, fixedTask(7, 8));
    await page.goto('./');
    await page.getByRole('button', { name: 'Multiply' }).click();
    await expect.poll(() => taskLine(page)).toBe('7*8=');
    // 7*8 is 56, so 54 is a wrong answer of full length. It is deleted again to make room for the
    // right one, and the fact then comes up for review.
    await tapDigits(page, '54');
    await deleteDigits(page, 2);
    await answerRight(page);
    await openProgress(page);
    await page.getByRole('button', { name: 'Practise these' }).click();
    await expect(heading(page)).toHaveText('Review: 1 of 1 left');

    let answers = 0;
    // "Review over:" does not start with "Review:", so the loop stops once the round ends. The cap
    // of 30 stops a round that would go on for good.
    while (answers < 30 && (await heading(page).textContent())?.startsWith('Review:')) {
      // 3400 ms lies just beyond 3 s, so each answer is right but slow.
      await page.clock.fastForward(3400);
      await answerRight(page);
      answers += 1;
    }
    // For one fact the limit is 3 * 1 + 10 = 13 answers. A loop that ran into its cap of 30
    // therefore fails here.
    expect(answers).toBeLessThanOrEqual(3 * 1 + 10);
    // In the title's place, however long a slow reader takes, until the next key.
    await expect(heading(page)).toHaveText(
      'Review over: 1 of 1 fact right. Speed comes with practice!',
    );
    await page.clock.fastForward(60_000);
    await expect(heading(page)).toHaveText(
      'Review over: 1 of 1 fact right. Speed comes with practice!',
    );
    // 15 and 56 both have two digits, so one digit completes no answer: the key press alone
    // changes the title. Deleting it leaves the line empty.
    await tapDigits(page, '1');
    await expect(heading(page)).toHaveText('Mathematics');
    await deleteDigits(page, 1);

    // The fact left the round, but stays slow on the Progress page.
    await openProgress(page);
    await expect(page.getByRole('img', { name: /^7 times 8: slow/ })).toBeVisible();
  });

  test.describe('on a Russian device', () => {
    test.use({ locale: 'ru-RU' });
    test('the end button says the round ended', async ({ page }) => {
      await seedSettings(page, fixedTask(7, 8));
      await page.goto('./');
      // Home starts on addition, where 7+8 is 15, so 14 is the miss that gives the review its
      // fact.
      await tapDigits(page, '14');
      await page.getByRole('button', { name: 'Результаты' }).click();
      await page.getByRole('button', { name: 'Прогресс' }).click();
      await page.getByRole('button', { name: 'Повторить' }).click();
      await page.getByRole('button', { name: 'Закончить повторение' }).click();
      await expect(heading(page)).toHaveText('Повторение прервано');
      // It covers no key: each one is what a tap at its middle reaches.
      const keys = page.locator('.home-column .cell');
      for (const key of await keys.all()) {
        const box = (await key.boundingBox())!;
        // Elements cannot be returned from the page, so the hit and the key are compared by their
        // outerHTML. An element lying over the key would give another cell or undefined.
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.cell')?.outerHTML,
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        // Keys that reach below 640 px are left out: elementFromPoint finds nothing at a point
        // outside the window.
        if (box.y + box.height <= 640) expect(hit).toBe(await key.evaluate((k) => k.outerHTML));
      }
    });
  });

  test("deleting the history empties this run's results list", async ({ page }) => {
    await seedSettings(page, fixedTask(7, 8));
    await page.goto('./');
    await answerRight(page);
    await openProgress(page);
    await page.getByRole('button', { name: 'Delete history' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete history?' });
    await expect(dialog).toContainText('the Results list included');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The dialog's Delete only leads to the parents' gate; the history goes once the gate's number
    // is typed.
    await passGate(page);
    await expect(page.getByText(/^Nothing here yet\./)).toBeVisible();

    // Progress was opened through Results, so Back shows the list that was filled before the
    // deletion. Leaving and opening it again then checks a fresh visit as well.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText('Results');
    await expect(page.getByText('No answers yet. Your answers show here.')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Results' }).click();
    await expect(page.getByText('No answers yet. Your answers show here.')).toBeVisible();
  });

  test('the levels page marks the level in force, and none for hand-tuned values', async ({
    page,
  }) => {
    await page.goto('./');
    const levels = async () => {
      await openFromMenu(page, 'Levels of educations');
      await expect(heading(page)).toHaveText('Difficulty Levels');
    };
    await levels();
    // Nothing is seeded here, and the default settings match no level, so no row may be marked.
    await expect(page.locator('[aria-current="true"]')).toHaveCount(0);
    await page.getByRole('button', { name: /^Hard/ }).click();
    await levels();
    await expect(page.locator('[aria-current="true"]')).toHaveAccessibleName(/^Hard/);
    await expect(page.locator('.level-row__mark')).toHaveCount(1);
  });
});
