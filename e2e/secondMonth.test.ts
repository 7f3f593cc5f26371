/*
 * Covers several situations on home, each in its own test: the closing words of a review answered
 * slowly, the message after Exit, the spacing of digits in a number, and a negative number in
 * brackets. The tests work through the keypad, keyboard and menu, then read the heading, the
 * measured boxes or the names of the line's pictures. Where the wording or spacing could depend on
 * language, the same test runs in both locales. Three of the tests can also leave screenshots,
 * which have no effect on the result.
 */
import type { Page } from '@playwright/test';
import {
  answerRight,
  expect,
  fixedTask,
  homeNumbers,
  lineImages,
  openProgress,
  seedSettings,
  tapDigits,
  taskLine,
  test,
} from './fixtures';

/** With SHOTS set to a folder, keeps a picture of the screen there to look at. */
async function shot(page: Page, name: string): Promise<void> {
  // Without the variable nothing is written, so the checks run the same either way.
  const folder = process.env.SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

test.describe('what a family meets in the second month', { tag: '@portrait' }, () => {
  test.describe('a slow but right learner at the end of a review round', () => {
    for (const [locale, results, progress, practise, over] of [
      [
        'en-US',
        'Results',
        'Progress',
        'Practise these',
        'Review over: 1 of 1 fact right. Speed comes with practice!',
      ],
      [
        'ru-RU',
        'Результаты',
        'Прогресс',
        'Повторить',
        'Повторение окончено: 1 из 1 примера решён верно. Скорость придёт с практикой!',
      ],
    ] as const) {
      test.describe(locale, () => {
        test.use({ locale });
        test('hears first what went right', async ({ page }) => {
          await page.clock.install();
          await seedSettings(page, fixedTask(7, 8));
          await page.goto('./');
          await expect.poll(() => taskLine(page)).toBe('7+8=');
          // 14 is wrong for 7+8, so the fact is up for review; the two Backspaces clear it before
          // the right answer.
          await tapDigits(page, '14');
          await page.keyboard.press('Backspace');
          await page.keyboard.press('Backspace');
          await answerRight(page);
          await openProgress(page, results, progress);
          await page.getByRole('button', { name: practise }).click();
          // The round is over when its end button is gone. Should 13 answers not be enough, the
          // loop stops and the heading check below fails.
          for (let answers = 0; answers < 13; answers++) {
            if ((await page.locator('.review-end').count()) === 0) break;
            // Each answer comes 3.4 seconds late by the page's clock, without a real wait: right,
            // but slow.
            await page.clock.fastForward(3400);
            await answerRight(page);
          }
          // The miss before the round is not held against the learner: the count covers the
          // round's own answers.
          await expect(page.getByRole('heading', { level: 1 })).toHaveText(over);
          await shot(page, `review-end-slow-${locale}`);
        });
      });
    }
  });

  test.describe('Exit on a Russian device', () => {
    test.use({ locale: 'ru-RU' });
    test('says that the tab may be closed', async ({ page }) => {
      await page.goto('./');
      await page.getByRole('button', { name: 'Меню' }).click();
      await page.getByRole('menuitem', { name: 'Выход' }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Эту вкладку можно закрыть');
    });
  });
});

test.describe('the task line', () => {
  for (const locale of ['en-US', 'ru-RU']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('puts the digits of one number closer than the signs around them', async ({ page }) => {
        // 18 gives two digits side by side with signs before and after, which is what the gaps
        // below compare.
        await seedSettings(page, fixedTask(2, 18));
        await page.goto('./');
        await expect.poll(() => taskLine(page)).toBe('2+18=');
        const line = page.locator('.answer-line');
        await expect(line.locator('img').last()).toHaveJSProperty('complete', true);
        // One call measures the boxes and the line together, so the numbers belong to the same
        // layout.
        const { boxes, width, left, right } = await line.evaluate((element) => ({
          boxes: [...element.querySelectorAll('.char-box')].map((box) => {
            const r = box.getBoundingClientRect();
            return { left: r.left, right: r.right, width: r.width };
          }),
          width: element.getBoundingClientRect().width,
          left: element.getBoundingClientRect().left,
          right: element.getBoundingClientRect().right,
        }));
        const { width: W, height: H } = page.viewportSize()!;
        // The expected column is worked out from the window's size, not read from the page, so a
        // wrong width cannot confirm itself.
        const { column } = homeNumbers(W, H);
        const [two, plus, one, eight, equals] = boxes;
        // Each box keeps its size: the column over the number of characters.
        for (const box of boxes) expect(box.width).toBeCloseTo(column / 5, 1);
        expect(width).toBeCloseTo(column, 1);
        // The distance from one box's right edge to the next one's left; it is negative when they
        // overlap, as in 92 - 100 = -8.
        const gap = (a: typeof two, b: typeof two) => b!.left - a!.right;
        expect(gap(one, eight)).toBeLessThan(gap(plus, one) - 10);
        // The space between a number and the sign after it is the same for one digit as for two.
        expect(gap(two, plus)).toBeCloseTo(gap(eight, equals), 1);
        // The line's width rule holds: every box lies within it.
        expect(boxes[0]!.left).toBeGreaterThanOrEqual(left - 0.5);
        // Half a pixel is allowed at either end for fractions in the layout.
        expect(boxes.at(-1)!.right).toBeLessThanOrEqual(right + 0.5);
        await shot(page, `task-2-18-${locale}`);
      });
    });
  }
});

test(
  'a negative bound draws the number after a sign in brackets, and takes the answer',
  {
    tag: '@portrait',
  },
  async ({ page }) => {
    await seedSettings(page, fixedTask(1, -8));
    await page.goto('./');
    await page.getByRole('button', { name: 'Minus', exact: true }).click();
    // The text form has no brackets, so 1--8= is expected here and the brackets are checked by
    // their pictures.
    await expect.poll(() => taskLine(page)).toBe('1--8=');
    await expect
      .poll(() => lineImages(page))
      .toEqual([
        'd01_white.png',
        'minus.png',
        'open.png',
        'minus.png',
        'd08_white.png',
        'close.png',
        'equals.png',
      ]);
    await shot(page, 'negative-bound');
    // Taking away -8 adds 8, so the right answer is 9.
    await answerRight(page);
    await expect.poll(() => lineImages(page)).toContain('open.png');
  },
);
