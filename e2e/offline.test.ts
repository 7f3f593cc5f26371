import type { Page } from '@playwright/test';
import { expect, fixedTask, seedSettings, tapDigits, taskLine, test } from './fixtures';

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
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(page.locator('main p').first()).toHaveText('App name: Tallyrun');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Results' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(0);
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
      orientation: 'portrait',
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
