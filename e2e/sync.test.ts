import type { Browser, Page } from '@playwright/test';
import { answerRight, configuredZone, expect, openProgress, passGate, test } from './fixtures';
import { databaseOf } from '../src/platform/sync/SyncService';
import { FaultProxy, SyncServer } from './syncServer';

// Two browser contexts are two devices of one family, each behind a proxy of its own that
// can refuse, hang or drop; the server is a pouchdb-server of this file's own.
const appOrigin = `http://127.0.0.1:${process.env.E2E_PORT ?? '4174'}`;
const family = { user: 'family', password: 'family-pass' };
/** One learner on both devices, as after a restore of one copy on each. */
const learnersList = JSON.stringify({
  version: 2,
  learners: [{ id: 'first', uid: 'ann0000000000000', name: 'Ann', picture: 'fox' }],
});

let server: SyncServer;

test.beforeAll(async () => {
  server = await SyncServer.start(appOrigin);
});
test.afterAll(async () => {
  await server.dispose();
});

// Each test has a family of its own, so that tests in parallel share the server only.
let families = 0;
function newFamily(): { user: string; password: string } {
  families += 1;
  return {
    user: `${family.user}${String(process.pid)}x${String(families)}`,
    password: family.password,
  };
}

interface Device {
  page: Page;
  proxy: FaultProxy;
  close(): Promise<void>;
}

async function device(browser: Browser, list = learnersList): Promise<Device> {
  const context = await browser.newContext({ locale: 'en-US', ...configuredZone() });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((list) => {
    if (!localStorage.getItem('CapacitorStorage.Learners')) {
      localStorage.setItem('CapacitorStorage.Learners', list);
    }
  }, list);
  const proxy = await FaultProxy.start(server);
  return {
    page,
    proxy,
    close: async () => {
      await context.close();
      await proxy.close();
      expect(errors).toEqual([]);
    },
  };
}

const status = (page: Page) => page.locator('.sync__status');

async function openSync(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'For grown-ups' }).click();
  await passGate(page);
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Sync' })).toBeVisible();
}

async function turnOn(d: Device, account: { user: string; password: string }): Promise<void> {
  await openSync(d.page);
  await d.page.getByLabel('Server address').fill(d.proxy.url);
  await d.page.getByLabel('User name').fill(account.user);
  await d.page.getByLabel('Password').fill(account.password);
  await d.page.getByRole('button', { name: 'Turn on' }).click();
  await expect(status(d.page)).toHaveAttribute('data-status', 'caughtUp');
}

/** A family of its own on the server, and two of its devices with sync turned on. */
async function twoDevicesSyncing(browser: Browser) {
  const account = newFamily();
  await server.addFamily(account.user, account.password);
  const a = await device(browser);
  const b = await device(browser);
  await turnOn(a, account);
  await turnOn(b, account);
  return { account, a, b };
}

/** Opens the grown-ups' page from home within the app, so that the sync runs on meanwhile. */
async function openReport(page: Page): Promise<void> {
  const menu = page.getByRole('button', { name: 'Menu' });
  while (!(await menu.isVisible())) await page.goBack();
  await menu.click();
  await page.getByRole('menuitem', { name: 'For grown-ups' }).click();
  await passGate(page);
}

/** The daily goal the grown-ups' page shows as chosen. */
async function chosenGoal(page: Page): Promise<string> {
  await openReport(page);
  const chosen = page.locator('.report__choice[aria-pressed="true"]');
  return (await chosen.textContent()) ?? '';
}

/**
 * Today's answers that the grown-ups' page counts, opened afresh from home within the app,
 * so that the sync runs on meanwhile as it would for a grown-up who looks again.
 */
async function answersToday(page: Page): Promise<string> {
  await openReport(page);
  const table = page.getByRole('table', { name: 'Minutes of practice each day' });
  // A learner with no answers yet has no table, but a line that says so.
  await expect(table.or(page.locator('.report__empty'))).toBeVisible();
  if (!(await table.isVisible())) return '';
  return (await table.getByRole('cell').last().textContent()) ?? '';
}

/** The answers of the last 7 days that Progress counts, opened afresh from home within the app. */
async function answersThisWeek(page: Page): Promise<string> {
  const home = page.getByRole('button', { name: 'Menu' });
  while (!(await home.isVisible())) await page.goBack();
  await openProgress(page);
  const figures = page.getByRole('region', { name: 'Last 7 days' }).getByRole('definition');
  return (await figures.first().textContent()) ?? '';
}

