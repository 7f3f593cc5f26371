/*
 * Drives the home page in a browser and judges it by what it draws: image names, boxes, computed
 * colours and accessible roles. The status element tells which task is on, through data-text and
 * data-task. Tests that need a known task or star count seed their settings before the first goto,
 * so that the app starts with them. The app may still be starting when goto returns, so one-time
 * reads and measurements usually follow a polled check. The groups cover practice, layout,
 * accessibility, and the menu with the choice of language.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  answerRight,
  expect,
  fixedTask,
  homeNumbers,
  lineImages,
  seedSettings,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
  menuButton,
} from './fixtures';

test.describe('practice', () => {
  test('shows the first task as images and takes a right answer', async ({ page }) => {
    await page.goto('./');
    // A text ending in = is a task with no digit typed yet. Waiting for it keeps the one-time
    // reads below from running before a task is there.
    await expect(page.getByRole('status')).toHaveAttribute('data-text', /=$/);
    const task = await taskLine(page);
    // No settings are seeded here, so this pins the default: an addition with both numbers from 1
    // to 9.
    expect(task).toMatch(/^[1-9]\+[1-9]=$/);
    // One image for each character, in order: 3+4= becomes d03_white.png, plus.png, d04_white.png,
    // equals.png.
    const expected = [...task].map((c) =>
      c === '+' ? 'plus.png' : c === '=' ? 'equals.png' : `d0${c}_white.png`,
    );
    expect(await lineImages(page)).toEqual(expected);
    const status = page.getByRole('status');
    // The next task may by chance read the same as this one, so the step is proved by the number
    // in data-task and not by the text.
    const before = Number(await status.getAttribute('data-task'));
    await answerRight(page);
    await expect(status).toHaveAttribute('data-task', String(before + 1));
    expect(await taskLine(page)).toMatch(/^[1-9]\+[1-9]=$/);
  });

  test('draws a wrong answer in red until it is deleted', async ({ page }) => {
    await seedSettings(page, fixedTask(23, 5));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('23+5=');
    await tapDigits(page, '2');
    // The result is 28, so a 2 alone is a right beginning and stays white.
    expect((await lineImages(page)).slice(-1)).toEqual(['d02_white.png']);
    await tapDigits(page, '9');
    expect(await taskLine(page)).toBe('23+5=29');
    // 29 is as long as 28 but differs from it, so the answer is judged wrong as a whole: its 2
    // turns red along with the 9, while the task's own images stay white.
    expect(await lineImages(page)).toEqual([
      'd02_white.png',
      'd03_white.png',
      'plus.png',
      'd05_white.png',
      'equals.png',
      'd02_red.png',
      'd09_red.png',
    ]);
    await page.getByRole('button', { name: 'Delete' }).click();
    // With the 9 gone, what is left is again the beginning of 28, so the 2 goes back to white.
    expect((await lineImages(page)).slice(-1)).toEqual(['d02_white.png']);
    // Keys of a hardware keyboard go the same way as the keypad.
    await page.keyboard.press('8');
    // The 8 completes 28. The settings allow just this one task, so the next one reads the same,
    // and the bare line shows that the answer was accepted.
    await expect.poll(() => taskLine(page)).toBe('23+5=');
    await page.keyboard.press('1');
    await page.keyboard.press('Backspace');
    await expect.poll(() => taskLine(page)).toBe('23+5=');
  });

  test('ignores a digit past the length of the result', async ({ page }) => {
    await seedSettings(page, fixedTask(1000000, 0));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('1000000+0=');
    // 1000000 has seven digits, so the 8 is dropped. The seven digits before it stay although they
    // are wrong: the limit is the length of the result, not its value.
    await tapDigits(page, '12345678');
    expect(await taskLine(page)).toBe('1000000+0=1234567');
  });

  test('shows the solved task on dark green, fading in 350 ms into the next', async ({ page }) => {
    await seedSettings(page, fixedTask(12, 7));
    // Installed before goto, so that the page's timers and frame callbacks use this clock from its
    // first script on. Time still flows until pauseAt.
    await page.clock.install();
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    // The clock stops below once the app has taken over the page's own drawing of home.
    await expect(page.locator('#app:not([inert])')).toHaveCount(1);
    // The first digit of 19 goes in while time still flows; just the 9 that solves the task falls
    // under the stopped clock.
    await tapDigits(page, '1');
    // With the clock stopped no frame callback runs: the solved face stays on screen.
    await page.clock.pauseAt(Date.now() + 60_000);
    await tapDigits(page, '9');
    const fade = page.locator('.animated-results');
    await expect(fade).toHaveClass(/animated-results--solved/);
    const solved = fade.locator('.animated-results__solved');
    await expect(solved).toHaveCSS('background-color', 'rgb(27, 94, 32)');
    await expect(solved).toHaveCSS('opacity', '1');
    expect(
      await solved
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')?.slice(14))),
    ).toEqual([
      'd01_white.png',
      'd02_white.png',
      'plus.png',
      'd07_white.png',
      'equals.png',
      'd01_white.png',
      'd09_white.png',
    ]);
    // Lets the waiting frame callbacks run, which moves the fade from its solved state to the next
    // one.
    await page.clock.runFor(50);
    await expect(fade).toHaveClass(/animated-results--next/);
    const timing = await solved.evaluate((el) =>
      el.getAnimations().map((a) => {
        const t = a.effect?.getTiming();
        return { duration: t?.duration, easing: t?.easing };
      }),
    );
    // The whole list is compared, so a second animation on the solved face would fail this too.
    expect(timing).toEqual([{ duration: 350, easing: 'linear' }]);
    // A digit typed during the fade brings the plain line at once. The fade is held where it
    // is, so that a fade-in left running on the line would still show.
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) animation.pause();
    });
    // The page's timers run again for the digit, while the animations paused above stay held.
    await page.clock.resume();
    await tapDigits(page, '1');
    // The held fade cannot end by itself, so its element can go away just because the digit
    // removed it.
    await expect(fade).toHaveCount(0);
    expect(await taskLine(page)).toBe('12+7=1');
    const line = page.locator('.answer-line');
    await expect(line).toHaveCSS('opacity', '1');
    // A paused animation is still listed by getAnimations, so a fade-in left on the line would be
    // counted here.
    expect(await line.evaluate((el) => el.getAnimations().length)).toBe(0);
  });

  test('marks exactly the chosen operation and makes its tasks', async ({ page }) => {
    await page.goto('./');
    const row = page.locator('.operation-row img');
    await expect(row).toHaveCount(4);
    const sources = () => row.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(await sources()).toEqual([
      'assets/images/plus_act.png',
      'assets/images/minus.png',
      'assets/images/multiply.png',
      'assets/images/divide.png',
    ]);
    // Each entry gives the button's name, the sign its tasks contain and the place of its image in
    // the row, counted from 0 with plus first.
    for (const [name, sign, active] of [
      ['Minus', '-', 1],
      ['Multiply', '*', 2],
      ['Divide', ':', 3],
    ] as const) {
      await page.getByRole('button', { name }).click();
      await expect.poll(() => taskLine(page)).toContain(sign);
      const shown = await sources();
      // Exactly one marked image means that the operation chosen before has lost its mark; the
      // next line checks that the right one has it.
      expect(shown.filter((s) => s?.endsWith('_act.png'))).toHaveLength(1);
      expect(shown[active]).toMatch(/_act\.png$/);
      await answerRight(page);
    }
  });

  test('earns a star after the configured number of right answers', async ({ page }) => {
    await seedSettings(page, { numberCorrectAnswersForAward: 5 });
    await page.goto('./');
    const filled = page.locator('.stars-row img[src$="star.png"]');
    // Four answers are one short of the five set above, so no star may be filled yet. The fifth
    // fills exactly one.
    for (let i = 0; i < 4; i++) await answerRight(page);
    await expect(filled).toHaveCount(0);
    await answerRight(page);
    await expect(filled).toHaveCount(1);
    // The row holds seven images however many stars are earned, which is why the filled ones are
    // counted by their source.
    await expect(page.locator('.stars-row img')).toHaveCount(7);
  });
});

test.describe('layout', () => {
  test('sizes the column, cells, stars and answer line from the screen', async ({ page }) => {
    await page.goto('./');
    await expect.poll(() => taskLine(page)).not.toBe('');
    const { width: W, height: H } = page.viewportSize()!;
    const { margin, span, column, cell } = homeNumbers(W, H);
    const body = (await page.locator('.home-body').boundingBox())!;
    const box = (await page.locator('.home-column').boundingBox())!;
    // The position is taken relative to the body, not the screen, because the title bar stands
    // above it. The same margin applies at the left and at the top.
    expect([box.x - body.x, box.y - body.y, box.width]).toEqual([margin, margin, span]);
    const firstCell = (await page.locator('.operation-row .cell').first().boundingBox())!;
    // Cells may have fractional sizes; one decimal allows a difference below 0.05 px.
    expect(firstCell.width).toBeCloseTo(cell, 1);
    expect(firstCell.height).toBeCloseTo(cell, 1);
    const star = (await page.locator('.star-box').first().boundingBox())!;
    // Seven boxes share the column's width: a column of 280 px gives 40 px each.
    expect(star.width).toBeCloseTo(column / 7, 1);
    const line = (await page.locator('.answer-line').boundingBox())!;
    expect([line.width, line.height]).toEqual([column, H / 10]);
    // The page itself never scrolls; a body too short for the column scrolls alone.
    expect(
      await page.evaluate(() => document.scrollingElement!.scrollHeight <= window.innerHeight),
    ).toBe(true);
  });

  test(
    'keeps the column and keypad clear of a notch and the home indicator',
    { tag: '@portrait' },
    async ({ page }) => {
      // One phone shape is enough.
      const cdp = await page.context().newCDPSession(page);
      // Set before goto, so that the first layout already has the insets. They go through a
      // DevTools session, as the page object has no call for them.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: 47, bottom: 34, left: 20, right: 10 },
      });
      await page.goto('./');
      await expect.poll(() => taskLine(page)).not.toBe('');
      const { width: W, height: H } = page.viewportSize()!;
      // 30 is the left and right insets together, 80 a margin of 40 on each side: a screen 360 px
      // wide leaves 250.
      const column = W - 30 - 80;
      const box = (await page.locator('.home-column').boundingBox())!;
      expect([box.x, box.width]).toEqual([20 + 40, column]);
      const title = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
      expect(title.y).toBeGreaterThanOrEqual(47);
      const lastKey = (await page.getByRole('button', { name: 'Delete' }).boundingBox())!;
      expect(lastKey.y + lastKey.height).toBeLessThanOrEqual(H - 34);
      // The smaller limit wins. On a 360 by 640 screen a quarter of the column is 62.5 and a
      // seventh of the height between the insets about 79.9, so the key is 62.5 wide.
      const cell = Math.min(column / 4, (H - 47 - 34) / 7);
      expect(lastKey.width).toBeCloseTo(cell, 1);
    },
  );

  test(
    'keyboard focus on a key below the edge scrolls the body alone, and only down',
    { tag: '@landscape' },
    async ({ page }) => {
      // Only a landscape screen is too short for the keys.
      await page.goto('./');
      await expect.poll(() => taskLine(page)).not.toBe('');
      const column = page.locator('.home-column');
      const before = await column.boundingBox();
      // Lists every element that has scrolled where it must not: sideways anywhere, or down
      // anywhere but in the home body. The document's own scroller is included, so an empty list
      // means that the page stayed put.
      const shifted = () =>
        page.evaluate(async () => {
          // Measured once the frame in which the focus moved is done.
          await new Promise(requestAnimationFrame);
          return [document.scrollingElement!, ...document.querySelectorAll('.page, .page *')]
            .filter(
              (element) =>
                element.scrollLeft !== 0 ||
                (element.scrollTop !== 0 && !element.classList.contains('home-body')),
            )
            .map((element) => `${element.className}: ${element.scrollTop}`);
        });
      // The last keypad row lies below the bottom edge.
      const lastKey = page.getByRole('button', { name: 'Delete' });
      for (
        let tabs = 0;
        !(await lastKey.evaluate((key) => key === document.activeElement));
        tabs++
      ) {
        // Ends the test if Delete never gets the focus, where the loop would otherwise run on
        // until the timeout.
        expect(tabs).toBeLessThan(30);
        await page.keyboard.press('Tab');
        expect(await shifted()).toEqual([]);
      }
      // One step past the last key: moving the focus on from there must not shift anything either.
      await page.keyboard.press('Tab');
      expect(await shifted()).toEqual([]);
      expect((await column.boundingBox())!.x).toEqual(before!.x);
    },
  );

  test('lays out again when the screen turns', async ({ page }) => {
    await page.goto('./');
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: height, height: width });
    // There is no reload, so the page itself has to react to the new size. The old height is now
    // the width, hence the swapped arguments, and polling allows for the time the layout takes.
    await expect
      .poll(async () => (await page.locator('.home-column').boundingBox())?.width)
      .toBe(homeNumbers(height, width).span);
  });
});

test('has no accessibility violations on the home page and in its menu', async ({ page }) => {
  await page.goto('./');
  await expect.poll(() => taskLine(page)).not.toBe('');
  // Each violation becomes a line with its rule and help text, so that a failed comparison with
  // the empty list says what is wrong.
  const check = async () =>
    (await new AxeBuilder({ page }).analyze()).violations.map((v) => `${v.id}: ${v.help}`);
  const settled = () => page.evaluate(() => document.getAnimations().length);
  await expect.poll(settled).toBe(0);
  expect(await check()).toEqual([]);
  await menuButton(page).click();
  await expect(page.getByRole('menu')).toBeVisible();
  // The menu fades in: colours measured halfway through would be neither the ones drawn
  // before nor after.
  await expect.poll(settled).toBe(0);
  expect(await check()).toEqual([]);
});

test.describe('menu and language', () => {
  test('lists the web build entries in English and closes without a choice', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
    await menuButton(page).click();
    const menu = page.getByRole('menu');
    // An array here checks the number and the order of the entries as well as their texts.
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Levels of educations',
      'Precise tuning',
      'Tables',
      'Sprint',
      'Learners',
      'For grown-ups',
      'About',
      'Exit',
    ]);
    await expect(menu.getByRole('separator')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    const before = await taskLine(page);
    await menuButton(page).click();
    // A click near the bottom left corner, outside the menu, must close it and do nothing else:
    // the task line is compared with the one read before.
    await page.mouse.click(5, page.viewportSize()!.height - 5);
    await expect(menu).toBeHidden();
    expect(await taskLine(page)).toBe(before);
    await menuButton(page).click();
    await menu.getByRole('menuitem', { name: 'Exit' }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
    // A tab cannot close itself: the page says so in the title's place, for a moment.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('You can close this tab now');
    // The title has to come back by itself once the notice has had its time, so this waits longer
    // than Playwright's default of five seconds.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mathematics', {
      timeout: 6000,
    });
  });

  test.describe('on a Russian device', () => {
    test.use({ locale: 'ru-RU' });
    test('shows Russian texts and names', async ({ page }) => {
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'Tallyrun' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Удалить' })).toBeVisible();
      await menuButton(page, 'ru').click();
      await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText([
        'Уровни обучения',
        'Точные настройки',
        'Таблицы',
        'Спринт',
        'Ученики',
        'Для взрослых',
        'О программе',
        'Выход',
      ]);
    });
  });

  test.describe('in dark mode', () => {
    // The browser reports a preference for dark colours; the page has to draw its usual ones all
    // the same.
    test.use({ colorScheme: 'dark' });
    test('keeps the light theme with the teal title bar', async ({ page }) => {
      await page.goto('./');
      await expect(page.locator('.title-bar')).toHaveCSS('background-color', 'rgb(0, 105, 92)');
      await expect(page.locator('.title-bar h1')).toHaveCSS('color', 'rgb(255, 255, 255)');
    });
  });

  test.describe('on a Ukrainian Russian device', () => {
    // The language is Russian here too and just the region differs, so the choice cannot rest on
    // the ru part alone.
    test.use({ locale: 'ru-UA' });
    test('shows English texts', async ({ page }) => {
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
    });
  });

  // C and en_US.UTF-8 are POSIX locale names and not valid language tags: Intl throws a RangeError
  // when given one, so the app has to settle on a usable language first.
  for (const language of ['', 'C', 'en_US.UTF-8']) {
    test(`shows English texts where the device language reads ${JSON.stringify(language)}`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the app already reads the replaced
      // value at its start. The tag is passed as an argument because the function runs in the
      // page, out of reach of the loop's variable.
      await page.addInitScript((tag) => {
        Object.defineProperty(Navigator.prototype, 'language', { get: () => tag });
      }, language);
      await page.goto('./');
      await openFromMenu(page, 'Levels of educations');
      await expect(page.getByRole('button', { name: /^Easy/ })).toHaveText(
        'Easy2+3=? 5x5=? ✭ - 5 correct answers',
      );
      // The document must carry the language actually shown, not the tag the device gave.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    });
  }
});
