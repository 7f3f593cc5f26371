/*
 * Opens the app in a browser set to one locale after another and compares what is shown and what
 * the live region says, word for word, with one row of a table. A loop registers two tests for
 * each row, run in portrait only: one walks through home, menu, gate and Progress, the other plays
 * a sprint on a paused clock. Both start from seeded settings with one fixed task, so the spoken
 * lines are known beforehand. The Arabic tests after the loop measure boxes on the screen instead,
 * since in a mirrored page the order in the document does not show where things stand. Pictures
 * are saved along the way but compared with nothing.
 */
import type { Page } from '@playwright/test';
import type { Language } from '../src/common/lang/languages';
import {
  expect,
  fixedTask,
  gateNumber,
  seedSettings,
  spokenLine,
  tapDigits,
  taskLine,
  test,
} from './fixtures';

/** What a child and a grown-up meet in each language, word for word. */
interface Meets {
  /**
   * What the browser is set to. It may name a region the app's own language does not: es-MX has to
   * give es.
   */
  readonly locale: string;
  /**
   * The app's key for the language, handed to gateNumber and used in the pictures' file names.
   */
  readonly language: Language;
  /**
   * Expected in the lang attribute of html. It can be shorter than the key above: pt-BR is
   * expected to give pt.
   */
  readonly lang: string;
  /**
   * When false, html must have no dir attribute at all; dir="ltr" would fail too.
   */
  readonly rtl: boolean;
  readonly menu: string;
  readonly levels: string;
  readonly sprint: string;
  readonly grownUps: string;
  /**
   * Accessible name of the key that takes back one typed digit.
   */
  readonly deleteKey: string;
  /** The task 51+70 as the live region says it. */
  readonly task: string;
  /** Said once 999 is typed for it. */
  readonly wrong: string;
  /** Said for the next task once 121 is typed. */
  readonly right: string;
  /** The gate after a wrong try: two tries left. */
  readonly twoLeft: string;
  readonly results: string;
  readonly progress: string;
  /**
   * Label of the radio button that sets the sprint's length.
   */
  readonly oneMinute: string;
  readonly start: string;
  /**
   * Level 1 heading that must show once the minute has run out.
   */
  readonly sprintOver: string;
}

/**
 * The texts are written out here and not imported from the app, so a changed wording fails the
 * tests until its row is changed as well.
 */
