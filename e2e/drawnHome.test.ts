import type { Page } from '@playwright/test';
import {
  expect,
  fixedTask,
  homeNumbers,
  openProgress,
  seedSettings,
  taskLine,
  test,
} from './fixtures';

/** The page without the app's code: what the HTML alone draws, with its inline script. */
async function withoutAppCode(page: Page): Promise<void> {
  await page.route('**/assets/index-*.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
}

/** The page with an empty #app, so that the app draws home from nothing. */
async function withoutDrawnHome(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /(<div id="app"[^>]*>)[\s\S]*?(<\/div>\s*<script>)/,
        '$1$2',
      );
      expect(html).toMatch(/<div id="app"[^>]*><\/div>/);
      await route.fulfill({ response, body: html });
    },
  );
}

/** The app's nodes once the first task is drawn, one line each, attributes in name order. */
async function markupWithTask(page: Page): Promise<string[]> {
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('23+5=');
  // The menu's code comes after the first task and then names its list: compared once there.
  await expect(page.locator('button[aria-haspopup=menu]')).toHaveAttribute('aria-controls', /./);
  return page.locator('#app').evaluate((app) => {
    const lines: string[] = [];
    const walker = document.createTreeWalker(app, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node instanceof Element)) lines.push(`"${node.nodeValue ?? ''}"`);
      else {
        const names = node.getAttributeNames().sort();
        lines.push(
          [node.localName, ...names.map((name) => `${name}=${node.getAttribute(name) ?? ''}`)].join(
            ' ',
          ),
        );
      }
    }
    return lines;
  });
}

const languages = [
  { locale: 'en-US', lang: 'en', title: 'Mathematics', plus: 'Plus', menu: 'Menu', del: 'Delete' },
  { locale: 'ru-RU', lang: 'ru', title: 'Tallyrun', plus: 'Плюс', menu: 'Меню', del: 'Удалить' },
  { locale: 'es-ES', lang: 'es', title: 'Tallyrun', plus: 'Más', menu: 'Menú', del: 'Borrar' },
  { locale: 'pt-PT', lang: 'pt', title: 'Tallyrun', plus: 'Mais', menu: 'Menu', del: 'Apagar' },
  { locale: 'hi-IN', lang: 'hi', title: 'Tallyrun', plus: 'जोड़', menu: 'मेन्यू', del: 'मिटाएँ' },
  { locale: 'id-ID', lang: 'id', title: 'Tallyrun', plus: 'Tambah', menu: 'Menu', del: 'Hapus' },
  { locale: 'ar-MA', lang: 'ar', title: 'Tallyrun', plus: 'جمع', menu: 'القائمة', del: 'حذف' },
] as const;

for (const { locale, lang, title, plus, menu, del } of languages) {
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });

    test('sees home laid out and in its language before any app code runs', async ({ page }) => {
      await withoutAppCode(page);
      await page.goto('./');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      // Arabic is mirrored from the first paint; the others keep the page as it always was.
      expect(await page.evaluate(() => document.documentElement.getAttribute('dir'))).toBe(
        lang === 'ar' ? 'rtl' : null,
      );
      await expect(page.getByRole('button', { name: plus, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByRole('button', { name: menu })).toBeVisible();
      await expect(page.locator('.star-box img')).toHaveCount(7);
      // The layout numbers of a started app, from the style sheet alone.
      const { width: W, height: H } = page.viewportSize()!;
      const { margin, span, column, cell } = homeNumbers(W, H);
      const body = (await page.locator('.home-body').boundingBox())!;
      const box = (await page.locator('.home-column').boundingBox())!;
      expect([box.x - body.x, box.y - body.y, box.width]).toEqual([margin, margin, span]);
      const key = (await page.getByRole('button', { name: del }).boundingBox())!;
      expect(key.width).toBeCloseTo(cell, 1);
      expect(key.height).toBeCloseTo(cell, 1);
      expect((await page.locator('.star-box').first().boundingBox())!.width).toBeCloseTo(
        column / 7,
        1,
      );
      const line = (await page.locator('.answer-line').boundingBox())!;
      expect([line.width, line.height]).toEqual([column, H / 10]);
      // Nothing answers a tap before the app does: the menu button opens no empty menu.
      const button = (await page.getByRole('button', { name: menu }).boundingBox())!;
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await expect(page.locator(':popover-open')).toHaveCount(0);
    });

    test('has the app take over the drawn home just as it would draw it itself', async ({
      page,
      context,
    }) => {
      await seedSettings(page, fixedTask(23, 5));
      const taken = await markupWithTask(page);
      const fresh = await context.newPage();
      await seedSettings(fresh, fixedTask(23, 5));
      await withoutDrawnHome(fresh);
      expect(await markupWithTask(fresh)).toEqual(taken);
      // The keys the app took over answer.
      await page.getByRole('button', { name: '2', exact: true }).click();
      await expect.poll(() => taskLine(page)).toBe('23+5=2');
    });
  });
}

