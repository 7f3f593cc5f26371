import type { Page } from '@playwright/test';
import {
  expect,
  fixedTask,
  homeNumbers,
  seedSettings,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
  menuButton,
} from './fixtures';

/** The pages on screen that take input; there must only ever be one. */
const livePages = (page: Page) => page.locator('.page:not([hidden]):not([inert])');

const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });

const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The records of the results page, read from it and closed again: their number, and the
 * rows in view (the list builds only those).
 */
async function records(page: Page): Promise<{ count: number; rows: string[] }> {
  await key(page, 'Results').click();
  await expect(title(page, 'Results')).toBeVisible();
  await expect(livePages(page)).toHaveCount(1);
  const first = page.getByRole('listitem').first();
  await expect(first).toBeVisible();
  const count = Number(await first.getAttribute('aria-setsize'));
  const rows = await page.getByRole('listitem').locator('.list-row__title').allTextContents();
  // A page still zooming out keeps its own Back for a moment: take the Results page's.
  await livePages(page).getByRole('button', { name: 'Back' }).click();
  await expect(title(page, 'Mathematics')).toBeVisible();
  return { count, rows };
}

/** Only the first page is left: the browser's back button leaves the app. */
async function expectOnlyHome(page: Page): Promise<void> {
  await expect(title(page, 'Mathematics')).toBeVisible();
  await expect(livePages(page)).toHaveCount(1);
  await expect
    .poll(() => page.evaluate(() => (history.state as { pageDepth?: number }).pageDepth))
    .toBe(0);
}

