import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { contentSecurityPolicy } from '../scripts/vite-csp-plugin';
import {
  expect,
  fixedTask,
  seedSettings,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
} from './fixtures';

/** Collects every policy violation the page reports, from before its first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { cspViolations?: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as { cspViolations?: string[] }).cspViolations ?? []);
}

async function openPage(page: Page, entry: string, heading: string): Promise<void> {
  await openFromMenu(page, entry);
  await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
}

test.describe('content security policy', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the built page carries the policy, with no eval or foreign origin, and allows only its own inline parts', async ({
    request,
  }) => {
    const html = await (await request.get('./')).text();
    const metas = [
      ...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g),
    ];
    // The home page's language script and style sheet, each allowed by the hash of its text.
    const hash = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;
    const inline = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => hash(m[1] ?? ''));
    const scripts = inline(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi);
    const styles = inline(/<style[^>]*>([\s\S]*?)<\/style>/gi);
    expect([scripts.length, styles.length]).toEqual([1, 1]);
    expect(metas.map((m) => m[1])).toEqual([contentSecurityPolicy({ scripts, styles })]);
    const policy = metas[0]?.[1] ?? '';
    expect(policy).toContain(`script-src 'self' '${scripts[0] ?? ''}';`);
    expect(policy).toContain(`style-src 'self' '${styles[0] ?? ''}';`);
    // Before anything it has to cover.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style'));
    // Plain http only to a sync server on this machine, in connect-src alone; nothing else.
    const loopback = / http:\/\/(127\.0\.0\.1|localhost):\*(?=[ ;]|$)/g;
    expect(policy.match(/connect-src [^;]*/)?.[0].match(loopback)).toHaveLength(2);
    expect(policy.replace(loopback, '')).not.toMatch(/unsafe-|data:|blob:|\*|http:/);
    // No attribute carries a style or a handler, which no hash could allow.
    expect(html).not.toMatch(/<[^>]*\s(style|on\w+)=/i);
  });

  test('no page of the app breaks the policy', async ({ page }) => {
    const violations = await watchViolations(page);
    await seedSettings(page, { ...fixedTask(2, 3), numberCorrectAnswersForAward: 5 });
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('2+3=');
    // A wrong digit and a deletion, then a right answer.
    await tapDigits(page, '4');
    await page.getByRole('button', { name: 'Delete' }).click();
    await tapDigits(page, '5');
    await page.getByRole('button', { name: 'Results' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await page.getByRole('button', { name: 'Back' }).click();
    for (const [entry, heading] of [
      ['Levels of educations', 'Difficulty Levels'],
      ['Precise tuning', 'Settings'],
      ['About', 'About Mathematics'],
    ] as const) {
      await openPage(page, entry, heading);
      await page.getByRole('button', { name: 'Back' }).click();
    }
    for (let i = 0; i < 34; i++) await tapDigits(page, '5');
    await expect(page.getByText('You have successfully completed this level!')).toBeVisible();
    // The offline copy installs under the policy too.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    expect(await violations()).toEqual([]);
  });

  test('refuses inline script and eval in the built page', async ({ page, consoleErrors }) => {
    const violations = await watchViolations(page);
    // A script of the app's own origin may run, but may not turn text into code.
    await page.route('**/probe.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'try { eval("window.evalRan = true"); } catch { window.evalRefused = true; }',
      }),
    );
    await page.goto('./');
    await expect.poll(() => taskLine(page)).not.toBe('');
    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.head.append(inline);
      const probe = document.createElement('script');
      probe.src = './probe.js';
      document.head.append(probe);
    });
    await expect.poll(() => page.evaluate(() => 'evalRefused' in window)).toBe(true);
    expect(
      await page.evaluate(() => ['inlineRan', 'evalRan'].filter((name) => name in window)),
    ).toEqual([]);
    expect(await violations()).toEqual(['script-src-elem inline', 'script-src eval']);
    // The browser reports the refused inline script on the console; that one is expected.
    expect(consoleErrors).toEqual([
      expect.stringMatching(/inline script .*Content Security Policy/),
    ]);
    consoleErrors.length = 0;
  });
});
