/*
 * Follows answers given on home to the two places that add them up: the grown-ups' report and the
 * goal bar. The report test answers three tasks, turns back at the gate once, passes it, then
 * checks the calendar, the week's picture, accessibility and the layout with doubled text. The
 * goal test stores a goal before the app starts and watches the count rise and outlast a reload.
 * Both expect exact counts, so they depend on starting with no earlier practice.
 */
import AxeBuilder from '@axe-core/playwright';
import { answerRight, configuredZone, expect, passGate, test } from './fixtures';

for (const { locale, language, menu, entry, cancel, calendar, week } of [
  {
    locale: 'en-US',
    language: 'en',
    menu: 'Menu',
    entry: 'For grown-ups',
    cancel: 'Cancel',
    calendar: 'Minutes of practice each day',
    week: 'This week',
  },
  {
    locale: 'ru-RU',
    language: 'ru',
    menu: 'Меню',
    entry: 'Для взрослых',
    cancel: 'Отмена',
    calendar: 'Минуты занятий по дням',
    week: 'Эта неделя',
  },
] as const) {
  test.describe(`the grown-ups' report (${locale})`, () => {
    test.use({ locale });

    test('stands behind the gate, and shows today’s practice', async ({ page }) => {
      await page.goto('./');
      // These three answers are the number looked for in the calendar below.
      for (let i = 0; i < 3; i++) await answerRight(page);
      const heading = page.getByRole('heading', { level: 1, name: entry });
      await page.getByRole('button', { name: menu }).click();
      await page.getByRole('menuitem', { name: entry }).click();
      // A child who cannot read the number stays where they were.
      await page.locator('dialog.parents-gate').getByRole('button', { name: cancel }).click();
      await expect(page.locator('dialog.parents-gate')).toHaveCount(0);
      await expect(heading).toHaveCount(0);
      // Cancelling has closed the menu's errand, so the way to the gate starts again from the
      // menu.
      await page.getByRole('button', { name: menu }).click();
      await page.getByRole('menuitem', { name: entry }).click();
      await passGate(page, language);
      await expect(heading).toBeVisible();
      // The last cell is matched by a colon, a 3 and a space. That fits both languages and does
      // not accept 13 or 30.
      const table = page.getByRole('table', { name: calendar });
      await expect(table).toBeVisible();
      // Today is the last day of the calendar: three answers.
      await expect(table.getByRole('cell').last()).toContainText(/: 3 /);
      await expect(page.getByRole('region', { name: week })).toBeVisible();
      // The week as a picture: a PNG download on the web.
      const download = page.waitForEvent('download');
      // The button is found without a name, which works only while the region holds exactly one.
      await page.getByRole('region', { name: week }).getByRole('button').click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^tallyrun-week-\d{4}-\d{2}-\d{2}\.png$/);
      // Saving waits for the download to finish and keeps a copy beyond the browser context, whose
      // own downloads are deleted when it closes.
      await file.saveAs(`test-results/week-${locale}.png`);
      expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
      await page.screenshot({ path: `test-results/report-${locale}.png` });
      // The main element scrolls, not the window, so a second screenshot is needed to show its
      // lower end.
      await page.locator('main.report').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.screenshot({ path: `test-results/report-${locale}-end.png` });
      // At 200 % text nothing of the page scrolls sideways.
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      const main = page.locator('main.report');
      // The difference is the width that overflows; one pixel is allowed because both values are
      // rounded.
      await expect
        .poll(() => main.evaluate((el) => el.scrollWidth - el.clientWidth))
        .toBeLessThanOrEqual(1);
      await page.screenshot({ path: `test-results/report-${locale}-200.png` });
    });
  });
}

test.describe("today's goal on home", () => {
  for (const { locale, label, text } of [
    { locale: 'en-US', label: "Today's goal", text: '2 of 20 tasks' },
    { locale: 'ru-RU', label: 'Цель на сегодня', text: '2 из 20 примеров' },
  ] as const) {
    test(`shows as a quiet bar, counting each answer (${locale})`, async ({ browser }) => {
      const context = await browser.newContext({
        locale,
        viewport: { width: 360, height: 640 },
        ...configuredZone(),
      });
      const page = await context.newPage();
      // An init script runs again on each load. The mark in session storage survives the reload,
      // so the goal is written once and the reload reads what the page itself left in storage.
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem(
            'CapacitorStorage.DailyGoal',
            '{"version":1,"kind":"tasks","amount":20}',
          );
        }
      });
      await page.goto('./');
      const bar = page.getByRole('progressbar', { name: label });
      await expect(bar).toHaveAttribute('aria-valuenow', '0');
      await answerRight(page);
      await answerRight(page);
      await expect(bar).toHaveAttribute('aria-valuetext', text);
      // Over the column, not above it: the keypad stays where it was.
      const bottom = await bar.boundingBox();
      // A bar without a box gives undefined here, which fails as well.
      expect(bottom?.height).toBe(4);
      await page.screenshot({ path: `test-results/goal-${locale}.png` });
      // Across a reload the day's answers are read back from the journal.
      await page.reload();
      // The count is retried until it shows 2, as the page starts anew and has to read the answers
      // first.
      await expect(page.getByRole('progressbar', { name: label })).toHaveAttribute(
        'aria-valuenow',
        '2',
      );
      // This context was made by hand, so the test closes it itself.
      await context.close();
    });
  }
});
