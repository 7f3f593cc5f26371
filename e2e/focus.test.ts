/*
 * Follows the keyboard focus as pages open and close, a review ends and the history is deleted.
 * Controls that open or close pages are pressed with Enter while focused, because the control that
 * opened a page is where Back should return. Two checks work side by side: the tests poll the
 * focused element as a short text, and a frame loop in the page records each moment when the focus
 * has dropped to the document. The afterEach hook reads that record, so a brief loss fails a test
 * whose final focus is right.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  fixedTask,
  passGate,
  seedSettings,
  solve,
  tapDigits,
  taskLine,
  test,
  menuButton,
} from './fixtures';

/** The focused element as "tag: name", e.g. "h1: Mathematics" or "button: Menu". */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, browsers report the body or null; both read as "body" here.
    if (!element || element === document.body) return 'body';
    // The label comes first, since a button that shows only an icon has no text to read.
    const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText;
    return `${element.tagName.toLowerCase()}: ${name.trim()}`;
  });

/** Presses a control from the keyboard, as a keyboard or switch user would. */
async function press(control: Locator): Promise<void> {
  // Focusing first makes the control the active element at the moment Enter activates it, as it
  // would be for a keyboard user.
  await control.focus();
  await control.press('Enter');
}

// A page zooming out is still drawn, inert, with its own Back.
const back = (page: Page) =>
  press(page.locator('.page:not([inert])').getByRole('button', { name: 'Back' }));

async function fromMenu(page: Page, entry: string): Promise<void> {
  await press(menuButton(page));
  await press(page.getByRole('menuitem', { name: entry }));
}

test.describe('the focus', { tag: '@portrait' }, () => {
  test.beforeEach(async ({ page }) => {
    // Every frame once the app has the focus: whether it has fallen to the document.
    await page.addInitScript(() => {
      // The array is shared with the tests through window.focusFalls. Each page load starts a new
      // one, so the hook sees only the falls of the last document.
      const falls: string[] = [];
      // A new document begins with the focus on its body. Frames before the first real focus are
      // therefore not counted as falls.
      let started = false;
      Object.assign(window, { focusFalls: falls });
      const look = () => {
        const active = document.activeElement;
        const lost = active === null || active === document.body;
        if (!lost) started = true;
        else if (started)
          falls.push(document.querySelector('.page:not([hidden]) h1')?.textContent ?? '');
        // Asks for the next frame each time, so the watch lasts as long as the document.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await seedSettings(page, fixedTask(7, 8));
  });

  test.afterEach(async ({ page }) => {
    // A skipped test may never have loaded the app, and then there is no record to read.
    if (test.info().status === 'skipped') return;
    const falls = await page.evaluate(
      () => (window as unknown as { focusFalls: string[] }).focusFalls,
    );
    expect(falls, 'frames with the focus on the document, by the page shown').toEqual([]);
  });

  test('starts on the title, and Back returns to the control that opened the page', async ({
    page,
  }) => {
    await page.goto('./');
    // Polled, because the focus may settle only some time after the page is drawn.
    await expect.poll(() => focused(page)).toBe('h1: Mathematics');

    for (const [entry, title] of [
      ['About', 'About Mathematics'],
      ['Levels of educations', 'Difficulty Levels'],
      ['Precise tuning', 'Settings'],
    ] as const) {
      await fromMenu(page, entry);
      await expect.poll(() => focused(page)).toBe(`h1: ${title}`);
      await back(page);
      // The chosen menu entry has gone with its menu, so the focus returns to the button that
      // opened the menu.
      await expect.poll(() => focused(page)).toBe('button: Menu');
    }

    await press(page.getByRole('button', { name: 'Results' }));
    await expect.poll(() => focused(page)).toBe('h1: Results');
    await press(page.getByRole('button', { name: 'Progress' }));
    await expect.poll(() => focused(page)).toBe('h1: Progress');
    await back(page);
    // Two pages are stacked here, and each Back must find its own opener: first Progress on the
    // Results page, then Results on home.
    await expect.poll(() => focused(page)).toBe('button: Progress');
    await back(page);
    await expect.poll(() => focused(page)).toBe('button: Results');
  });

  test('lands on the home title after Create, a level and the end of a review', async ({
    page,
  }) => {
    await page.goto('./');
    await fromMenu(page, 'Precise tuning');
    await press(page.getByRole('button', { name: 'Create' }));
    // Create finishes the visit instead of stepping back, so the focus goes to the title and not
    // to the Menu button.
    await expect.poll(() => focused(page)).toBe('h1: Mathematics');

    await fromMenu(page, 'Levels of educations');
    await press(page.getByRole('button', { name: /^Easy/ }));
    await expect.poll(() => focused(page)).toBe('h1: Mathematics');

    await seedAMiss(page);
    await press(page.getByRole('button', { name: 'Practise these' }));
    await expect.poll(() => focused(page)).toBe('h1: Review: 1 of 1 left');
    await press(page.getByRole('button', { name: 'End review' }));
    await expect(page.getByRole('button', { name: 'End review' })).toHaveCount(0);
    // The title says the round ended, read there once: the live region keeps still.
    await expect.poll(() => focused(page)).toBe('h1: Review ended');
    expect(await page.locator('.review-news').textContent()).toBe('');
  });

  test('after Delete history is on the empty text, and the deletion is said', async ({ page }) => {
    await page.goto('./');
    await seedAMiss(page);
    // Counted before and after the deletion, so the message is known to be new and not left from
    // earlier.
    const said = page.locator('[aria-live="polite"]', { hasText: 'History deleted' });
    await expect(said).toHaveCount(0);
    await press(page.getByRole('button', { name: 'Delete history' }));
    // Without exact, the name would also match "Delete history", as names match by substring.
    await press(page.getByRole('button', { name: 'Delete', exact: true }));
    await passGate(page);
    await expect
      .poll(() => focused(page))
      .toBe('p: Nothing here yet. Answer a few tasks, and your progress shows here.');
    await expect(said).toHaveCount(1);
    // The emptied page must still remember its opener, although the button that held the focus
    // before the deletion is gone.
    await back(page);
    await expect.poll(() => focused(page)).toBe('button: Progress');
  });
});

/** Answers home's addition wrong, then opens Progress through Results. */
async function seedAMiss(page: Page): Promise<void> {
  // Makes sure home is showing before its keys are used, as a test may have just chosen a level.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mathematics');
  await page.getByRole('button', { name: 'Plus' }).click();
  // Whatever the settings in force give: a level chosen before draws tasks at random.
  await expect.poll(() => taskLine(page)).toMatch(/^\d+\+\d+=$/);
  const right = solve(await taskLine(page));
  // Another last digit, never 0: a 0 typed first is ignored, so 9 must not become 0.
  const last = Number(right.at(-1));
  // Changes only the last digit and so keeps the answer's length: 15 becomes 16, 10 becomes 11,
  // and 19 becomes 18.
  await tapDigits(page, `${right.slice(0, -1)}${String(last === 9 ? 8 : last + 1)}`);
  await press(page.getByRole('button', { name: 'Results' }));
  await press(page.getByRole('button', { name: 'Progress' }));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Progress');
}
