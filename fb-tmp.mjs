/*
 * Loads a local page in Chromium and prints its console output, uncaught errors and failed
 * requests for 15 seconds.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-background-networking'] });
const page = await browser.newPage();
// Listeners precede `goto`, or messages from loading would be lost.
page.on('console', (m) => console.log(`console.${m.type()}: ${m.text().slice(0, 300)}`));
page.on('pageerror', (e) => console.log(`pageerror: ${e.message}`));
page.on('requestfailed', (r) => console.log(`requestfailed: ${r.url().slice(0, 120)} ${r.failure()?.errorText}`));
await page.goto('http://127.0.0.1:4301/');
await page.waitForTimeout(15000);
await browser.close();