test('puts home right when the app reads another language than the page did', async ({
  page,
  context,
}) => {
  // The phones' WebView may report a language other than the one the app asks the device for.
  await page.addInitScript(() => {
    const app = navigator.language;
    Object.defineProperty(Navigator.prototype, 'language', {
      configurable: true,
      get: () => (document.readyState === 'loading' ? 'ru-RU' : app),
    });
  });
  await seedSettings(page, fixedTask(23, 5));
  const shown = await markupWithTask(page);
  // The page drew Russian, and the app drew English over it.
  await expect(page.locator('#app')).toHaveAttribute('data-lang', 'ru');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  const fresh = await context.newPage();
  await seedSettings(fresh, fixedTask(23, 5));
  await withoutDrawnHome(fresh);
  expect(shown).toEqual(await markupWithTask(fresh));
});

test('keeps the inline style sheet the only copy, also once a later page that shares it opens', async ({
  page,
}) => {
  const sheets: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
  });
  await page.goto('./');
  await expect.poll(() => taskLine(page)).not.toBe('');
  const entrySheet = await page
    .locator('link[rel="stylesheet"][disabled]')
    .evaluate((link: HTMLLinkElement) => new URL(link.href).pathname);
  await openProgress(page);
  // The later page's own sheets come as files; the entry's never does.
  expect(sheets.some((sheet) => /\/progress\w*-/i.test(sheet))).toBe(true);
  expect(sheets).not.toContain(entrySheet);
  await expect(
    page.locator(`link[rel="stylesheet"][href$="${entrySheet.split('/').at(-1) ?? ''}"]`),
  ).toHaveCount(1);
});

test.describe('the style sheet alone sizes home as the layout rule does', () => {
  // Wide, short windows (the keypad beside the task), each side of the row divisor's switch
  // (column wider than the screen is high) in taller ones, and windows narrow enough for the
  // margins to give way.
  for (const [width, height] of [
    [440, 360],
    [441, 360],
    [400, 300],
    [700, 600],
    [640, 600],
    [319, 900],
    [180, 900],
  ] as const) {
    test(`at ${String(width)} × ${String(height)}`, { tag: '@portrait' }, async ({ page }) => {
      // The window is set here.
      await withoutAppCode(page);
      await page.setViewportSize({ width, height });
      await page.goto('./');
      const { margin, span, column, cell } = homeNumbers(width, height);
      const body = (await page.locator('.home-body').boundingBox())!;
      const box = (await page.locator('.home-column').boundingBox())!;
      expect(box.x - body.x).toBeCloseTo(margin, 1);
      expect(box.y - body.y).toBeCloseTo(margin, 1);
      expect(box.width).toBeCloseTo(span, 1);
      const key = (await page.locator('.operation-row .cell').first().boundingBox())!;
      expect(key.width).toBeCloseTo(cell, 1);
      expect(key.height).toBeCloseTo(cell, 1);
      const star = (await page.locator('.star-box').first().boundingBox())!;
      expect(star.width).toBeCloseTo(column / 7, 1);
      const line = (await page.locator('.answer-line').boundingBox())!;
      expect(line.height).toBeCloseTo(height / 10, 1);
    });
  }
});