test.describe('fast double taps', () => {
  test('on the keypad type two digits and record each judged answer once', async ({ page }) => {
    await seedSettings(page, fixedTask(12, 7));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    await tapDigits(page, '1');
    // The first 9 solves the task, the second one starts the answer to the next.
    await key(page, '9').dblclick();
    await expect.poll(() => taskLine(page)).toBe('12+7=9');
    await key(page, 'Delete').dblclick();
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    await key(page, '2').dblclick();
    await expect.poll(() => taskLine(page)).toBe('12+7=22');
    await page.touchscreen.tap(...(await centre(page, 'Delete')));
    await page.touchscreen.tap(...(await centre(page, '3')));
    await expect.poll(() => taskLine(page)).toBe('12+7=23');
    expect(await records(page)).toEqual({ count: 3, rows: ['12+7=19', '12+7=22', '12+7=23'] });
    expect(await taskLine(page)).toBe('12+7=23');
  });

  test('on page controls open and close each page once', async ({ page }) => {
    await seedSettings(page, fixedTask(12, 7));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    await tapDigits(page, '1');

    await key(page, 'Results').dblclick();
    await expect(title(page, 'Results')).toBeVisible();
    await expect(livePages(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).dblclick();
    await expectOnlyHome(page);

    await openFromMenu(page, 'About');
    await expect(title(page, 'About Mathematics')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).dblclick();
    await expect(title(page, 'About Mathematics')).toHaveCount(0);
    await expectOnlyHome(page);

    await openFromMenu(page, 'Levels of educations');
    await page.getByRole('button', { name: /^Easy/ }).dblclick();
    await expectOnlyHome(page);

    await openFromMenu(page, 'Precise tuning');
    await page.getByRole('button', { name: 'Create' }).dblclick();
    await expectOnlyHome(page);
    // The line kept the typed 1 until the new settings started a new task.
    await expect.poll(() => taskLine(page)).toMatch(/^[1-9]\+[1-9]=$/);
  });
});

async function centre(page: Page, name: string): Promise<[number, number]> {
  const box = await key(page, name).boundingBox();
  if (!box) throw new Error(`no ${name} button`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test('answers typed during the fade of the solved task all count', async ({ page }) => {
  await seedSettings(page, fixedTask(12, 7));
  await page.clock.install();
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('12+7=');
  // The page's own drawing shows the task first: the clock stops once the app has taken over.
  await expect(page.locator('#app:not([inert])')).toHaveCount(1);
  // With the clock stopped the fade never ends.
  await page.clock.pauseAt(Date.now() + 60_000);
  await tapDigits(page, '19');
  await expect(page.locator('.animated-results--solved')).toHaveCount(1);
  await tapDigits(page, '19');
  await expect(page.locator('.animated-results--solved')).toHaveCount(1);
  // Leaving for the results page in the middle of the fade, and coming back.
  await key(page, 'Results').click();
  // Pages are drawn in frames, which run again now.
  await page.clock.resume();
  await expect(title(page, 'Results')).toBeVisible();
  await expect(page.getByRole('listitem').locator('.list-row__title')).toHaveText([
    '12+7=19',
    '12+7=19',
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page, 'Mathematics')).toBeVisible();
  expect(await taskLine(page)).toBe('12+7=');
  await expect(page.locator('.animated-results--next')).toHaveCount(1);
  await tapDigits(page, '1');
  await expect(page.locator('.animated-results')).toHaveCount(0);
  expect(await taskLine(page)).toBe('12+7=1');
});

test.describe('the zoom of the About page', () => {
  test('a back tap while it zooms in closes it, and taps while it zooms out reach practice', async ({
    page,
  }) => {
    await seedSettings(page, fixedTask(12, 7));
    await page.clock.install();
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    await openFromMenu(page, 'About');
    await expect(title(page, 'About Mathematics')).toBeVisible();
    // The clock runs only when told to, frame by frame, so the closing page stays over
    // practice for as long as the test needs.
    await page.clock.pauseAt(Date.now() + 60_000);
    const frames = () => page.clock.runFor(50);
    // Half way into the zoom, held there so that the tap cannot miss the moving arrow.
    await page.locator('.page-zoom-in').evaluate((element) => {
      for (const animation of element.getAnimations()) {
        animation.pause();
        animation.currentTime = 150;
      }
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await frames();
    await expect(title(page, 'Mathematics')).toBeVisible();
    await expect(page.locator('.page-zoom-out')).toHaveCount(1);
    // The closing page takes no taps: they reach practice below it.
    await tapDigits(page, '1');
    await frames();
    expect(await taskLine(page)).toBe('12+7=1');
    // Opening it again while the old one still closes gives one live About page.
    await menuButton(page).click();
    await frames();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await frames();
    await expect(page.locator('.page-zoom-out')).toHaveCount(1);
    await expect(livePages(page)).toHaveCount(1);
    await expect(livePages(page).locator('h1')).toHaveText('About Mathematics');
    await page.clock.runFor(1000);
    await expect(page.locator('.page-zoom-out')).toHaveCount(0);
    await expect(title(page, 'About Mathematics')).toHaveCount(1);
    await page.clock.resume();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page, 'About Mathematics')).toHaveCount(0);
    await expectOnlyHome(page);
    await tapDigits(page, '9');
    expect(await records(page)).toEqual({ count: 1, rows: ['12+7=19'] });
  });
});

test('a held digit key types its digit once, while a held Backspace goes on deleting', async ({
  page,
}) => {
  await seedSettings(page, fixedTask(12, 7));
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('12+7=');
  const hold = async (name: string, repeats: number) => {
    // Every keydown after the first, before the key is let go, is the keyboard's auto-repeat.
    for (let i = 0; i <= repeats; i++) await page.keyboard.down(name);
    await page.keyboard.up(name);
  };
  await hold('2', 5);
  await expect.poll(() => taskLine(page)).toBe('12+7=2');
  await hold('5', 3);
  await expect.poll(() => taskLine(page)).toBe('12+7=25');
  await hold('Backspace', 2);
  await expect.poll(() => taskLine(page)).toBe('12+7=');
  expect(await records(page)).toEqual({ count: 1, rows: ['12+7=25'] });
});

test('keys typed after the seventh star go to no page, and nothing is recorded twice', async ({
  page,
}) => {
  await seedSettings(page, { ...fixedTask(2, 3), numberCorrectAnswersForAward: 5 });
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('2+3=');
  // 35 right answers complete the row; the keys after them meet the rewards page.
  await page.keyboard.type('5'.repeat(34));
  await expect(page.getByRole('img', { name: '6 of 7 stars' })).toBeVisible();
  await page.keyboard.type('5555');
  await expect(page.getByText('You have successfully completed this level!')).toBeVisible();
  await expect(livePages(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectOnlyHome(page);
  expect(await taskLine(page)).toBe('2+3=');
  const { count, rows } = await records(page);
  expect(count).toBe(35);
  expect(new Set(rows)).toEqual(new Set(['2+3=5']));
});

test('a key typed as soon as home opens again counts', async ({ page }) => {
  await seedSettings(page, fixedTask(12, 7));
  await page.clock.install();
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('12+7=');
  await openFromMenu(page, 'Precise tuning');
  await expect(page.getByRole('button', { name: 'Create' })).toBeVisible();
  // On a busy phone the next frame is long in coming: here it does not come at all.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(title(page, 'Mathematics')).toBeVisible();
  await page.keyboard.press('1');
  await expect.poll(() => taskLine(page)).toBe('12+7=1');
  // The frames that come late leave it typed.
  await page.clock.resume();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
  expect(await taskLine(page)).toBe('12+7=1');
});

test.describe('turning the screen', () => {
  test('in the middle of an answer keeps it, and the answer counts once', async ({ page }) => {
    await seedSettings(page, fixedTask(12, 7));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    const { width, height } = page.viewportSize()!;
    await tapDigits(page, '1');
    await page.setViewportSize({ width: height, height: width });
    await expect
      .poll(async () => (await page.locator('.home-column').boundingBox())?.width)
      .toBe(homeNumbers(height, width).span);
    expect(await taskLine(page)).toBe('12+7=1');
    await page.keyboard.press('9');
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    await page.setViewportSize({ width, height });
    expect(await records(page)).toEqual({ count: 1, rows: ['12+7=19'] });
  });

  test('during the fade shows the new task, not a stale solved one', async ({ page }) => {
    await seedSettings(page, fixedTask(12, 7));
    await page.clock.install();
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    // The clock stops once the app has taken over the page's own drawing of home.
    await expect(page.locator('#app:not([inert])')).toHaveCount(1);
    await page.clock.pauseAt(Date.now() + 60_000);
    await tapDigits(page, '19');
    await expect(page.locator('.animated-results--solved')).toHaveCount(1);
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: height, height: width });
    await expect(page.locator('.animated-results')).toHaveCount(0);
    await expect(page.locator('.answer-line img')).toHaveCount(5);
    expect(await taskLine(page)).toBe('12+7=');
  });

  test('on another page lays practice out for the new screen on return', async ({ page }) => {
    await page.goto('./');
    await key(page, 'Results').click();
    await expect(title(page, 'Results')).toBeVisible();
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: height, height: width });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(async () => (await page.locator('.home-column').boundingBox())?.width)
      .toBe(homeNumbers(height, width).span);
  });
});
