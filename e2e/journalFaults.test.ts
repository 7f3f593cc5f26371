/*
 * Makes the journal's database fail in several ways and checks that no answer is lost or counted
 * twice and that Progress tells of the trouble. The database is held open, raised to a newer
 * version, or made to throw on a write or a clear. The throwing faults hang on localStorage flags
 * read at page load, so a flag takes effect, or stops doing so, with the next reload. The task is
 * fixed at 2+2=, and the first figure of the Today card is the count that each test reasons about.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  fixedTask,
  openProgress,
  seedSettings,
  tapDigits,
  taskLine,
  passGate,
  pendingCount,
  test,
} from './fixtures';

// Runs in portrait only (playwright.config.ts): the journal does not depend on the screen.

const card = (page: Page, heading: string) =>
  page.getByRole('region', { name: heading }).getByRole('definition');
/**
 * Filtered by its text, so that another alert on the page does not pass for this one.
 */
const trouble = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ hasText: "Your history can't be saved on this device right now" });

async function answerTimes(page: Page, n: number) {
  // The result has one digit, so each 4 is a complete right answer. The same task follows, and the
  // bare line afterwards shows that the last answer was taken.
  for (let i = 0; i < n; i++) await tapDigits(page, '4');
  await expect.poll(() => taskLine(page)).toBe('2+2=');
}

/** Opens the journal's database as the app makes it, in the page, and keeps it open. */
async function holdDatabase(page: Page, records: number, version = 1): Promise<void> {
  await page.evaluate(
    ({ records, version }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('tallyrun-journal', version);
        // Runs just when the database is missing or older than the version asked for. One that
        // already exists at version 1 keeps its stores.
        request.onupgradeneeded = () => {
          const db = request.result;
          db.createObjectStore('pages', { autoIncrement: true }).createIndex('last', 'last');
          db.createObjectStore('meta');
        };
        request.onerror = () => {
          reject(request.error ?? new Error('no database'));
        };
        request.onsuccess = () => {
          const db = request.result;
          // Kept on the window because a connection cannot be handed back to the test; a later
          // evaluate closes it from there.
          (window as unknown as { held: IDBDatabase }).held = db;
          if (records === 0) {
            resolve();
            return;
          }
          // The records start a minute ago and lie 1 ms apart, so 40 of them span 39 ms and come
          // before the answers the test gives.
          const now = Date.now() - 60_000;
          // One stored page holds many records as columns. Record i is times[i], ms[i], flags[i],
          // line i of texts and the six settings from i * 6 on, so 40 records need 240 settings.
          // The columns must stay in step.
          const page = {
            count: records,
            first: now,
            last: now + records - 1,
            data: {
              times: Float64Array.from({ length: records }, (_, i) => now + i),
              ms: new Float64Array(records).fill(1200),
              flags: new Uint8Array(records).fill(1),
              settings: Float64Array.from(
                { length: records * 6 },
                (_, i) => [2, 2, 2, 2, 2, 10][i % 6]!,
              ),
              texts: Array.from({ length: records }, () => '2+2=4').join('\n'),
            },
          };
          const tx = db.transaction('pages', 'readwrite');
          tx.objectStore('pages').add(page);
          // Resolves when the transaction completes, not when the add succeeds: only then are the
          // records committed for the app to find.
          tx.oncomplete = () => {
            resolve();
          };
          tx.onerror = () => {
            reject(tx.error ?? new Error('no write'));
          };
        };
      }),
    { records, version },
  );
}

test('a database held open by another window: Progress gives up waiting and shows this run', async ({
  page,
  context,
}) => {
  await seedSettings(page, fixedTask(2, 2));
  const other = await context.newPage();
  await other.goto('./');
  await holdDatabase(other, 0);
  // It ignores the request to let go, and asks for a newer version itself.
  void other.evaluate(() => {
    // Version 2 has to wait until the held connection closes, which it does not do, and later
    // opens queue behind this request. The page under test thus gets neither a database nor an
    // error.
    indexedDB.open('tallyrun-journal', 2);
  });
  await page.goto('./');
  await answerTimes(page, 5);
  await openProgress(page);
  // The five answers come from this run alone. The longer timeout leaves room for Progress to give
  // up on the database first.
  await expect(card(page, 'Today')).toHaveText(['5', '100%', /s$/], { timeout: 8000 });
  await expect(trouble(page)).toBeVisible();
});

