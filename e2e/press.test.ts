import type { CDPSession, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import {
  expect,
  fixedTask,
  menuButton,
  openFromMenu,
  seedSettings,
  taskLine,
  test,
} from './fixtures';

// How a press looks and ends does not depend on the screen's shape.
test.describe('a press', { tag: '@portrait' }, () => {
  const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  /** Material's pressed state layer: the ::after overlay's opacity (12 % while pressed). */
  const layer = (control: Locator) =>
    control.evaluate((element) => getComputedStyle(element, '::after').opacity);

  async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
    const box = await control.boundingBox();
    if (!box) throw new Error('not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async function mouseTo(page: Page, control: Locator) {
    const { x, y } = await centreOf(control);
    await page.mouse.move(x, y);
  }

  /** A finger put down, moved and lifted, each step its own touch event. */
  function finger(cdp: CDPSession) {
    const at = (type: 'touchStart' | 'touchMove', { x, y }: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
    return {
      down: (point: { x: number; y: number }) => at('touchStart', point),
      move: (point: { x: number; y: number }) => at('touchMove', point),
      up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    };
  }

  async function openHome(page: Page) {
    await seedSettings(page, fixedTask(23, 5));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('23+5=');
    // The page's own drawing of home takes no presses; the app's does. The menu's own button
    // comes with its code, after the first task, in the place of the one drawn first.
    await expect(page.locator('#app:not([inert])')).toHaveCount(1);
    await expect(menuButton(page)).toHaveAttribute('aria-controls', /./);
  }

  test('shows the state layer while held, on a key, a title-bar button and a list row', async ({
    page,
  }) => {
    await openHome(page);
    const touch = finger(await page.context().newCDPSession(page));

    const two = key(page, '2');
    expect(await layer(two)).toBe('0');
    await touch.down(await centreOf(two));
    await expect.poll(() => layer(two)).toBe('0.12');
    await touch.up();
    await expect.poll(() => taskLine(page)).toBe('23+5=2');
    // No ink left spreading or fading: the next tap meets an idle page.
    await expect.poll(() => layer(two)).toBe('0');
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);

    // A mouse held down, as the title bar's button opens the menu on release.
    const menu = menuButton(page);
    await mouseTo(page, menu);
    await page.mouse.down();
    await expect.poll(() => layer(menu)).toBe('0.12');
    await mouseTo(page, key(page, 'Results'));
    await page.mouse.up();
    await expect.poll(() => layer(menu)).toBe('0');

    await openFromMenu(page, 'Levels of educations');
    const row = page.getByRole('button', { name: /Hard/ });
    await touch.down(await centreOf(row));
    await expect.poll(() => layer(row)).toBe('0.12');
    // Slid away, the press ends and chooses nothing.
    await touch.move({ x: 180, y: 620 });
    await touch.up();
    await expect.poll(() => layer(row)).toBe('0');
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: 'Difficulty Levels' })).toBeVisible();
  });

  test('in forced colours, the pressed state still shows', async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await openHome(page);
    // The title bar's white text colour would vanish over the forced white background.
    const menu = menuButton(page);
    // A point of the round button's face beside its icon, in the button's own picture.
    const face = async () => {
      const { data } = await sharp(await menu.screenshot())
        .extract({ left: 8, top: 24, width: 1, height: 1 })
        .greyscale()
        .raw()
        .toBuffer({ resolveWithObject: true });
      return data[0] ?? NaN;
    };
    await mouseTo(page, menu);
    const resting = await face();
    await page.mouse.down();
    await expect.poll(() => layer(menu)).toBe('0.12');
    expect(Math.abs((await face()) - resting)).toBeGreaterThanOrEqual(16);
    await mouseTo(page, key(page, 'Results'));
    await page.mouse.up();
  });

  test.describe('that slides off the key types nothing', () => {
    test('by touch', async ({ page }) => {
      await openHome(page);
      const touch = finger(await page.context().newCDPSession(page));
      await touch.down(await centreOf(key(page, '4')));
      await touch.move(await centreOf(key(page, '8')));
      await touch.up();
      await touch.down(await centreOf(key(page, '9')));
      await touch.move({ x: 180, y: 620 });
      await touch.up();
      // A tap that stays types: the two presses before it reached the app and were refused.
      await touch.down(await centreOf(key(page, '2')));
      await touch.up();
      await expect.poll(() => taskLine(page)).toBe('23+5=2');
    });

    test('by mouse, and its pressed state ends as it leaves', async ({ page }) => {
      await openHome(page);
      const four = key(page, '4');
      await mouseTo(page, four);
      await page.mouse.down();
      await expect.poll(() => layer(four)).toBe('0.12');
      await mouseTo(page, key(page, '8'));
      await expect.poll(() => layer(four)).toBe('0');
      await page.mouse.up();
      await key(page, '2').click();
      await expect.poll(() => taskLine(page)).toBe('23+5=2');
    });
  });
});
