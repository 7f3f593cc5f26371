/*
 * Checks what a visitor sees and can do while parts of the app's code are still on their way. Most
 * tests intercept the requests for chosen code files, act on the page in that gap, then release
 * the files and check that the app picks up what was drawn, typed or tapped. The hold has to be in
 * place before the page is opened or reloaded, and a test waits until a request is really held
 * before it acts. Answers are followed from the pending list into the journal's IndexedDB
 * database.
 */
import type { Page, Route } from '@playwright/test';
import {
  expect,
  fixedTask,
  pendingCount,
  seedSettings,
  tapDigits,
  test,
  openFromMenu,
  menuButton,
} from './fixtures';

// Runs in portrait only (playwright.config.ts): start-up does not depend on the screen.

/** Holds back the code files whose names match, until `release` is called. */
async function holdCode(page: Page, pattern: RegExp) {
  // Requests wait here unanswered, so the browser sees a slow file and not a failed one.
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    held: () => held.length,
    release: async () => {
      // Set before the list is emptied, so a request that comes in during the release goes
      // straight through and is not left waiting. `splice(0)` also empties the list, so no route
      // is continued twice.
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** The number of answers the journal's database holds; none before the app has made it. */
const storedCount = (page: Page) =>
  page.evaluate(async () =>
    !(await indexedDB.databases()).some((d) => d.name === 'tallyrun-journal')
      ? 0
      : new Promise<number>((resolve) => {
          // Reached only when the database is already listed: opening a missing one would create
          // it empty, ahead of the app. With no version given, it opens as it stands.
          const request = indexedDB.open('tallyrun-journal');
          request.onsuccess = () => {
            const db = request.result;
            if (!db.objectStoreNames.contains('pages')) {
              // A connection left open could block the app from upgrading the database.
              db.close();
              resolve(0);
              return;
            }
            const all = db.transaction('pages').objectStore('pages').getAll();
            all.onsuccess = () => {
              db.close();
              // A record can hold several answers, so the counts are added up: two records with
              // counts 2 and 1 give 3, not 2.
              resolve((all.result as { count: number }[]).reduce((n, p) => n + p.count, 0));
            };
          };
        }),
  );

test('the first task asks for its own pictures alone, at high priority, before the code', async ({
  page,
}) => {
  await seedSettings(page, fixedTask(12, 7));
  await page.goto('./');
  await expect(page.getByRole('status')).toHaveAttribute('data-text', '12+7=');
  // 12+7= has five characters and so five pictures. The `href` is read as written in the markup,
  // which keeps it relative and free of the server's address. Both lists are sorted, so order does
  // not matter, but one preload too many fails.
  const asked = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map(
      (link) => `${link.fetchPriority} ${link.getAttribute('href') ?? ''}`,
    ),
  );
  // The background is in the page's own markup, which asks for it without a hint.
  expect(asked.sort()).toEqual(
    [
      'high assets/images/d01_white.png',
      'high assets/images/d02_white.png',
      'high assets/images/plus.png',
      'high assets/images/d07_white.png',
      'high assets/images/equals.png',
    ].sort(),
  );
  // One task per start: the one made as the page loaded is the one practised.
  await expect(page.getByRole('status')).toHaveAttribute('data-task', '1');
});

test('answers judged before the journal has loaded are kept, and stored once it has', async ({
  page,
  context,
}) => {
  await seedSettings(page, fixedTask(2, 2));
  const journal = await holdCode(page, /\/assets\/(Journal|IdbJournalDatabase)-[\w-]+\.js$/);
  await page.goto('./');
  const status = page.getByRole('status');
  await expect(status).toHaveAttribute('data-text', '2+2=');
  // Without this wait the answers could be given before the journal was even asked for.
  await expect.poll(journal.held).toBeGreaterThan(0);
  // Practice starts at task 1 and 4 is right for 2+2=, so the number goes to 2, then 3: two
  // answers judged.
  for (let task = 2; task <= 3; task++) {
    await tapDigits(page, '4');
    await expect(status).toHaveAttribute('data-task', String(task));
  }
  expect(await pendingCount(page)).toBe(2);
  await journal.release();
  await expect.poll(() => storedCount(page)).toBe(2);
  expect(await pendingCount(page)).toBe(0);

  // A window closed before the code arrived leaves them for the next start.
  const closing = await context.newPage();
  // A route set on one page does not cover another, so this page needs its own hold, which is
  // never released. Pages of one context share their storage, so what it leaves behind is there
  // for the first page.
  await holdCode(closing, /\/assets\/(Journal|IdbJournalDatabase)-[\w-]+\.js$/);
  await closing.goto('./');
  await expect(closing.getByRole('status')).toHaveAttribute('data-text', '2+2=');
  await tapDigits(closing, '4');
  // The next task shows that the answer was judged; closing sooner could lose the tap itself.
  await expect(closing.getByRole('status')).toHaveAttribute('data-task', '2');
  await closing.close();
  await page.reload();
  // The two answers stored before, and the one from the closed window.
  await expect.poll(() => storedCount(page), { timeout: 15_000 }).toBe(3);
  await expect.poll(() => pendingCount(page)).toBe(0);
});

test('a tap on the menu before its code has arrived opens it once it has', async ({ page }) => {
  const menu = await holdCode(page, /\/assets\/AppMenu-[\w-]+\.js$/);
  await page.goto('./');
  await expect(page.getByRole('status')).toHaveAttribute('data-text', /=$/);
  await expect.poll(menu.held).toBeGreaterThan(0);
  await menuButton(page).click();
  // Also passes when the page has no menu element at all.
  await expect(page.getByRole('menu')).toBeHidden();
  await menu.release();
  await expect(page.getByRole('menu')).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Levels of educations' })).toBeFocused();
});

test('an Escape before the menu could open takes the waiting tap back', async ({ page }) => {
  const menu = await holdCode(page, /\/assets\/AppMenu-[\w-]+\.js$/);
  await page.goto('./');
  await expect(page.getByRole('status')).toHaveAttribute('data-text', /=$/);
  await expect.poll(menu.held).toBeGreaterThan(0);
  await menuButton(page).click();
  await page.keyboard.press('Escape');
  // Set up before the release, or a quick response could arrive unseen and the wait would time
  // out.
  const arrived = page.waitForResponse(/\/assets\/AppMenu-[\w-]+\.js$/);
  await menu.release();
  await arrived;
  // A few frames for the menu's code to run and draw.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // Counts down once a frame, 4, 3, 2, 1, 0, and resolves in the fifth. Without the pause,
        // the check for a hidden menu would pass before its code had a chance to open it.
        let frames = 5;
        const next = () => {
          if (--frames) requestAnimationFrame(next);
          else resolve(0);
        };
        requestAnimationFrame(next);
      }),
  );
  await expect(page.getByRole('button', { name: 'Menu', expanded: false })).toBeFocused();
  await expect(page.getByRole('menu')).toBeHidden();
  // The menu still opens at the next tap.
  await menuButton(page).click();
  await expect(page.getByRole('menuitem', { name: 'Levels of educations' })).toBeFocused();
});