const languages: readonly Meets[] = [
  {
    locale: 'en-US',
    language: 'en',
    lang: 'en',
    rtl: false,
    menu: 'Menu',
    levels: 'Levels of educations',
    sprint: 'Sprint',
    grownUps: 'For grown-ups',
    deleteKey: 'Delete',
    task: '51 plus 70 equals',
    wrong: '51 plus 70 equals 999, wrong',
    right: 'right. 51 plus 70 equals',
    twoLeft: 'That is not it. Here is another number. 2 tries left.',
    results: 'Results',
    progress: 'Progress',
    oneMinute: '1 minute',
    start: 'Start',
    sprintOver: 'Sprint over',
  },
  {
    locale: 'ru-RU',
    language: 'ru',
    lang: 'ru',
    rtl: false,
    menu: 'Меню',
    levels: 'Уровни обучения',
    sprint: 'Спринт',
    grownUps: 'Для взрослых',
    deleteKey: 'Удалить',
    task: '51 плюс 70 равно',
    wrong: '51 плюс 70 равно 999, неверно',
    right: 'верно. 51 плюс 70 равно',
    twoLeft: 'Неверно. Вот другое число. Осталось 2 попытки.',
    results: 'Результаты',
    progress: 'Прогресс',
    oneMinute: '1 минута',
    start: 'Начать',
    sprintOver: 'Спринт окончен',
  },
  {
    locale: 'es-MX',
    language: 'es',
    lang: 'es',
    rtl: false,
    menu: 'Menú',
    levels: 'Niveles',
    sprint: 'Carrera',
    grownUps: 'Para adultos',
    deleteKey: 'Borrar',
    task: '51 más 70 es igual a',
    wrong: '51 más 70 es igual a 999, incorrecto',
    right: 'correcto. 51 más 70 es igual a',
    twoLeft: 'No es ese. Aquí hay otro número. Quedan 2 intentos.',
    results: 'Resultados',
    progress: 'Progreso',
    oneMinute: '1 minuto',
    start: 'Empezar',
    sprintOver: 'Carrera terminada',
  },
  {
    locale: 'pt-BR',
    language: 'pt-BR',
    lang: 'pt',
    rtl: false,
    menu: 'Menu',
    levels: 'Níveis',
    sprint: 'Corrida',
    grownUps: 'Para adultos',
    deleteKey: 'Apagar',
    task: '51 mais 70 é igual a',
    wrong: '51 mais 70 é igual a 999, errado',
    right: 'certo. 51 mais 70 é igual a',
    twoLeft: 'Não é esse. Aqui está outro número. Restam 2 tentativas.',
    results: 'Resultados',
    progress: 'Progresso',
    oneMinute: '1 minuto',
    start: 'Começar',
    sprintOver: 'Corrida terminada',
  },
  {
    locale: 'hi-IN',
    language: 'hi',
    lang: 'hi',
    rtl: false,
    menu: 'मेन्यू',
    levels: 'स्तर',
    sprint: 'दौड़',
    grownUps: 'बड़ों के लिए',
    deleteKey: 'मिटाएँ',
    task: '51 जमा 70 बराबर',
    wrong: '51 जमा 70 बराबर 999, गलत',
    right: 'सही. 51 जमा 70 बराबर',
    twoLeft: 'यह नहीं है। यह रही दूसरी संख्या। 2 कोशिशें बाकी।',
    results: 'नतीजे',
    progress: 'प्रगति',
    oneMinute: '1 मिनट',
    start: 'शुरू करो',
    sprintOver: 'दौड़ खत्म',
  },
  {
    locale: 'id-ID',
    language: 'id',
    lang: 'id',
    rtl: false,
    menu: 'Menu',
    levels: 'Tingkat',
    sprint: 'Lomba cepat',
    grownUps: 'Untuk orang dewasa',
    deleteKey: 'Hapus',
    task: '51 tambah 70 sama dengan',
    wrong: '51 tambah 70 sama dengan 999, salah',
    right: 'benar. 51 tambah 70 sama dengan',
    twoLeft: 'Bukan itu. Ini bilangan lain. Sisa 2 kali percobaan.',
    results: 'Hasil',
    progress: 'Kemajuan',
    oneMinute: '1 menit',
    start: 'Mulai',
    sprintOver: 'Lomba selesai',
  },
  {
    locale: 'ar-EG',
    language: 'ar',
    lang: 'ar',
    rtl: true,
    menu: 'القائمة',
    levels: 'المستويات',
    sprint: 'سباق',
    grownUps: 'للكبار',
    deleteKey: 'حذف',
    task: '51 زائد 70 يساوي',
    wrong: '51 زائد 70 يساوي 999, خطأ',
    right: 'صحيح. 51 زائد 70 يساوي',
    twoLeft: 'ليس هذا. إليك عددًا آخر. بقيت محاولتان.',
    results: 'النتائج',
    progress: 'التقدّم',
    oneMinute: 'دقيقة واحدة',
    start: 'ابدأ',
    sprintOver: 'انتهى السباق',
  },
];

/**
 * The match is exact because one title can be part of another: "Sprint" would otherwise also be
 * found in "Sprint over", and "Carrera" in "Carrera terminada".
 */
const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });

/** A picture of the screen as it stands, kept with the test's results to be looked at. */
async function shot(page: Page, name: string): Promise<void> {
  // outputPath gives a place in the running test's own folder, so equal names from two tests do
  // not overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

// Runs while the tests are being collected, so a new row in the table brings its two tests with
// it.
for (const meets of languages) {
  test.describe(`on a device set to ${meets.locale}`, () => {
    test.use({ locale: meets.locale });
    test.beforeEach(() => {
      // test.info() works only while a test is running, so the project is asked for in a hook and
      // not in the body of describe.
      test.skip(test.info().project.name !== 'portrait', 'the texts do not depend on the screen');
    });

    test('the menu, the task said, its verdicts, the gate and Progress come in its language', async ({
      page,
    }) => {
      // Seeded before the page is opened, so that 51+70 is there from the first task. It also
      // stays the task after a right answer, which is why the expected text for "right" names
      // 51+70 again.
      await seedSettings(page, fixedTask(51, 70));
      await page.goto('./');
      await expect.poll(() => taskLine(page)).toBe('51+70=');
      const html = page.locator('html');
      await expect(html).toHaveAttribute('lang', meets.lang);
      if (meets.rtl) await expect(html).toHaveAttribute('dir', 'rtl');
      else await expect(html).not.toHaveAttribute('dir');
      // The live region speaks in the page's language.
      expect(
        await page.getByRole('status').evaluate((e) => e.closest('[lang]')?.getAttribute('lang')),
      ).toBe(meets.lang);
      await expect.poll(() => spokenLine(page)).toBe(meets.task);
      await shot(page, `home-${meets.language}`);

      await page.getByRole('button', { name: meets.menu }).click();
      await expect(page.getByRole('menuitem', { name: meets.levels })).toBeVisible();
      await expect(page.getByRole('menuitem', { name: meets.sprint })).toBeVisible();
      await shot(page, `menu-${meets.language}`);
      // Closes the menu again, since the next step taps the keypad.
      await page.keyboard.press('Escape');

      // 999 has as many digits as the sum, 121, and the verdict is expected without any key to
      // confirm it.
      await tapDigits(page, '999');
      await expect.poll(() => spokenLine(page)).toBe(meets.wrong);
      // The wrong answer stays on the line, so its three digits are taken back one by one before
      // the right one is typed.
      for (let i = 0; i < 3; i++) {
        await page.getByRole('button', { name: meets.deleteKey, exact: true }).click();
      }
      await tapDigits(page, '121');
      await expect.poll(() => spokenLine(page)).toBe(meets.right);

      // The gate writes its number in the language's words, and counts the tries left in it.
      await page.getByRole('button', { name: meets.menu }).click();
      await page.getByRole('menuitem', { name: meets.grownUps }).click();
      // The dialog has the same name as the menu entry that opens it, and so has the page behind
      // it, whose heading is looked for once the gate is passed.
      const gate = page.getByRole('dialog', { name: meets.grownUps });
      const first = await gateNumber(page, meets.language);
      await shot(page, `gate-${meets.language}`);
      // A guess that is sure to be wrong: 123, unless that happens to be the number asked for, and
      // then 124.
      await gate.getByRole('textbox').fill(first === 123 ? '124' : '123');
      await gate.getByRole('textbox').press('Enter');
      await expect(gate.getByRole('alert')).toContainText(meets.twoLeft);
      // The number is read anew because a wrong try replaces it. Typing the value kept in first
      // would count as a second wrong try.
      await gate.getByRole('textbox').fill(String(await gateNumber(page, meets.language)));
      await gate.getByRole('textbox').press('Enter');
      await expect(title(page, meets.grownUps)).toBeVisible();
      await page.goBack();

      await page.getByRole('button', { name: meets.results }).click();
      await expect(title(page, meets.results)).toBeVisible();
      await page.getByRole('button', { name: meets.progress }).click();
      await expect(title(page, meets.progress)).toBeVisible();
      // Either form of the grid will do. first() is needed because an assertion on a locator that
      // matches several elements fails.
      await expect(page.locator('.fact-grid, [role="grid"]').first()).toBeVisible();
      await shot(page, `progress-${meets.language}`);
    });

    test('the sprint summary comes in its language', async ({ page }) => {
      // The fake clock has to be in place before the page loads, or the app would start on the
      // real timers.
      await page.clock.install();
      await seedSettings(page, fixedTask(5, 7));
      await page.goto('./');
      await expect.poll(() => taskLine(page)).toBe('5+7=');
      await page.getByRole('button', { name: meets.menu }).click();
      await page.getByRole('menuitem', { name: meets.sprint }).click();
      await expect(title(page, meets.sprint)).toBeVisible();
      // Jumps a minute ahead of the real time and stops there. The target must not lie behind the
      // page's clock, which has been running since the install; the minute leaves room for that.
      // From here on time passes only through runFor.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.getByRole('radio', { name: meets.oneMinute }).check();
      await page.getByRole('button', { name: meets.start }).click();
      await page.clock.runFor(2000);
      // 5+7=12, so the sprint ends with a right answer in it.
      await tapDigits(page, '12');
      // With the two seconds before the answer and the 100 ms below, 2000 + 59000 + 100 = 61100 ms
      // pass after Start, which is more than the chosen minute.
      await page.clock.runFor(59_000);
      await page.clock.runFor(100);
      await expect(title(page, meets.sprintOver)).toBeVisible();
      await shot(page, `sprint-summary-${meets.language}`);
    });
  });
}

/** The characters of an element's one line of text as they stand on screen, left to right. */
async function leftToRight(page: Page, selector: string): Promise<string> {
  // Only the first match is read. The characters are measured one at a time, because the text in
  // the document keeps its logical order however the browser lays it out.
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // Pairs of a character and the x of its left edge.
      const placed: [string, number][] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        for (let i = 0; i < text.length; i++) {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const rect = range.getBoundingClientRect();
          // Spaces and characters without width are left out, so the result never holds a gap: "2
          // + 3" reads as 2+3.
          if (rect.width > 0 && text.data[i]?.trim()) placed.push([text.data[i] ?? '', rect.left]);
        }
      }
      return placed
        .sort((a, b) => a[1] - b[1])
        .map(([c]) => c)
        .join('');
    });
}