/** A copy of Ann (the learner both devices have) with `count` answers, a second apart. */
function copyOfAnn(count: number): Buffer {
  const end = Date.now() - 60_000;
  const journal = Array.from({ length: count }, (_, i): unknown[] => {
    const a = i % 90;
    const b = Math.floor(i / 90) % 10;
    const task = `${String(a)}+${String(b)}=`;
    return [
      end - (count - i) * 1000,
      1500,
      0,
      task,
      String(a + b),
      true,
      false,
      [1, 9, 1, 9, 2, 10],
    ];
  });
  const ann = { id: 'first', uid: 'ann0000000000000', name: 'Ann', picture: 'fox' };
  return Buffer.from(
    JSON.stringify({
      format: 'tallyrun-copy',
      version: 2,
      savedAt: Date.now(),
      learners: [{ ...ann, values: {}, results: [], journal }],
    }),
  );
}

/** Restores `copy` from the Learners page, behind the gate, and waits until it is in. */
async function restore(page: Page, copy: Buffer, answers: number): Promise<void> {
  const home = page.getByRole('button', { name: 'Menu' });
  while (!(await home.isVisible())) await page.goBack();
  await home.click();
  await page.getByRole('menuitem', { name: 'Learners' }).click();
  const panel = page.getByRole('region', { name: 'A copy to keep' });
  await panel.getByRole('button', { name: 'Restore from a copy' }).click();
  const chooser = page.waitForEvent('filechooser');
  await passGate(page);
  await (await chooser).setFiles({ name: 'copy.json', mimeType: 'application/json', buffer: copy });
  const preview = page.getByRole('dialog', { name: 'Restore from this copy?' });
  await expect(preview).toContainText(`Answers to add: ${String(answers)}`);
  await preview.getByRole('button', { name: 'Restore' }).click();
  await expect(panel.getByRole('status')).toHaveText(
    `Restored. Answers: ${String(answers)}, new learners: 0.`,
    { timeout: 60_000 },
  );
}

/** The server's journal batches of the family, and the answers they hold. */
async function serverAnswers(user: string): Promise<{ batches: number; rows: number }> {
  const batches = (await server.docs(user)).filter((d) => d._id.startsWith('journal:'));
  const rows = batches.reduce((n, b) => n + (b.rows as unknown[]).length, 0);
  return { batches: batches.length, rows };
}

async function practise(page: Page, answers: number): Promise<void> {
  await page.goto('./');
  for (let i = 0; i < answers; i++) await answerRight(page);
}

