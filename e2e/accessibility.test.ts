/*
 * Drives the app in a real browser to check what people who use a screen reader, a keyboard or
 * reduced motion get from it. The language table feeds two sets of tests, one for the spoken lines
 * and one for axe, so each locale runs both. The tests that need a known answer seed a fixed task
 * before the page loads, because the typed digits are right or wrong only for that task. Most
 * steps poll or wait for a visible state before they go on, since the page updates after a key
 * press rather than within it. The focus and motion tests read computed styles and running
 * animations inside the page and use the English texts.
 */
import { settingsFieldTable } from '../src/domain/entity/settingsFields';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  expect,
  fixedTask,
  seedSettings,
  spokenLine,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
  menuButton,
  type Language as LanguageCode,
} from './fixtures';

/**
 * The expected words of one language. They are written out here rather than read from the app's
 * own strings, so a changed translation makes a test fail until it is changed here too.
 */
interface Language {
  /**
   * The locale sets up the browser, while the language code below tells the menu helper which
   * words to look for. They may differ, as 'es-MX' and 'es' do.
   */
  readonly locale: string;
  readonly language: LanguageCode;
  /**
   * Accessible names of buttons, used to find them by role. A wrong word here shows up as a button
   * that is not found.
   */
  readonly names: Readonly<Record<'back' | 'results' | 'delete', string>>;
  /** The menu's entries that open a page, by the page they open. */
  readonly entries: Readonly<
    Record<'levels' | 'settings' | 'tables' | 'sprint' | 'learners' | 'about', string>
  >;
  /** The words of the task 23+5= and of its states. */
  readonly line: Readonly<Record<'task' | 'digit' | 'wrong' | 'right', string>>;
  readonly oneStar: string;
  /**
   * Used twice: as the announced text and as the accessible name of the stars image, so the two
   * must agree.
   */
  readonly sixStars: string;
  /**
   * The sentence that must hold the focus when the rewards page opens, compared as a whole.
   */
  readonly rewards: string;
}

/**
 * An entry added here gets its own read-aloud test and its own axe test from the loops below.
 */
