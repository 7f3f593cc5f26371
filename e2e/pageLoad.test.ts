import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, openFromMenu } from './fixtures';

const laterPages = ['About', 'DifficultyLevels', 'Results', 'Settings', 'Rewards'];

/**
 * Makes the code of the later pages fail to arrive, as on a lost connection before the
 * offline copy is installed; returns the names of the files asked for, and a way to let
 * them through again.
 */
async function cutOff(page: Page, pages = laterPages, files = 'js|css') {
  const asked: string[] = [];
  const pattern = new RegExp(`/assets/(${pages.join('|')})-[\\w-]+\\.(${files})(\\?.*)?$`);
  const handler = async (route: import('@playwright/test').Route) => {
    asked.push(pattern.exec(route.request().url())![1]!);
    await route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return { asked, restore: () => page.unroute(pattern, handler) };
}

/** The browser reports every refused file in the console; nothing else may appear there. */
function forgetRefusedFiles(consoleErrors: string[]): void {
  const others = consoleErrors.filter((line) => !line.startsWith('Failed to load resource'));
  // Refilled in place, because the caller holds this same array and would not see a new one.
  consoleErrors.splice(0, consoleErrors.length, ...others);
}

// Runs in portrait only (playwright.config.ts): loading does not depend on the screen.

test.describe('a page whose code does not arrive', () => {
  for (const { locale, language, entry, title, back, message, retry, loaded } of [
    {
      locale: 'en-US',
      language: 'en',
      entry: 'About',
      title: 'About Mathematics',
      back: 'Back',
      message: 'This page could not be loaded. Check the connection.',
      retry: 'Try again',
      loaded: 'App name: Tallyrun',
    },
    {
      locale: 'ru-RU',
      language: 'ru',
      entry: 'Уровни обучения',
      title: 'Уровни сложности',
      back: 'Назад',
      message: 'Не удалось загрузить эту страницу. Проверьте подключение к сети.',
      retry: 'Повторить',
      loaded: 'Начальный',
    },
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test('shows its title bar and a message, and loads on "Try again"', async ({
        page,
        consoleErrors,
      }) => {
        const network = await cutOff(page);
        await page.goto('./');
        await openFromMenu(page, entry, language);
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        await expect(page.getByRole('alert')).toHaveText(message);
        const axe = await new AxeBuilder({ page }).include('.page:not([hidden])').analyze();
        expect(axe.violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);

        // Still cut off: the code is asked for again, and the message stays.
        const asked = network.asked.length;
        await page.getByRole('button', { name: retry }).click();
        await expect.poll(() => network.asked.length).toBeGreaterThan(asked);
        await expect(page.getByRole('button', { name: retry })).toHaveAttribute(
          'aria-disabled',
          'false',
        );
        await expect(page.getByRole('alert')).toHaveText(message);

        await network.restore();
        await page.getByRole('button', { name: retry }).click();
        await expect(page.getByText(loaded).first()).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0);
        await page.getByRole('button', { name: back }).click();
        await expect(page.getByRole('heading', { name: /^(Mathematics|Tallyrun)$/ })).toBeVisible();
        forgetRefusedFiles(consoleErrors);
      });
    });
  }

  test('a page whose script alone failed loads once the connection is back', async ({
    page,
    consoleErrors,
  }) => {
    // The style sheet arrives and the script does not: the browser keeps that script's
    // failure, so the page must ask for it anew.
    const network = await cutOff(page, ['About'], 'js');
    await page.goto('./');
    await expect.poll(() => network.asked.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await network.restore();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('App name: Tallyrun')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    forgetRefusedFiles(consoleErrors);
  });

  test('a failed preload is caught, and opening the page later loads it', async ({
    page,
    consoleErrors,
  }) => {
    const network = await cutOff(page);
    await page.goto('./');
    // The app asks for every later page once the first task is on screen.
    await expect.poll(() => [...new Set(network.asked)].sort()).toEqual([...laterPages].sort());
    await page.waitForTimeout(200);
    forgetRefusedFiles(consoleErrors);
    expect(consoleErrors).toEqual([]);

    await network.restore();
    await openFromMenu(page, 'Levels of educations');
    await expect(page.getByRole('button', { name: /^Easy/ })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // A refusal the browser reported later than the wait above is still only a refusal.
    forgetRefusedFiles(consoleErrors);
  });

  test('the Progress code asked for as Results opens fails quietly, and loads when opened', async ({
    page,
    consoleErrors,
  }) => {
    const network = await cutOff(page, ['progressPage']);
    await page.goto('./');
    await page.getByRole('button', { name: 'Results', exact: true }).click();
    await expect.poll(() => network.asked.length).toBeGreaterThan(0);
    await page.waitForTimeout(200);
    forgetRefusedFiles(consoleErrors);
    expect(consoleErrors).toEqual([]);

    await network.restore();
    await page.getByRole('button', { name: 'Progress' }).click();
    await expect(page.getByText(/^Nothing here yet\./)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    forgetRefusedFiles(consoleErrors);
  });
});
