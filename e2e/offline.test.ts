import { readFile, mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import {
  expect,
  fixedTask,
  seedSettings,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
} from './fixtures';
import { serveTwoVersions, type TwoVersions } from './twoVersions';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has installed the offline copy and controls the page. */
async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true });
    });
  });
}

/**
 * Waits until a newer version of the offline copy has installed and waits: the page looks
 * for it once it is idle, and then downloads the whole copy.
 */
async function untilNewerWaits(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

function pngSize(file: Buffer): string {
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`;
}

test.describe('offline', () => {
  test('after the first visit the app starts and works without a network', async ({
    page,
    context,
  }) => {
    await seedSettings(page, fixedTask(23, 5));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('23+5=');
    await untilControlled(page);

    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => taskLine(page)).toBe('23+5=');
    await expect(page.locator('.answer-line img').first()).toHaveJSProperty('complete', true);
    expect(
      await page
        .locator('.answer-line img')
        .evaluateAll((images) =>
          images.every((img) => img instanceof HTMLImageElement && img.naturalWidth > 0),
        ),
    ).toBe(true);
    await tapDigits(page, '2');
    expect(await taskLine(page)).toBe('23+5=2');

    // The pages whose code loads later come from the copy as well.
    await openFromMenu(page, 'About');
    await expect(page.locator('main p').first()).toHaveText('App name: Tallyrun');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Results' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });

  test(
    'an address below the app folder gets the app, also without a network',
    { tag: '@portrait' },
    async ({ page, context }) => {
      // One screen is enough.
      await page.goto('./');
      await untilControlled(page);
      const app = page.url();
      for (const offline of [false, true]) {
        await context.setOffline(offline);
        await page.goto('./a/b/?from=link');
        await expect(page).toHaveURL(app);
        await expect.poll(() => taskLine(page)).toMatch(/=$/);
        await expect(page.locator('.answer-line img').first()).toHaveJSProperty('complete', true);
      }
    },
  );
});

test.describe('a new version of the installed app', { tag: '@portrait' }, () => {
  test.describe.configure({ mode: 'serial' });

  const newVersion = '99.0.0';
  // Any free port: two checkouts side by side never meet, and each run is a new origin.
  let address = '';
  let folder = '';
  let served = '';
  let server: Server | undefined;
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.webmanifest': 'application/manifest+json',
  };

  // Two builds of the app, the second with another version number, served one after the
  // other by a plain static host: a file of the old build is gone once the new one is up.
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    folder = await mkdtemp(join(tmpdir(), 'tallyrun-versions-'));
    for (const [name, define] of [
      ['old', {}],
      ['new', { __APP_VERSION__: JSON.stringify(newVersion) }],
    ] as const) {
      await build({
        configFile: 'vite.config.ts',
        logLevel: 'error',
        define,
        build: { outDir: join(folder, name), emptyOutDir: true },
      });
    }
    server = createServer((request, response) => {
      const path = normalize(decodeURIComponent(new URL(request.url!, address).pathname));
      const file = join(folder, served, path.endsWith('/') ? `${path}index.html` : path);
      void stat(file)
        .then(async (found) => {
          if (!found.isFile()) throw new Error('not a file');
          response.writeHead(200, {
            'Content-Type': types[extname(file)] ?? 'application/octet-stream',
            'Cache-Control': 'no-cache',
          });
          response.end(await readFile(file));
        })
        .catch(() => {
          response.writeHead(404, { 'Content-Type': 'text/plain' });
          response.end('Not found');
        });
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  test.afterAll(async () => {
    if (server) await new Promise((resolve) => server!.close(resolve));
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  /** The version that the About page shows; back to practice afterwards. */
  async function versionOnAbout(page: Page): Promise<string> {
    await openFromMenu(page, 'About');
    // The version comes from the device a moment after the page.
    const line = page.getByText(/^App version: \S/);
    await expect(line).toBeVisible();
    const version = (await line.textContent())!.replace('App version: ', '');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Mathematics', exact: true })).toBeVisible();
    return version;
  }

  /**
   * Opens the app in a new window that records every file it could not get; not the files
   * still coming when the window started again (the test's reload, or the page's own to
   * the new version), which the browser drops.
   */
  async function openWindow(context: import('@playwright/test').BrowserContext, failed: string[]) {
    const page = await context.newPage();
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
    });
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(address);
    await untilControlled(page);
    return page;
  }

  /**
   * The build a page runs, named by its main chunk, which its module script names; none
   * while the page is between two documents.
   */
  const buildOf = (page: Page) =>
    page
      .evaluate(() => {
        const script = document.querySelector<HTMLScriptElement>('script[type="module"]')!;
        return script.dataset.app ?? script.src;
      })
      .catch(() => undefined);

  /** Starts the app again, which then still runs the same build. */
  async function restartAsBefore(page: Page): Promise<void> {
    const before = await buildOf(page);
    await page.reload();
    expect(await buildOf(page)).toBe(before);
  }

  /**
   * Starts the app again until it runs a new build: the start waits up to 2 s for the
   * newer version's answer and 5 s for its control, and a start that found the answer
   * late, or a closed window still listed, rightly goes on as the old version. The old
   * build is named once, before the first start: a start that took over while a try gave
   * up must not become the build the next try waits to leave.
   */
  async function restartUntilNew(page: Page, timeout: number): Promise<void> {
    const old = await buildOf(page);
    expect(old).toBeTruthy();
    await expect(async () => {
      await page.reload();
      await expect
        .poll(async () => (await buildOf(page)) ?? old, { timeout: 10_000 })
        .not.toBe(old);
    }).toPass({ timeout });
  }

  test('takes over at the next start, and a running page keeps its own files', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    const failed: string[] = [];
    served = 'old';
    const page = await openWindow(context, failed);
    const oldVersion = await versionOnAbout(page);
    expect(oldVersion).not.toBe(newVersion);

    served = 'new';
    await restartAsBefore(page);
    await untilNewerWaits(page);
    // This start found no newer version yet: it stays the old one to the end, every later
    // page included, though the host has none of its files any more.
    await tapDigits(page, '1');
    for (const entry of ['Levels of educations', 'Precise tuning']) {
      await openFromMenu(page, entry);
      await page.getByRole('button', { name: 'Back' }).click();
    }
    expect(await versionOnAbout(page)).toBe(oldVersion);

    // The next start is the new version, before its first task.
    await restartUntilNew(page, 30_000);
    expect(await versionOnAbout(page)).toBe(newVersion);
    await page.getByRole('button', { name: 'Results' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(0);
    expect(failed).toEqual([]);
  });

  test('waits while another window of the old version is open', async ({ context }) => {
    test.setTimeout(120_000);
    const failed: string[] = [];
    served = 'old';
    const first = await openWindow(context, failed);
    const second = await openWindow(context, failed);
    const oldVersion = await versionOnAbout(second);

    served = 'new';
    await restartAsBefore(second);
    await untilNewerWaits(second);
    await restartAsBefore(second);
    expect(await versionOnAbout(second)).toBe(oldVersion);
    // The first window still runs on the old copy, and its later pages still load.
    expect(await versionOnAbout(first)).toBe(oldVersion);
    await untilNewerWaits(first);

    // Once the browser has let the closed window go, the next start takes over.
    await first.close();
    await restartUntilNew(second, 40_000);
    expect(await versionOnAbout(second)).toBe(newVersion);
    expect(failed).toEqual([]);
  });
});

test.describe('web app manifest', () => {
  test('is linked and describes an installable app with fetchable icons', async ({
    page,
    request,
  }) => {
    await page.goto('./');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifestUrl = new URL(href!, page.url());
    const response = await request.get(manifestUrl.href);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as {
      name: string;
      short_name: string;
      start_url: string;
      scope: string;
      display: string;
      orientation: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Tallyrun',
      short_name: 'Tallyrun',
      display: 'standalone',
      // It turns with the device.
      orientation: 'any',
      theme_color: '#00695C',
      background_color: '#00695C',
    });
    // Relative, so the same build works from any folder; it leads back to the app.
    expect(manifest.start_url).not.toMatch(/^\/|:/);
    expect(new URL(manifest.start_url, manifestUrl).href).toBe(new URL('./', page.url()).href);

    const icons = await Promise.all(
      manifest.icons.map(async (icon) => {
        const file = await request.get(new URL(icon.src, manifestUrl).href);
        expect(file.ok(), icon.src).toBe(true);
        expect(file.headers()['content-type']).toBe(icon.type);
        expect(pngSize(await file.body()), icon.src).toBe(icon.sizes);
        return `${icon.sizes} ${icon.purpose ?? 'any'}`;
      }),
    );
    expect(icons).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });
});

test.describe('a start while a newer version waits', { tag: '@portrait' }, () => {
  let versions: TwoVersions | undefined;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    versions = await serveTwoVersions('98.0.0');
  });

  test.afterAll(async () => {
    await versions?.close();
  });

  /** The main chunk the page's module script names, which differs from build to build. */
  const mainChunk = (page: Page) =>
    page.evaluate(() => document.querySelector<HTMLScriptElement>('script[data-app]')!.dataset.app);

  test('draws its task within seconds, and so does every start after it', async ({ page }) => {
    test.setTimeout(90_000);
    const { address } = versions!;
    await page.goto(address);
    await untilControlled(page);
    const oldChunk = await mainChunk(page);
    versions!.serve('new');
    await page.reload();
    await untilNewerWaits(page);

    // Each start, the one that meets the waiting version first of all, paints a task in
    // a few seconds: the newer version takes over, or the old one goes on.
    const starts: (string | undefined)[] = [];
    for (let start = 0; start < 3; start++) {
      await page.reload({ timeout: 15_000 });
      await expect(page.locator('.answer-line img').first()).toBeVisible({ timeout: 10_000 });
      starts.push(await mainChunk(page));
    }
    // Here, with this window the app's only one, the newer version has taken over.
    expect(starts.at(-1)).not.toBe(oldChunk);
  });
});