/** Taps the point at the middle of the home key named `name`, as a finger would. */
async function tapAt(page: Page, name: string) {
  // `includeHidden` finds the key even while it is hidden from the accessibility tree.
  const box = await page
    .getByRole('button', { name, exact: true, includeHidden: true })
    .boundingBox();
  if (!box) throw new Error(`no key ${name}`);
  // A click by coordinates skips the checks a locator's click makes first, such as waiting for the
  // button to be enabled, so it lands even while the app is not ready. A key at x 100 and 60 wide
  // is hit at x 130.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('before the app code has arrived', () => {
  test('the first task is drawn, and keys and taps are replayed in order, once', async ({
    page,
  }) => {
    await seedSettings(page, fixedTask(12, 7));
    const app = await holdCode(page, /\/assets\/index-[\w-]+\.js$/);
    await page.goto('./');
    // The app's main script is now asked for and held, so the app cannot have started.
    await expect.poll(app.held).toBe(1);
    // The task's pictures are on screen, loaded, while home is still the page's own markup.
    await expect
      .poll(() =>
        page
          .locator('#app[inert] .answer-line img')
          .evaluateAll((images) =>
            images.map((img) => (img as HTMLImageElement).complete && img.getAttribute('src')),
          ),
      )
      .toEqual([
        'assets/images/d01_white.png',
        'assets/images/d02_white.png',
        'assets/images/plus.png',
        'assets/images/d07_white.png',
        'assets/images/equals.png',
      ]);
    await page.locator('.answer-line img').evaluateAll((images) => {
      for (const img of images) img.classList.add('drawn-early');
    });
    // 1, a tapped 8 (wrong), Backspace, a tapped 9: 19 is right only in this order.
    await page.keyboard.press('1');
    await tapAt(page, '8');
    await page.keyboard.press('Backspace');
    await tapAt(page, '9');
    const status = page.getByRole('status');
    // Still 0: the keys have been taken, but nothing is judged until the app runs.
    await expect(status).toHaveAttribute('data-task', '0');
    await app.release();
    // The replay goes 1, 18, 1, 19. The last is right for 12+7=, which moves task 1 on to task 2,
    // and the bare task line shows that no key was left over.
    await expect(status).toHaveAttribute('data-task', '2');
    await expect(status).toHaveAttribute('data-text', '12+7=');
    // Nothing replayed twice, and the keys work on as ever.
    await page.keyboard.press('1');
    await expect(status).toHaveAttribute('data-text', '12+7=1');
  });

  test('the app takes the drawn pictures over without drawing them anew, and a tapped button', async ({
    page,
  }) => {
    await seedSettings(page, fixedTask(12, 7));
    const app = await holdCode(page, /\/assets\/index-[\w-]+\.js$/);
    await page.goto('./');
    await expect.poll(app.held).toBe(1);
    // `evaluateAll` does not wait for elements, so all five pictures must be there before they are
    // marked.
    await expect(page.locator('.answer-line img')).toHaveCount(5);
    const marked = await page.locator('.answer-line img').evaluateAll((images) => {
      for (const img of images) img.classList.add('drawn-early');
      return images.length;
    });
    // A tap on another button is pressed once the app has it.
    await tapAt(page, 'Menu');
    await app.release();
    const status = page.getByRole('status');
    await expect(status).toHaveAttribute('data-text', '12+7=');
    expect(marked).toBe(5);
    await expect(page.locator('.answer-line')).toHaveCount(1);
    // The class was put on the elements by hand, so pictures drawn anew would lack it.
    await expect(page.locator('.answer-line img.drawn-early')).toHaveCount(5);
    await expect(page.getByRole('menu')).toBeVisible();
  });
});