const languages: readonly Language[] = [
  {
    locale: 'en-US',
    language: 'en',
    names: { back: 'Back', results: 'Results', delete: 'Delete' },
    entries: {
      levels: 'Levels of educations',
      settings: 'Precise tuning',
      tables: 'Tables',
      sprint: 'Sprint',
      learners: 'Learners',
      about: 'About',
    },
    line: {
      task: '23 plus 5 equals',
      digit: '23 plus 5 equals 2',
      wrong: '23 plus 5 equals 29, wrong',
      right: 'right. 23 plus 5 equals',
    },
    oneStar: '1 of 7 stars',
    sixStars: '6 of 7 stars',
    rewards: 'You have successfully completed this level!',
  },
  {
    locale: 'ru-RU',
    language: 'ru',
    names: { back: 'Назад', results: 'Результаты', delete: 'Удалить' },
    entries: {
      levels: 'Уровни обучения',
      settings: 'Точные настройки',
      tables: 'Таблицы',
      sprint: 'Спринт',
      learners: 'Ученики',
      about: 'О программе',
    },
    line: {
      task: '23 плюс 5 равно',
      digit: '23 плюс 5 равно 2',
      wrong: '23 плюс 5 равно 29, неверно',
      right: 'верно. 23 плюс 5 равно',
    },
    oneStar: '1 звезда из 7',
    sixStars: '6 звёзд из 7',
    rewards: 'Вы успешно прошли этот уровень!',
  },
  {
    locale: 'es-MX',
    language: 'es',
    names: { back: 'Atrás', results: 'Resultados', delete: 'Borrar' },
    entries: {
      levels: 'Niveles',
      settings: 'Ajuste preciso',
      tables: 'Tablas',
      sprint: 'Carrera',
      learners: 'Alumnos',
      about: 'Acerca de',
    },
    line: {
      task: '23 más 5 es igual a',
      digit: '23 más 5 es igual a 2',
      wrong: '23 más 5 es igual a 29, incorrecto',
      right: 'correcto. 23 más 5 es igual a',
    },
    oneStar: '1 de 7 estrellas',
    sixStars: '6 de 7 estrellas',
    rewards: '¡Terminaste este nivel muy bien!',
  },
  {
    locale: 'pt-BR',
    language: 'pt-BR',
    names: { back: 'Voltar', results: 'Resultados', delete: 'Apagar' },
    entries: {
      levels: 'Níveis',
      settings: 'Ajuste fino',
      tables: 'Tabuadas',
      sprint: 'Corrida',
      learners: 'Alunos',
      about: 'Sobre',
    },
    line: {
      task: '23 mais 5 é igual a',
      digit: '23 mais 5 é igual a 2',
      wrong: '23 mais 5 é igual a 29, errado',
      right: 'certo. 23 mais 5 é igual a',
    },
    oneStar: '1 de 7 estrelas',
    sixStars: '6 de 7 estrelas',
    rewards: 'Você completou este nível. Muito bem!',
  },
  {
    locale: 'hi-IN',
    language: 'hi',
    names: { back: 'वापस', results: 'नतीजे', delete: 'मिटाएँ' },
    entries: {
      levels: 'स्तर',
      settings: 'बारीक सेटिंग',
      tables: 'पहाड़े',
      sprint: 'दौड़',
      learners: 'बच्चे',
      about: 'जानकारी',
    },
    line: {
      task: '23 जमा 5 बराबर',
      digit: '23 जमा 5 बराबर 2',
      wrong: '23 जमा 5 बराबर 29, गलत',
      right: 'सही. 23 जमा 5 बराबर',
    },
    oneStar: '7 में से 1 तारा',
    sixStars: '7 में से 6 तारे',
    rewards: 'शाबाश! तुमने यह स्तर पूरा कर लिया!',
  },
  {
    locale: 'id-ID',
    language: 'id',
    names: { back: 'Kembali', results: 'Hasil', delete: 'Hapus' },
    entries: {
      levels: 'Tingkat',
      settings: 'Atur sendiri',
      tables: 'Tabel perkalian',
      sprint: 'Lomba cepat',
      learners: 'Murid',
      about: 'Tentang',
    },
    line: {
      task: '23 tambah 5 sama dengan',
      digit: '23 tambah 5 sama dengan 2',
      wrong: '23 tambah 5 sama dengan 29, salah',
      right: 'benar. 23 tambah 5 sama dengan',
    },
    oneStar: '1 dari 7 bintang',
    sixStars: '6 dari 7 bintang',
    rewards: 'Hebat! Kamu sudah menyelesaikan tingkat ini!',
  },
  {
    locale: 'ar-EG',
    language: 'ar',
    names: { back: 'رجوع', results: 'النتائج', delete: 'حذف' },
    entries: {
      levels: 'المستويات',
      settings: 'ضبط دقيق',
      tables: 'جداول الضرب',
      sprint: 'سباق',
      learners: 'المتعلّمون',
      about: 'حول التطبيق',
    },
    line: {
      task: '23 زائد 5 يساوي',
      digit: '23 زائد 5 يساوي 2',
      wrong: '23 زائد 5 يساوي 29, خطأ',
      right: 'صحيح. 23 زائد 5 يساوي',
    },
    oneStar: '1 من 7 نجوم',
    sixStars: '6 من 7 نجوم',
    rewards: 'أحسنت! لقد أنهيت هذا المستوى بنجاح!',
  },
];

/** What the stars row says when a star is earned. */
const starsSaid = (page: Page) =>
  page.locator('.stars-announcement').evaluate((region) => (region as HTMLElement).innerText);