test.describe('sync', () => {
  test('with sync off, nothing goes to any other host', async ({ page }) => {
    const elsewhere: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(`${appOrigin}/`)) elsewhere.push(r.url());
    });
    await page.goto('./');
    for (let i = 0; i < 3; i++) await answerRight(page);
    await openSync(page);
    await expect(status(page)).toHaveText('Sync is off. Nothing leaves this device.');
    await page.getByLabel('Server address').fill('http://192.168.1.2:5984');
    await page.getByRole('button', { name: 'Turn on' }).click();
    await expect(page.getByText('The address must start with https://')).toBeVisible();
    await page.screenshot({ path: 'test-results/sync-refused-address.png' });
    expect(elsewhere).toEqual([]);
  });

  test('a wrong password is said, and neither it nor any password is stored', async ({
    browser,
  }) => {
    const account = newFamily();
    await server.addFamily(account.user, account.password);
    const a = await device(browser);
    await openSync(a.page);
    await a.page.getByLabel('Server address').fill(a.proxy.url);
    await a.page.getByLabel('User name').fill(account.user);
    await a.page.getByLabel('Password').fill('not-it');
    await a.page.getByRole('button', { name: 'Turn on' }).click();
    await expect(status(a.page)).toHaveText('Wrong user name or password. Not synced yet');
    await expect(status(a.page)).toHaveAttribute('role', 'alert');
    await a.page.screenshot({ path: 'test-results/sync-wrong-password-en.png' });
    await a.page.getByLabel('Password').fill(account.password);
    await a.page.getByRole('button', { name: 'Turn on' }).click();
    await expect(status(a.page)).toHaveAttribute('data-status', 'caughtUp');
    const stored = await a.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(account.password);
    expect(stored).not.toContain('not-it');
    await a.close();
  });

  test('answers on one device show on the other; a hanging server is said and caught up on', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { a, b } = await twoDevicesSyncing(browser);
    await a.page.screenshot({ path: 'test-results/sync-on-en.png' });
    await practise(a.page, 3);
    await expect.poll(() => answersToday(b.page), { timeout: 30_000 }).toMatch(/: 3 /);

    // The server accepts and never answers: the device says so, and keeps the answers.
    b.proxy.mode = 'hang';
    b.proxy.cut();
    await practise(b.page, 2);
    await openSync(b.page);
    await expect(status(b.page)).toHaveAttribute('data-status', 'unreached', { timeout: 40_000 });
    await expect(status(b.page)).toContainText('The server cannot be reached.');
    await b.page.screenshot({ path: 'test-results/sync-unreached-en.png' });
    b.proxy.mode = 'pass';
    b.proxy.cut();
    await expect(status(b.page)).toHaveAttribute('data-status', 'caughtUp', { timeout: 30_000 });
    await expect.poll(() => answersToday(a.page), { timeout: 30_000 }).toMatch(/: 5 /);
    await a.close();
    await b.close();
  });

  test('the server restarted, then a device offline: answers made meanwhile reach the other', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { a, b } = await twoDevicesSyncing(browser);
    // Each worker has a server of its own, so a restart troubles no other test.
    await server.restart();
    await practise(a.page, 1);
    await expect.poll(() => answersToday(b.page), { timeout: 30_000 }).toMatch(/: 1 /);
    a.proxy.mode = 'refuse';
    a.proxy.cut();
    await practise(a.page, 2);
    a.proxy.mode = 'pass';
    await expect.poll(() => answersToday(b.page), { timeout: 30_000 }).toMatch(/: 3 /);
    await a.close();
    await b.close();
  });

  test('both offline, each with an answer and a goal changed: both back, the later goal wins', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { a, b } = await twoDevicesSyncing(browser);
    for (const d of [a, b]) {
      d.proxy.mode = 'refuse';
      d.proxy.cut();
    }
    for (const [d, goal] of [
      [a, '5 min a day'],
      [b, '10 min a day'],
    ] as const) {
      await practise(d.page, 1);
      await openReport(d.page);
      await d.page.getByRole('button', { name: goal, exact: true }).click();
      // Back home within the app: one run of it counts both answers.
      await d.page.goBack();
      await answerRight(d.page);
      // Two answers batched, after the goal was: the change is stamped, offline as it is.
      await openSync(d.page);
      await expect(d.page.locator('.sync__waiting')).toHaveText('2 answers wait to be sent');
      await expect(status(d.page)).toHaveAttribute('data-status', 'unreached');
    }
    await b.page.screenshot({ path: 'test-results/sync-offline-waiting-en.png' });
    for (const d of [a, b]) d.proxy.mode = 'pass';
    for (const d of [a, b]) {
      await expect.poll(() => answersToday(d.page), { timeout: 30_000 }).toMatch(/: 4 /);
      await expect.poll(() => chosenGoal(d.page), { timeout: 30_000 }).toBe('10 min a day');
    }
    await a.close();
    await b.close();
  });

  test('a learner deleted on one device is deleted on the other', async ({ browser }) => {
    test.setTimeout(120_000);
    const account = newFamily();
    await server.addFamily(account.user, account.password);
    const two = JSON.stringify({
      version: 2,
      learners: [
        { id: 'first', uid: 'ann0000000000000', name: 'Ann', picture: 'fox' },
        { id: 'bo1', uid: 'bo00000000000000', name: 'Bo', picture: 'owl' },
      ],
    });
    const a = await device(browser, two);
    const b = await device(browser, two);
    await turnOn(a, account);
    await turnOn(b, account);
    await a.page.goto('./');
    await a.page.getByRole('button', { name: 'Menu' }).click();
    await a.page.getByRole('menuitem', { name: 'Learners' }).click();
    await a.page.getByRole('button', { name: 'Delete: Bo' }).click();
    await a.page
      .getByRole('dialog', { name: 'Delete Bo?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await passGate(a.page);
    await expect(a.page.getByText('Learner deleted')).toBeVisible();
    const names = () =>
      b.page.evaluate(() => localStorage.getItem('CapacitorStorage.Learners') ?? '');
    await expect.poll(names, { timeout: 30_000 }).not.toContain('"Bo"');
    await b.page.goto('./');
    await b.page.getByRole('button', { name: 'Menu' }).click();
    await b.page.getByRole('menuitem', { name: 'Learners' }).click();
    await expect(b.page.getByRole('button', { name: 'Delete: Bo' })).toHaveCount(0);
    const gone = (await server.docs(account.user)).find(
      (d) => d._id === 'learner:bo00000000000000',
    );
    expect(gone).toMatchObject({ gone: true });
    await a.close();
    await b.close();
  });

  test("the server's data wiped: said on both devices, nothing lost, all put back once it is made again", async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { account, a, b } = await twoDevicesSyncing(browser);
    await practise(a.page, 2);
    await expect.poll(() => answersToday(b.page), { timeout: 30_000 }).toMatch(/: 2 /);

    await server.wipe(account.user);
    // Each device answers while the server has nothing: kept here, and said.
    for (const d of [a, b]) {
      await practise(d.page, 1);
      await openSync(d.page);
      await expect(status(d.page)).toHaveAttribute('data-status', 'lost', { timeout: 30_000 });
      await expect(status(d.page)).toHaveAttribute('role', 'alert');
      await expect(status(d.page)).toContainText('The server lost its data.');
      // Batched by the next reconcile, which runs every 3 s, once the journal holds it.
      await expect(d.page.locator('.sync__waiting')).toHaveText('1 answer waits to be sent', {
        timeout: 15_000,
      });
    }
    await b.page.screenshot({ path: 'test-results/sync-lost-two-devices-en.png' });
    // A device may not make the database again; it asks again on each try, and still says
    // the data is lost, not that it caught up.
    const asked = a.proxy.creates;
    expect(asked).toBeGreaterThan(0);
    await expect.poll(() => a.proxy.creates, { timeout: 15_000 }).toBeGreaterThan(asked);
    for (const d of [a, b]) {
      await expect(status(d.page)).toHaveAttribute('data-status', 'lost');
      expect(await answersToday(d.page)).toMatch(/: 3 /);
    }
    expect((await server.asAdmin(`/${databaseOf(account.user)}`)).status).toBe(404);

    // An admin makes it again: each device puts back all it has, and takes the other's.
    await server.makeDatabase(account.user);
    for (const d of [a, b]) {
      await expect.poll(() => answersToday(d.page), { timeout: 30_000 }).toMatch(/: 4 /);
      await openSync(d.page);
      await expect(status(d.page)).toHaveAttribute('data-status', 'caughtUp', { timeout: 30_000 });
      await expect(d.page.locator('.sync__waiting')).toHaveCount(0);
    }
    await expect.poll(async () => (await serverAnswers(account.user)).rows).toBe(4);
    const docs = (await server.docs(account.user)).map((d) => d._id);
    expect(docs).toContain('learner:ann0000000000000');
    await a.close();
    await b.close();
  });

  test('the same answers restored on both devices offline are counted once on each', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { account, a, b } = await twoDevicesSyncing(browser);
    // Both offline, so that each sends the copy's answers in batches of its own.
    for (const d of [a, b]) {
      d.proxy.mode = 'refuse';
      d.proxy.cut();
    }
    const copy = copyOfAnn(5);
    for (const d of [a, b]) {
      await restore(d.page, copy, 5);
      await openSync(d.page);
      await expect(d.page.locator('.sync__waiting')).toHaveText('5 answers wait to be sent');
    }
    for (const d of [a, b]) d.proxy.mode = 'pass';
    await expect
      .poll(() => serverAnswers(account.user), { timeout: 30_000 })
      .toEqual({ batches: 2, rows: 10 });
    // One answer more on A: once B has it, B has taken every batch before it too.
    await practise(a.page, 1);
    for (const d of [a, b]) {
      await expect.poll(() => answersThisWeek(d.page), { timeout: 30_000 }).toBe('6');
    }
    await a.close();
    await b.close();
  });

  test('a first sync of 20,000 answers brings them all to the other device', async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    const account = newFamily();
    await server.addFamily(account.user, account.password);
    const a = await device(browser);
    const b = await device(browser);
    await a.page.goto('./');
    await restore(a.page, copyOfAnn(20_000), 20_000);
    let started = Date.now();
    await turnOn(a, account);
    await expect
      .poll(async () => (await serverAnswers(account.user)).rows, { timeout: 120_000 })
      .toBe(20_000);
    await expect(status(a.page)).toHaveAttribute('data-status', 'caughtUp', { timeout: 30_000 });
    const sent = { ms: Date.now() - started, bytes: a.proxy.bytesUp };

    started = Date.now();
    await turnOn(b, account);
    await expect
      .poll(() => answersThisWeek(b.page), { timeout: 120_000, intervals: [1000] })
      .toBe('20,000');
    const taken = { ms: Date.now() - started, bytes: b.proxy.bytesDown };
    const figures = `sent by A in ${String(sent.ms)} ms (${String(sent.bytes)} bytes up); shown on B in ${String(taken.ms)} ms (${String(taken.bytes)} bytes down)`;
    test.info().annotations.push({ type: '20,000 answers', description: figures });
    console.log(`20,000 answers: ${figures}`);
    await a.close();
    await b.close();
  });
});