test('a failed write hides nothing, loses nothing, and Delete history deletes what is stored', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('fail-first-add') !== '1') return;
    const add = Reflect.get<IDBObjectStore, 'add'>(IDBObjectStore.prototype, 'add');
    let failed = false;
    IDBObjectStore.prototype.add = function (this: IDBObjectStore, ...args) {
      // Just the first add to the pages store fails after each load; later ones go through to the
      // real method.
      if (this.name === 'pages' && !failed) {
        failed = true;
        throw new DOMException('The disk is full', 'QuotaExceededError');
      }
      return Reflect.apply<IDBObjectStore, typeof args, IDBRequest<IDBValidKey>>(add, this, args);
    };
  });
  await seedSettings(page, fixedTask(2, 2));
  await page.goto('./');
  await holdDatabase(page, 40);
  await page.evaluate(() => {
    (window as unknown as { held: IDBDatabase }).held.close();
    localStorage.setItem('fail-first-add', '1');
  });
  await page.reload();
  await answerTimes(page, 2);
  await openProgress(page);
  // 40 records already stored and the two answers whose write failed.
  await expect(card(page, 'Today')).toHaveText(['42', '100%', /s$/]);
  await expect(trouble(page)).toBeVisible();

  // The next start writes what waited, once, and all is well again.
  await page.evaluate(() => {
    localStorage.removeItem('fail-first-add');
  });
  await page.reload();
  await openProgress(page);
  // Still 42: losing the waiting answers would give 40, writing them twice 44.
  await expect(card(page, 'Today')).toHaveText(['42', '100%', /s$/]);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete history' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await passGate(page);
  await expect(page.getByText('Nothing here yet.')).toBeVisible();
  // A fresh start reads the database again, so this shows that the records themselves are gone and
  // not just the view of them.
  await page.reload();
  await openProgress(page);
  await expect(page.getByText('Nothing here yet.')).toBeVisible();
});

test('a database of a newer version is left as it is, and Progress says so', async ({ page }) => {
  await seedSettings(page, fixedTask(2, 2));
  await page.goto('./');
  await holdDatabase(page, 40, 7);
  await page.evaluate(() => {
    (window as unknown as { held: IDBDatabase }).held.close();
  });
  await page.reload();
  await answerTimes(page, 3);
  await openProgress(page);
  // Opening with a lower version than the stored one fails, so the 40 records stay out of the
  // count and just this run's three appear.
  await expect(card(page, 'Today')).toHaveText(['3', '100%', /s$/]);
  await expect(trouble(page)).toBeVisible();
  const kept = await page.evaluate(async () => {
    // Lists names and versions without opening anything, so the check itself cannot change the
    // version.
    const versions = await indexedDB.databases();
    return versions.find((db) => db.name === 'tallyrun-journal')?.version;
  });
  expect(kept).toBe(7);
});

test('Delete history in one tab removes the answers the other had judged before the tap', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await seedSettings(page, fixedTask(2, 2));
  await page.goto('./');
  const other = await context.newPage();
  await other.goto('./');
  await answerTimes(page, 3);
  // The other tab reads what is stored: wait until the first batch is.
  await expect.poll(() => pendingCount(page)).toBe(0);
  await openProgress(other);
  await other.getByRole('button', { name: 'Delete history' }).click();
  const dialog = other.getByRole('dialog');
  // The first tab's latest answers wait for their batch as the other confirms.
  await answerTimes(page, 4);
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await passGate(other);
  await expect(other.getByText('Nothing here yet.')).toBeVisible();
  await answerTimes(page, 2);
  // Leaves time for late writes, so that deleted answers that came back would show in the counts
  // below.
  await page.waitForTimeout(4000);
  await openProgress(page);
  // Of nine answers, the three stored and the four still waiting were judged before the deletion
  // was confirmed; the two given after it remain.
  await expect(card(page, 'Today')).toHaveText(['2', '100%', /s$/]);
  await other.reload();
  await openProgress(other);
  await expect(card(other, 'Today')).toHaveText(['2', '100%', /s$/]);
});

test('a Delete history that fails says so, keeps every answer for good, and can be tried again', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('fail-clear') !== '1') return;
    const clear = Reflect.get<IDBObjectStore, 'clear'>(IDBObjectStore.prototype, 'clear');
    IDBObjectStore.prototype.clear = function (this: IDBObjectStore) {
      // Just the pages store refuses to be cleared; other stores go through to the real method.
      if (this.name === 'pages') throw new DOMException('The disk is failing', 'UnknownError');
      return Reflect.apply<IDBObjectStore, [], IDBRequest<undefined>>(clear, this, []);
    };
  });
  await seedSettings(page, fixedTask(2, 2));
  await page.goto('./');
  await page.evaluate(() => {
    localStorage.setItem('fail-clear', '1');
  });
  await page.reload();
  await answerTimes(page, 3);
  await openProgress(page);
  const deleteHistory = async () => {
    await page.getByRole('button', { name: 'Delete history' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await passGate(page);
  };
  await deleteHistory();
  await expect(page.getByText('Your history could not be deleted. Try again later.')).toBeVisible();
  await expect(card(page, 'Today')).toHaveText(['3', '100%', /s$/]);

  // Later writes and their tidying take nothing, nor does a later start.
  await page.goBack();
  // After both steps back the keypad is on screen again for the next answer.
  await page.goBack();
  await answerTimes(page, 1);
  await page.waitForTimeout(4500);
  await page.reload();
  await openProgress(page);
  // The three kept answers and the new one: the failed deletion must leave nothing behind that
  // takes effect later.
  await expect(card(page, 'Today')).toHaveText(['4', '100%', /s$/]);

  await page.evaluate(() => {
    localStorage.removeItem('fail-clear');
  });
  // The replaced clear lasts as long as the loaded page, so removing the flag needs this reload
  // before the second try can succeed.
  await page.reload();
  await openProgress(page);
  await deleteHistory();
  await expect(page.getByText('Nothing here yet.')).toBeVisible();
});