for (const language of languages) {
  test.describe(`read aloud (${language.locale})`, () => {
    // The locale belongs to the browser context, so it is set for a whole describe block. That is
    // why each language has a block of its own.
    test.use({ locale: language.locale });

    test('the task line speaks each change in words, and the stars and rewards are said', async ({
      page,
    }) => {
      const { names, line } = language;
      // One star for every 5 right answers keeps the run short: seven stars take 35 answers. The
      // task is always 23+5, so '28' stays the right answer throughout.
      await seedSettings(page, { ...fixedTask(23, 5), numberCorrectAnswersForAward: 5 });
      await page.goto('./');
      await expect.poll(() => spokenLine(page)).toBe(line.task);
      await tapDigits(page, '2');
      await expect.poll(() => spokenLine(page)).toBe(line.digit);
      // The second digit completes 29, which is judged without any confirming key.
      await tapDigits(page, '9');
      await expect.poll(() => spokenLine(page)).toBe(line.wrong);
      // Delete takes off only the last digit, so the line goes back to 23 plus 5 equals 2 and the
      // 8 typed next makes it right.
      await page.getByRole('button', { name: names.delete }).click();
      await expect.poll(() => spokenLine(page)).toBe(line.digit);
      await tapDigits(page, '8');
      // The line says that the answer was right and reads the next task in the same breath. That
      // task has the same words, because the seeded settings allow no other.
      await expect.poll(() => spokenLine(page)).toBe(line.right);
      // This is the first right answer of the five that a star needs, so nothing may be announced
      // yet.
      expect(await starsSaid(page)).toBe('');

      // The corrected answer above already counts as the first, so four more make 5 and earn one
      // star.
      for (let i = 1; i < 5; i++) await tapDigits(page, '28');
      await expect.poll(() => starsSaid(page)).toBe(language.oneStar);
      // Answers 6 to 30: 25 more right ones bring the total to 30, and 30 / 5 is six stars.
      for (let i = 5; i < 30; i++) await tapDigits(page, '28');
      await expect.poll(() => starsSaid(page)).toBe(language.sixStars);
      await expect(page.getByRole('img', { name: language.sixStars })).toBeVisible();

      // The seventh star: the rewards page opens with its sentence focused, so it is read.
      for (let i = 30; i < 35; i++) await tapDigits(page, '28');
      // Gives undefined while nothing has the focus, so the poll below simply tries again until
      // the new page has moved it.
      const focused = () =>
        page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText);
      await expect.poll(focused).toBe(language.rewards);
      await expect(page.getByText(language.rewards)).toBeFocused();
    });
  });
}

test('home read by a screen reader, before and after a wrong answer', async ({ page }) => {
  await seedSettings(page, fixedTask(23, 5));
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('23+5=');
  const practice = page.locator('.home');
  // An aria snapshot matches in part: the listed items must be there in this order, but others may
  // stand between or after them. The button "1" therefore stands for the keypad without naming
  // every key.
  await expect(practice).toMatchAriaSnapshot(`
    - banner:
      - heading "Mathematics" [level=1]
      - button "Menu"
    - main:
      - button "Plus" [pressed]
      - button "Minus"
      - button "Multiply"
      - button "Divide"
      - img "0 of 7 stars"
      - status "Task": 23 plus 5 equals
      - button "1"
  `);
  await tapDigits(page, '29');
  await expect(page.getByRole('status')).toMatchAriaSnapshot(`
    - status "Task": 23 plus 5 equals 29, wrong
  `);
});

