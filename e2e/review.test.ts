/*
 * Makes a short history of mistakes, starts review rounds from the Progress page and watches how
 * they run and end. The first test drives the page's clock to make one answer slow and to show
 * that a correction does not time out, then answers until the round is over. The second needs a
 * single miss and leaves the round by its button and by a reload. In both, the level 1 heading
 * tells the state: it counts the facts left during a round and shows the app's title outside one.
 */
import type { Page } from '@playwright/test';
import {
  answerRight,
  deleteDigits,
  expect,
  fixedTask,
  lineImages,
  seedSettings,
  spokenLine,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
} from './fixtures';

const heading = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('a review round', { tag: '@portrait' }, () => {
  // The keypad's results and delete keys lie below the fold of the landscape screen.

  test('brings back a missed fact within five tasks and ends once every fact is known', async ({
    page,
  }) => {
    // Installed before the page loads, so that its dates and timers are the ones moved later.
    await page.clock.install();
    await seedSettings(page, fixedTask(7, 8));
    await page.goto('./');

    // 7*8 answered wrong twice, then right; 7+8 right, but slowly.
    await page.getByRole('button', { name: 'Multiply' }).click();
    // Waiting for the new task keeps the digits from being typed into the previous one.
    await expect.poll(() => taskLine(page)).toBe('7*8=');
    await tapDigits(page, '54');
    await deleteDigits(page, 2);
    await tapDigits(page, '55');
    await deleteDigits(page, 2);
    await answerRight(page);
    await page.getByRole('button', { name: 'Plus' }).click();
    await expect.poll(() => taskLine(page)).toBe('7+8=');
    // The sum is answered correctly, so these 4.5 seconds are what brings it into the round.
    await page.clock.fastForward(4500);
    await answerRight(page);

    // Tasks of every kind again, so that the round's mixed-in tasks differ from its facts.
    await openFromMenu(page, 'Levels of educations');
    await page.getByRole('button', { name: /^Easy/ }).click();
    await expect(heading(page)).toHaveText('Mathematics');

    await page.getByRole('button', { name: 'Results' }).click();
    await page.getByRole('button', { name: 'Progress' }).click();
    await expect(heading(page)).toHaveText('Progress');
    await page.getByRole('button', { name: 'Practise these' }).click();

    await expect(heading(page)).toHaveText('Review: 2 of 2 left');
    await expect(page.getByRole('button', { name: 'End review' })).toBeVisible();
    // The fact missed twice comes before the one that was only slow.
    await expect.poll(() => taskLine(page)).toBe('7*8=');

    // A miss shows the right digits in white under the red ones and says them, and both stay
    // until the next key press, however long the learner looks.
    await tapDigits(page, '54');
    // Typed and right digits alternate: 54 against 56 gives 5 over 5, then 4 over 6. The slice
    // skips the four characters of 7*8=.
    const shown = ['d05_red.png', 'd05_white.png', 'd04_red.png', 'd06_white.png'];
    expect((await lineImages(page)).slice(4)).toEqual(shown);
    await expect.poll(() => spokenLine(page)).toBe('7 times 8 equals 54, wrong. The answer is 56');
    // Unlike a jump of the clock, this fires each timer due within the ten seconds, so one that
    // hid the correction would have run.
    await page.clock.runFor(10_000);
    expect((await lineImages(page)).slice(4)).toEqual(shown);
    expect(await spokenLine(page)).toBe('7 times 8 equals 54, wrong. The answer is 56');
    // One press removes both the correction and the last digit, leaving a plain 5.
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await lineImages(page)).slice(4)).toEqual(['d05_white.png']);
    expect(await spokenLine(page)).toBe('7 times 8 equals 5');
    await deleteDigits(page, 1);
    await answerRight(page);

    const after: string[] = [];
    // The limit of 40 ends the loop if the round never does.
    while (after.length < 40 && (await heading(page).textContent()) !== 'Mathematics') {
      after.push(await answerRight(page));
    }
    // Counted from 1, so index 2 is the third task. If the fact never returns, -1 + 1 gives 0 and
    // the lower bound fails.
    const back = after.indexOf('7*8=') + 1;
    expect(back, after.join(' ')).toBeGreaterThanOrEqual(3);
    expect(back, after.join(' ')).toBeLessThanOrEqual(5);
    expect(after).toContain('7+8=');

    // The round is over: the app's title, no end button, and tasks of the stored settings.
    await expect(heading(page)).toHaveText('Mathematics');
    await expect(page.getByRole('button', { name: 'End review' })).toHaveCount(0);
    expect(await taskLine(page)).toMatch(/^[1-9]\+[1-9]=$/);
    expect(await answerRight(page)).toMatch(/^[1-9]\+[1-9]=$/);
  });

  test('ends early at its end button, and with a reload', async ({ page }) => {
    await seedSettings(page, fixedTask(7, 8));
    await page.goto('./');
    // 14 is wrong for 7+8, which gives a round of one fact.
    await tapDigits(page, '14');
    await page.getByRole('button', { name: 'Results' }).click();
    await page.getByRole('button', { name: 'Progress' }).click();
    await page.getByRole('button', { name: 'Practise these' }).click();
    await expect(heading(page)).toHaveText('Review: 1 of 1 left');
    await page.getByRole('button', { name: 'End review' }).click();
    await expect(heading(page)).toHaveText('Review ended');
    await expect.poll(() => taskLine(page)).toBe('7+8=');

    await page.getByRole('button', { name: 'Results' }).click();
    await page.getByRole('button', { name: 'Progress' }).click();
    await page.getByRole('button', { name: 'Practise these' }).click();
    // The same count again: ending early did not settle the fact.
    await expect(heading(page)).toHaveText('Review: 1 of 1 left');
    await page.reload();
    await expect(heading(page)).toHaveText('Mathematics');
  });
});
