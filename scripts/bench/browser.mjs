// @ts-check
// The browser the figures are taken in: the Chromium the tests use, at a
// 360 × 640 screen with touch.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../chromium.mjs';

const VIEWPORT = { width: 360, height: 640 };

/** @type {import('@playwright/test').Browser | undefined} */
let browser;

export async function launch() {
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

export async function closeBrowser() {
  await browser?.close();
}

/**
 * Settings as an earlier run left them in the store.
 * @typedef {Record<string, number>} Settings
 */

/**
 * A page in a fresh context (so a cold load has empty caches), its CPU slowed `rate` times.
 * `reducedMotion` asks the page for as little motion as the system setting would.
 * @param {{ rate?: number, settings?: Settings, reducedMotion?: boolean }} [options]
 */
export async function newPage({ rate = 1, settings, reducedMotion = false } = {}) {
  if (!browser) throw new Error('launch() first');
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: false,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  if (settings) {
    await page.addInitScript((text) => {
      localStorage.setItem('CapacitorStorage.SettingsItem', text);
    }, JSON.stringify(settings));
  }
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Waits `ms` and then for an idle moment: the later pages' code is fetched in idle moments
 * after the first task.
 * @param {import('@playwright/test').Page} page @param {number} [ms]
 */
export async function idle(page, ms = 1000) {
  await page.evaluate(
    (wait) =>
      new Promise((r) =>
        setTimeout(() => requestIdleCallback(() => r(undefined), { timeout: 2000 }), wait),
      ),
    ms,
  );
}