test('a held Enter on a key types its digit once', async ({ page }) => {
  await seedSettings(page, fixedTask(23, 5));
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('23+5=');
  // Names match by substring unless exact is set, so this keeps the search to the key that is
  // called just 2.
  await page.getByRole('button', { name: '2', exact: true }).focus();
  await page.keyboard.down('Enter');
  // Playwright marks a further down of a key that is still held as a repeat, so these four act
  // like a keyboard's auto-repeat. Without the guard under test the line would fill up with more
  // digits.
  for (let i = 0; i < 4; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await expect.poll(() => taskLine(page)).toBe('23+5=2');
  // A plain Enter still presses the focused key.
  await page.keyboard.press('Enter');
  // The new press comes after the key was released, so it is not a repeat and adds a second 2.
  expect(await taskLine(page)).toBe('23+5=22');
});

test.describe('keyboard focus', () => {
  /** The focused element's ring, as drawn. */
  const ring = (page: Page) =>
    page.evaluate(() => {
      // The name is looked for in the order aria-label, then the field's label, then the first
      // line of the element's own text. An input has no inner text, so its label has to serve.
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      const label =
        element instanceof HTMLInputElement ? element.labels?.[0]?.innerText : undefined;
      const text = element.innerText.trim().split('\n')[0] ?? '';
      const name = element.getAttribute('aria-label') ?? label ?? text;
      // A text field's ring is its outlined border, 2 px thick while it has the focus.
      const border =
        element instanceof HTMLInputElement
          ? element.parentElement?.querySelector('.text-field__outline')
          : undefined;
      // A field with the outlined border is measured by that border, everything else by its CSS
      // outline. An outline style of none counts as 0 whatever width is computed, because nothing
      // is drawn.
      const width = border
        ? parseFloat(getComputedStyle(border).borderTopWidth)
        : style.outlineStyle === 'none'
          ? 0
          : parseFloat(style.outlineWidth);
      return { name, tag: element.tagName, width };
    });

  /** Tabs through every control of the page on top, checking each one's ring. */
  async function tabThrough(page: Page, count: number): Promise<string[]> {
    const seen: string[] = [];
    // The count is the number of Tab presses, not of controls. A press that lands on something
    // other than a button or an input is skipped and adds no name, so the returned list can be
    // shorter than the count.
    for (let i = 0; i < count; i++) {
      await page.keyboard.press('Tab');
      const { name, tag, width } = await ring(page);
      if (tag !== 'BUTTON' && tag !== 'INPUT') continue;
      seen.push(name);
      // The ring is measured on each stop, and the message names the control whose ring is too
      // thin.
      expect(width, `the ring of ${name}`).toBeGreaterThanOrEqual(2);
    }
    return seen;
  }

  /** The ring of Back, one Shift+Tab before the title that a page opens on. */
  async function backRing(page: Page): Promise<number> {
    // Works only while the focus is still on the title, so call it before anything else moves the
    // focus. It leaves the focus on Back, where the tabbing that follows starts.
    await page.keyboard.press('Shift+Tab');
    const { name, width } = await ring(page);
    expect(name).toBe('Back');
    return width;
  }

  test('every control shows a ring when it has the focus', async ({ page }) => {
    await page.goto('./');
    // No settings are seeded here, so the task is not known in advance. Any text in the line shows
    // that the page is ready.
    await expect.poll(() => taskLine(page)).not.toBe('');
    const home = await tabThrough(page, 18);
    // Only these names must be among those passed, in any order. The other controls are still
    // checked for their ring inside tabThrough.
    expect(home).toEqual(expect.arrayContaining(['Menu', 'Plus', 'Divide', '0', 'Delete']));

    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    const entries = [
      'Levels of educations',
      'Precise tuning',
      'Tables',
      'Sound and vibration',
      'Sprint',
      'Learners',
      'For grown-ups',
    ];
    // The menu opens with its first entry focused and each ArrowDown moves one entry on, so this
    // list must keep the menu's order. An entry added to the menu between these makes the next
    // focus check fail.
    for (const entry of [...entries, 'About', 'Exit']) {
      await expect(page.getByRole('menu').locator('button', { hasText: entry })).toBeFocused();
      expect((await ring(page)).width).toBeGreaterThanOrEqual(2);
      await page.keyboard.press('ArrowDown');
    }
    // Home goes back to the first entry wherever the last ArrowDown led, and Enter then opens the
    // levels page.
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Difficulty Levels' })).toBeVisible();
    // A page opens on its title, which comes after Back.
    expect(await backRing(page)).toBeGreaterThanOrEqual(2);
    // Four presses from Back must give four buttons, so the title itself may not take a Tab stop
    // although it can hold the focus.
    expect(await tabThrough(page, 4)).toEqual(['Easy', 'Normal', 'Hard', 'Genius']);

    await page.getByRole('button', { name: 'Back' }).click();
    await openFromMenu(page, 'Precise tuning');
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    expect(await backRing(page)).toBeGreaterThanOrEqual(2);
    // The expected names come from the app's own field table, so a new field is covered without a
    // change here. The form must show its fields in the table's order.
    const labels = settingsFieldTable.map(({ label }) => label.en);
    expect(await tabThrough(page, labels.length + 1)).toEqual([...labels, 'Create']);
  });
});

test.describe('reduced motion', () => {
  /**
   * Samples the page's running animations at every frame while `act` runs and for `ms`
   * after, and returns what ran (animation or transition names). The start events count
   * too: on a busy machine a short motion may begin and end between two frames.
   */
  async function runningDuring(page: Page, act: () => Promise<void>, ms = 450) {
    // Each call puts a fresh set on window, and its listeners and frame loop write to that set
    // alone, so names seen in an earlier call do not turn up in a later result. The set lives in
    // the document: `act` may switch pages inside the app but must not load a new document.
    await page.evaluate(() => {
      const seen = new Set<string>();
      (window as unknown as { seenAnimations: Set<string> }).seenAnimations = seen;
      const started = (event: AnimationEvent | TransitionEvent) => {
        seen.add(event instanceof AnimationEvent ? event.animationName : event.propertyName);
      };
      document.addEventListener('animationstart', started);
      // transitionrun fires as soon as a transition is created, even if it has a delay, so it also
      // catches one that is cancelled before it really starts.
      document.addEventListener('transitionrun', started);
      const sample = () => {
        for (const animation of document.getAnimations()) {
          if (animation.playState !== 'running') continue;
          const css = animation as CSSAnimation & CSSTransition;
          // A CSS animation has a name and a CSS transition has a property. Anything started
          // through the Web Animations API has neither and is reported as 'script'.
          seen.add(css.animationName || css.transitionProperty || 'script');
        }
        requestAnimationFrame(sample);
      };
      // The first sample is taken at once, so a motion that is already running when the call
      // begins is counted too. Let earlier motions end before calling this.
      sample();
    });
    await act();
    await page.waitForTimeout(ms);
    return page.evaluate(() => [
      ...(window as unknown as { seenAnimations: Set<string> }).seenAnimations,
    ]);
  }

  // The second run proves that the watcher does see these motions. Without it, the empty lists
  // expected under 'reduce' could also mean that nothing was being recorded.
  for (const [preference, moves] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    test(`with ${preference}, a wrong answer, a right answer and About ${moves ? 'move' : 'stand still'}`, async ({
      page,
    }) => {
      // Set before the page loads, so that the preference holds from the first render on.
      await page.emulateMedia({ reducedMotion: preference });
      await seedSettings(page, fixedTask(23, 5));
      await page.goto('./');
      await expect.poll(() => taskLine(page)).toBe('23+5=');

      const wrong = await runningDuring(page, () => tapDigits(page, '29'));
      // Two deletes clear both digits of 29, so that the 28 typed next is read as a new answer.
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'Delete' }).click();
      const right = await runningDuring(page, () => tapDigits(page, '28'));
      await menuButton(page).click();
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      // The menu's own short fade is not among the motions that the preference stops.
      await expect.poll(() => menu.evaluate((m) => m.getAnimations().length)).toBe(0);
      const about = await runningDuring(page, () =>
        page.getByRole('menuitem', { name: 'About' }).click(),
      );
      await expect(page.getByRole('heading', { name: 'About Mathematics' })).toBeVisible();
      const closing = await runningDuring(page, () =>
        page.getByRole('button', { name: 'Back' }).click(),
      );
      await expect(page.getByRole('heading', { name: 'About Mathematics' })).toHaveCount(0);

      if (moves) {
        // The animation's name has a changing end, so only its beginning is compared. One wrong
        // answer must run exactly one such animation.
        expect(wrong.filter((name) => name.startsWith('answer-shake-'))).toHaveLength(1);
        expect(right).toContain('opacity');
        expect(about).toContain('page-zoom');
        expect(closing).toContain('page-zoom-out');
      } else {
        // All four lists are compared in one object, so a failure shows every motion that ran and
        // not just the first.
        expect({ wrong, right, about, closing }).toEqual({
          wrong: [],
          right: [],
          about: [],
          closing: [],
        });
        // The states they lead to are there at once.
        await expect(page.locator('.page-zoom-out')).toHaveCount(0);
        // The right answer has given way to the next task, which is again 23+5 with nothing typed.
        expect(await taskLine(page)).toBe('23+5=');
      }
    });
  }
});