test.describe('the first task said as it is drawn', () => {
  // A locale is set for a whole group and not inside a test, so each one gets a `describe` of its
  // own.
  for (const { locale, said } of [
    { locale: 'en-US', said: '12 plus 7 equals' },
    { locale: 'ru-RU', said: '12 плюс 7 равно' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });
      test('before the app runs, and not again once the app has taken it over', async ({
        page,
      }) => {
        await seedSettings(page, fixedTask(12, 7));
        const app = await holdCode(page, /\/assets\/index-[\w-]+\.js$/);
        await page.goto('./');
        await expect.poll(app.held).toBe(1);
        const words = page.locator('.answer-area > .visually-hidden');
        await expect(words).toHaveText(said);
        // Every change to the words from now on, and the element that holds them.
        await words.evaluate((span) => {
          span.classList.add('said-early');
          const seen: string[] = [];
          // Catches a replaced text node as well as one edited in place. The class added above is
          // an attribute change, which is not observed. An element with the status role is a live
          // region, so even the same words written again could be read out twice.
          new MutationObserver((changes) => {
            for (const change of changes) seen.push(change.type);
          }).observe(span, { childList: true, characterData: true, subtree: true });
          // The array itself is shared, so changes pushed later are seen when the test reads it.
          Object.assign(window, { wordChanges: seen });
        });
        await app.release();
        const status = page.getByRole('status');
        await expect(status).not.toHaveAttribute('data-task', '0');
        await expect(status.locator(':scope > .visually-hidden')).toHaveCount(1);
        // The observer watches the old element only and would stay silent if the app put a new one
        // in its place. The class proves that it is still the same element.
        await expect(status.locator(':scope > .visually-hidden.said-early')).toHaveText(said);
        expect(
          await page.evaluate(() => (window as unknown as { wordChanges: string[] }).wordChanges),
        ).toEqual([]);
        // The next key is said by the app in the same element.
        await page.keyboard.press('1');
        await expect(status.locator(':scope > .visually-hidden.said-early')).toHaveText(
          `${said} 1`,
        );
      });
    });
  }
});

test('an operation tapped before the app code has arrived is chosen once it has', async ({
  page,
}) => {
  const app = await holdCode(page, /\/assets\/index-[\w-]+\.js$/);
  await page.goto('./');
  await expect.poll(app.held).toBe(1);
  // Nothing is chosen yet: the tap has to outlast the wait for the app's code.
  await tapAt(page, 'Multiply');
  await app.release();
  await expect(page.getByRole('button', { name: 'Multiply' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The first task is already a multiplication, such as 3*4=, so the choice reached the task and
  // not just the button.
  await expect(page.getByRole('status')).toHaveAttribute('data-text', /^\d+\*\d+=$/);
});

test('with a stored choice of facts, the page leaves the first task to the app', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('status')).toHaveAttribute('data-text', /=$/);
  await openFromMenu(page, 'Tables');
  await page.getByRole('switch', { name: 'Mix operations' }).check();
  await page
    .getByRole('group', { name: 'Mix operations' })
    .getByRole('button', { name: 'Multiply', exact: true })
    .click();
  await page.getByRole('button', { name: 'Practise' }).click();
  // Seen on home before the reload, so the next start follows a choice the app has applied.
  await expect(page.getByRole('button', { name: 'Multiply' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Held only now, since the steps above need the app running; the reload then asks for the script
  // again.
  const app = await holdCode(page, /\/assets\/index-[\w-]+\.js$/);
  await page.reload();
  await expect.poll(app.held).toBe(1);
  // A task of the ranges alone would be the wrong one: the mixed draw makes the first.
  await expect(page.locator('.answer-line img')).toHaveCount(0);
  await app.release();
  // Any of the three signs will do, as a mixed draw may pick another operation than the one
  // pressed.
  await expect(page.getByRole('status')).toHaveAttribute('data-text', /^\d+[-+*]\d+=$/);
  await expect(page.getByRole('button', { name: 'Multiply' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
