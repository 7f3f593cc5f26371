/*
 * Checks that the home keys stay usable in small windows, by keyboard, by wheel and touch, and by
 * size. For two low windows, one test tabs through the keys and another scrolls to each and taps
 * it, both using the same measure of how much of a key is visible. The wheel test also keeps a
 * list of clicked names on the page's window object, which shows that a tap landed on the intended
 * key. A last group narrows the window below 320 pixels and compares margins, cells and answer
 * line with the column.
 */
import type { Page } from '@playwright/test';
import { expect, taskLine, test } from './fixtures';

/** The keys in the order that Tab reaches them. */
const keyNames = ['Plus', 'Minus', 'Multiply', 'Divide', ...'1234567890', 'Results', 'Delete'];
/** Tapped in this order: Results last, as it opens the results page. */
const tapOrder = [...keyNames.filter((name) => name !== 'Results'), 'Results'];

/** How much of the element's area lies inside the home body's visible part and the window. */
function shareInView(page: Page, name: string): Promise<number> {
  // The visible part is the overlap of key, body and window. A key of 50 by 50 with its lower 20
  // pixels cut off gives 50 × 30 / 2500 = 0.6.
  return page.getByRole('button', { name, exact: true }).evaluate((key) => {
    const body = key.closest('.home-body')!.getBoundingClientRect();
    const box = key.getBoundingClientRect();
    const width = Math.min(box.right, body.right, innerWidth) - Math.max(box.left, body.left, 0);
    const height = Math.min(box.bottom, body.bottom, innerHeight) - Math.max(box.top, body.top, 0);
    // Each side is held at zero before multiplying: a key outside in both directions would
    // otherwise give two negatives and a positive share.
    return (Math.max(0, width) * Math.max(0, height)) / (box.width * box.height);
  });
}

async function homeReady(page: Page) {
  await page.goto('./');
  await expect.poll(() => taskLine(page)).not.toBe('');
}

// A phone held sideways, and a desktop window at 400 % zoom.
for (const [width, height] of [
  [640, 360],
  [320, 256],
] as const) {
  test.describe(`in a window of ${String(width)} × ${String(height)}`, () => {
    test.use({ viewport: { width, height } });

    test(
      'each key reached with Tab is wholly in view, and the column never moves sideways',
      { tag: '@portrait' },
      async ({ page }) => {
        // The window is set here.
        await homeReady(page);
        const column = page.locator('.home-column');
        // Taken before the first Tab, as focus that scrolled the column sideways would change it.
        const left = (await column.boundingBox())!.x;
        for (const name of keyNames) {
          const key = page.getByRole('button', { name, exact: true });
          // Focus goes on from the previous key, so the count starts afresh for each name. A key
          // that Tab never reaches fails after 30 presses instead of looping until the test times
          // out.
          for (let tabs = 0; !(await key.evaluate((k) => k === document.activeElement)); tabs++) {
            expect(tabs).toBeLessThan(30);
            await page.keyboard.press('Tab');
          }
          // One frame lets the scrolling that focus causes take effect before the key is measured.
          await page.evaluate(() => new Promise(requestAnimationFrame));
          expect(await shareInView(page, name), name).toBe(1);
          expect((await column.boundingBox())!.x).toBe(left);
        }
      },
    );

    test(
      'each key can be scrolled to with the wheel and tapped',
      { tag: '@portrait' },
      async ({ page }) => {
        // The window is set here.
        await homeReady(page);
        await page.evaluate(() => {
          const w = window as { tapped?: string[] };
          w.tapped = [];
          // Listening in the capture phase records the click before the key's own handler runs.
          // The target may be a picture inside the key, hence the search upwards for the label; a
          // click outside any label is recorded as an empty name.
          document.addEventListener(
            'click',
            (event) => {
              const key = (event.target as Element).closest('[aria-label]');
              w.tapped!.push(key?.getAttribute('aria-label') ?? '');
            },
            true,
          );
        });
        const body = (await page.locator('.home-body').boundingBox())!;
        for (const name of tapOrder) {
          // The wheel scrolls what lies under the pointer, so the pointer goes back to the body
          // after each tap.
          await page.mouse.move(body.x + body.width / 2, body.y + body.height / 2);
          // Small steps keep a key from being jumped over; 20 turns of 40 pixels allow 800 pixels
          // of scrolling for each key.
          for (let turns = 0; (await shareInView(page, name)) < 1; turns++) {
            expect(turns, `${name} stays out of view`).toBeLessThan(20);
            await page.mouse.wheel(0, 40);
            await page.evaluate(() => new Promise(requestAnimationFrame));
          }
          const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          // No name occurs twice in the tap order, so the entry left by the previous key cannot
          // pass for this one.
          await expect
            .poll(() => page.evaluate(() => (window as { tapped?: string[] }).tapped?.at(-1)))
            .toBe(name);
          // Back to the top for the next key, as a finger would scroll.
          await page.locator('.home-body').evaluate((b) => {
            b.scrollTo(0, 0);
          });
        }
        await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      },
    );
  });
}

test.describe('a window narrower than 320 (a phone zoomed in)', () => {
  // Wide enough below 320 CSS px for four keys of 44, and tall enough not to limit them.
  for (const width of [319, 256, 180]) {
    test(
      `at ${String(width)} wide, the margins give way so that keys stay at least 44 px`,
      { tag: '@portrait' },
      async ({ page }) => {
        // The window is set here.
        await page.setViewportSize({ width, height: 900 });
        await homeReady(page);
        const body = (await page.locator('.home-body').boundingBox())!;
        const column = (await page.locator('.home-column').boundingBox())!;
        // The gap on the left is the measure for the others: top and right must equal it to within
        // 0.05 pixels.
        const margin = column.x - body.x;
        expect(margin).toBeLessThan(40);
        expect(column.y - body.y).toBeCloseTo(margin, 1);
        expect(body.x + body.width - (column.x + column.width)).toBeCloseTo(margin, 1);
        // At 180 wide, four keys of 44 take 176 pixels, which leaves 4 for margins and gaps
        // together.
        for (const cell of await page.locator('.cell').all()) {
          expect((await cell.boundingBox())!.width).toBeGreaterThanOrEqual(44);
        }
        const line = (await page.locator('.answer-line').boundingBox())!;
        expect(line.width).toBeCloseTo(column.width, 1);
      },
    );
  }
});