test.describe('axe', () => {
  for (const language of languages) {
    test.describe(language.locale, () => {
      test.use({ locale: language.locale });

      test('finds nothing on any page or in the open menu', async ({ page }) => {
        // A dozen runs of axe: on a busy machine they take longer than one test's usual time.
        test.slow();
        const { names } = language;
        const found: string[] = [];
        // Problems are collected with the place where they were found and compared only at the
        // end, so one failing page does not hide those after it.
        const check = async (where: string) => {
          const { violations } = await new AxeBuilder({ page }).analyze();
          found.push(...violations.map((v) => `${where}: ${v.id} (${v.nodes.length})`));
        };
        // Zoom and fades end at once, so that every check sees the page at rest.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // With 2+3 a single digit is a whole answer: 4 is wrong and 5 is right. At 5 answers a
        // star, 35 presses of one key reach the rewards page.
        await seedSettings(page, { ...fixedTask(2, 3), numberCorrectAnswersForAward: 5 });
        await page.goto('./');
        await expect.poll(() => taskLine(page)).toBe('2+3=');
        await tapDigits(page, '4');
        await check('home, a wrong answer');

        const back = page.getByRole('button', { name: names.back, exact: true });
        // Levels, the form, Tables, Sprint, Learners, About: each entry of the web build's
        // menu that opens a page.
        for (const [index, [where, entry]] of Object.entries(language.entries).entries()) {
          await menuButton(page, language.language).click();
          await expect(page.getByRole('menu')).toBeVisible();
          // The same menu opens on every pass, so one check of it is enough.
          if (index === 0) await check('menu');
          await page.getByRole('menuitem', { name: entry }).click();
          await expect(back).toBeVisible();
          if (where === 'settings') {
            // An empty first field and a very long number in the last one put the form in unusual
            // states before axe looks at it.
            await page.getByRole('textbox').first().fill('');
            await page.getByRole('textbox').last().fill('10000000000000000');
          }
          await check(where);
          await back.click();
          // Back must be gone before the next pass opens the menu, or its wait for Back could be
          // met by the page that is just closing.
          await expect(back).toHaveCount(0);
        }

        // Removes the 4, so that the 5s typed later start on an empty answer.
        await page.getByRole('button', { name: names.delete }).click();
        await page.getByRole('button', { name: names.results }).click();
        // One answer has been given so far, the wrong 4, and deleting its digit does not take it
        // off the results.
        await expect(page.getByRole('listitem')).toHaveCount(1);
        await check('results');
        await back.click();

        // 35 right answers at 5 a star make seven stars, and the last of them opens the rewards
        // page.
        for (let i = 0; i < 35; i++) await tapDigits(page, '5');
        await expect(page.getByText(language.rewards)).toBeVisible();
        await check('rewards');
        // Each entry names the page, the axe rule and the number of elements that break it, so the
        // printed difference tells where to look.
        expect(found).toEqual([]);
      });
    });
  }
});