test.describe('in Arabic', () => {
  // Another region than the ar-EG of the table, with the same Arabic names expected on the
  // buttons.
  test.use({ locale: 'ar-MA' });

  test('the page is mirrored, but the task line and the keypad read left to right', async ({
    page,
  }) => {
    await seedSettings(page, fixedTask(51, 70));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('51+70=');
    // Two of the three digits of 121, so the answer is still unfinished and stays on the line as
    // typed.
    await tapDigits(page, '12');
    await expect.poll(() => taskLine(page)).toBe('51+70=12');
    // The line's pictures as they stand from left to right on the screen, read back.
    const drawn = await page.locator('.answer-line img').evaluateAll((images) =>
      images
        .map((img) => ({ x: img.getBoundingClientRect().left, src: img.getAttribute('src') ?? '' }))
        .sort((a, b) => a.x - b.x)
        .map(({ src }) => {
          // The sign is told from the picture's file name without its folders: one starting with
          // plus or equals gives that sign, and any other gives its third character, the digit.
          const name = src.replace(/^.*\//, '');
          return name.startsWith('plus') ? '+' : name.startsWith('equals') ? '=' : name.charAt(2);
        })
        .join(''),
    );
    expect(drawn).toBe('51+70=12');
    // The top row of the keypad, left to right.
    const keys = await page.getByRole('button', { name: /^[0-9]$/ }).evaluateAll((buttons) => {
      // A key is known by its aria-label, or by its text where it has none.
      const placed = buttons.map((b) => ({
        rect: b.getBoundingClientRect(),
        name: b.getAttribute('aria-label') ?? b.textContent,
      }));
      // The smallest top marks the first row. Keys within 2 px of it belong to the row, so
      // rounding in the layout does not drop one.
      const top = Math.min(...placed.map((p) => p.rect.top));
      return placed
        .filter((p) => Math.abs(p.rect.top - top) < 2)
        .sort((a, b) => a.rect.left - b.rect.left)
        .map((p) => p.name);
    });
    // A mirrored keypad would give 4, 3, 2, 1 here.
    expect(keys).toEqual(['1', '2', '3', '4']);
    // The title bar is mirrored: the menu button stands left of the title.
    const menu = await page.getByRole('button', { name: 'القائمة' }).boundingBox();
    const heading = await page.getByRole('heading', { level: 1 }).boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then yields null
    // instead of true, and the check fails rather than passing unnoticed.
    expect(menu && heading && menu.x < heading.x).toBe(true);
    // This test is not limited to portrait, so the picture's name carries the project.
    await shot(page, `home-ar-${test.info().project.name}`);
  });

  test('the tasks of the Results list and of the levels, and the chart of days, read left to right', async ({
    page,
  }) => {
    test.skip(test.info().project.name !== 'portrait', 'the order does not depend on the screen');
    await seedSettings(page, fixedTask(51, 70));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('51+70=');
    await tapDigits(page, '121');
    await page.getByRole('button', { name: 'النتائج' }).click();
    await expect(page.locator('.result-row')).toHaveCount(1);
    // Laid out from right to left, the same text could come out as 121=51+70.
    expect(await leftToRight(page, '.result-row .list-row__title')).toBe('51+70=121');
    // The row itself is mirrored: its verdict stands right of the task.
    const icon = await page.locator('.result-row__icon').boundingBox();
    const task = await page.locator('.result-row .list-row__title').boundingBox();
    expect(icon && task && icon.x > task.x).toBe(true);
    await page.goBack();
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('menuitem', { name: 'المستويات' }).click();
    // The sample tasks 2+3=? and 5x5=? run together because the helper drops the spaces between
    // them.
    expect(await leftToRight(page, '.level-row__details bdi')).toBe('2+3=?5x5=?');
    await page.goBack();
    // The chart's labels of the share right stand right of the bars, clear of them.
    await page.getByRole('button', { name: 'النتائج' }).click();
    await page.getByRole('button', { name: 'التقدّم' }).click();
    // The label is found by its start, so whatever follows the 100 does not matter.
    const percent = await page
      .locator('.daily-chart__picture text', { hasText: /^100/ })
      .boundingBox();
    const bars = await page.locator('.daily-chart__bars rect').last().boundingBox();
    // The label's left edge may not be less than the bar's right edge: a bar at x 280 that is 12
    // wide asks for a label at 292 or more.
    expect(percent && bars && percent.x >= bars.x + bars.width).toBe(true);
  });
});
