/*
 * Walks through the app in seven languages and, at each stop, doubles the root font size to find
 * texts that do not grow, are cut off or leave the window, and boxes that scroll sideways.
 * textProblems does the measuring inside the browser and puts the size back, so the walk itself
 * goes on at normal size. The test must first bring the page into the state to be measured, then
 * call check, which adds the findings to one list. That list is compared with an empty one only at
 * the end, so a single run names the problems of all the stops.
 */
import type { Page } from '@playwright/test';
import { expect, fixedTask, seedSettings, tapDigits, taskLine, test, menuButton } from './fixtures';

/**
 * At 200 % root font size, compared with 100 % in the same state: every text has grown (a
 * headline already at 48 px or more may stop there), none reaches past a box that clips it
 * or out of the window, and nothing can scroll sideways. Returns what fails.
 */
async function textProblems(page: Page): Promise<string[]> {
  // The function is sent to the browser and can't reach anything declared outside it, so its
  // helpers are declared within.
  return page.evaluate(async () => {
    const frame = () => new Promise(requestAnimationFrame);
    const root = document.documentElement;
    // Collected afresh at each size, because the page may draw itself anew when the window is said
    // to have changed.
    const texts = () => {
      const found: { element: Element; node: Text }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || node.textContent?.trim() === '') continue;
        // Words that nobody sees, and pictures' own labels in their units.
        if (element.closest('.visually-hidden, [hidden], svg, input, option')) continue;
        // An element that is not displayed has no boxes; one with hidden visibility still has them
        // and needs the check below.
        if (element.getClientRects().length === 0) continue;
        if (getComputedStyle(element).visibility !== 'visible') continue;
        found.push({ element, node: node as Text });
      }
      return found;
    };
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${element.className} "${element.textContent.trim().slice(0, 30)}"`;
    root.style.fontSize = '100%';
    await frame();
    // Kept by element. A text that appears only at 200 % has no earlier size to compare, so it
    // skips the growth check but still has to fit.
    const before = new Map(
      texts().map(({ element }) => [element, parseFloat(getComputedStyle(element).fontSize)]),
    );
    root.style.fontSize = '200%';
    // An open menu places itself again when the window changes, as it does with the text size.
    dispatchEvent(new Event('resize'));
    // Two frames, so that work the resize handler puts off to the next frame is also done before
    // measuring.
    await frame();
    await frame();
    const problems: string[] = [];
    for (const { element, node } of texts()) {
      const size = parseFloat(getComputedStyle(element).fontSize);
      const was = before.get(element);
      // The fact grid's headers fit their value to the cell: they grow, up to what it holds.
      const fitsItsCell =
        element.closest('.fact-grid__value') !== null && was !== undefined && size > was;
      // The least size allowed, with half a pixel for rounding: 16 px must reach 32, 30 px must
      // reach 48 and not 60, and 56 px may stay at 56.
      if (was !== undefined && !fitsItsCell && size < Math.min(2 * was, Math.max(was, 48)) - 0.5)
        problems.push(`${name(element)} stays at ${size}px`);
      // A range over the text gives one rectangle per line, so wrapped text is checked line by
      // line and without its element's padding.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        // Only the sides count here, since a page longer than the window can be scrolled down.
        if (rect.left < -0.5 || rect.right > innerWidth + 0.5)
          problems.push(`${name(element)} leaves the window`);
        // Starts at the text's own element and climbs, as an ancestor further up may be the one
        // that cuts.
        for (let box = element as Element | null; box; box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          const clip = box.getBoundingClientRect();
          // Sideways, a box that scrolls counts as cutting too, because nobody should have to
          // scroll a line to read it.
          const cutX =
            overflowX !== 'visible' &&
            (rect.left < clip.left - 0.5 || rect.right > clip.right + 0.5);
          // A box that scrolls down shows the rest when scrolled; one that clips does not.
          const cutY =
            (overflowY === 'hidden' || overflowY === 'clip') &&
            (rect.top < clip.top - 0.5 || rect.bottom > clip.bottom + 0.5);
          if (cutX || cutY) {
            problems.push(`${name(element)} cut by ${name(box)}`);
            break;
          }
          // Whatever a scrolling box holds can be scrolled to.
          if (overflowY === 'auto' || overflowY === 'scroll') break;
        }
      }
    }
    // The scrolling element is added by hand: "body *" takes in neither html nor body. It is
    // checked whatever its overflow style, as the window scrolls even when that is visible.
    for (const element of [document.scrollingElement!, ...document.querySelectorAll('body *')]) {
      // A long value may scroll within its own field.
      if (element.closest('input')) continue;
      const { overflowX } = getComputedStyle(element);
      const scrolls =
        element === document.scrollingElement || overflowX === 'auto' || overflowX === 'scroll';
      // Both widths are rounded to whole pixels, so a difference of one is let pass.
      if (scrolls && element.scrollWidth > element.clientWidth + 1)
        problems.push(`${name(element)} scrolls sideways`);
    }
    // Removes the inline size, so the page's own style holds again for the steps that follow.
    root.style.fontSize = '';
    await frame();
    // A text of three lines cut by the same box is reported once.
    return [...new Set(problems)];
  });
}

/**
 * The keys of entries double as the names of the stops, and the test has extra steps for settings,
 * learners and about. Their order is the order of the walk.
 */
const languages = [
  {
    locale: 'en-US',
    language: 'en',
    names: {
      back: 'Back',
      results: 'Results',
      del: 'Delete',
      progress: 'Progress',
      privacy: 'Privacy',
    },
    entries: {
      levels: 'Levels of educations',
      settings: 'Precise tuning',
      tables: 'Tables',
      sprint: 'Sprint',
      learners: 'Learners',
      about: 'About',
    },
    learners: { add: 'Add a learner', name: 'Name', save: 'Save', cancel: 'Cancel' },
    rewards: 'You have successfully completed this level!',
  },
  {
    locale: 'ru-RU',
    language: 'ru',
    entries: {
      levels: 'Уровни обучения',
      settings: 'Точные настройки',
      tables: 'Таблицы',
      sprint: 'Спринт',
      learners: 'Ученики',
      about: 'О программе',
    },
    names: {
      back: 'Назад',
      results: 'Результаты',
      del: 'Удалить',
      progress: 'Прогресс',
      privacy: 'Конфиденциальность',
    },
    learners: { add: 'Добавить ученика', name: 'Имя', save: 'Сохранить', cancel: 'Отмена' },
    rewards: 'Вы успешно прошли этот уровень!',
  },
  {
    locale: 'es-MX',
    language: 'es',
    entries: {
      levels: 'Niveles',
      settings: 'Ajuste preciso',
      tables: 'Tablas',
      sprint: 'Carrera',
      learners: 'Alumnos',
      about: 'Acerca de',
    },
    names: {
      back: 'Atrás',
      results: 'Resultados',
      del: 'Borrar',
      progress: 'Progreso',
      privacy: 'Privacidad',
    },
    learners: { add: 'Agregar un alumno', name: 'Nombre', save: 'Guardar', cancel: 'Cancelar' },
    rewards: '¡Terminaste este nivel muy bien!',
  },
  {
    locale: 'pt-BR',
    language: 'pt-BR',
    entries: {
      levels: 'Níveis',
      settings: 'Ajuste fino',
      tables: 'Tabuadas',
      sprint: 'Corrida',
      learners: 'Alunos',
      about: 'Sobre',
    },
    names: {
      back: 'Voltar',
      results: 'Resultados',
      del: 'Apagar',
      progress: 'Progresso',
      privacy: 'Privacidade',
    },
    learners: { add: 'Adicionar um aluno', name: 'Nome', save: 'Salvar', cancel: 'Cancelar' },
    rewards: 'Você completou este nível. Muito bem!',
  },
  {
    locale: 'hi-IN',
    language: 'hi',
    entries: {
      levels: 'स्तर',
      settings: 'बारीक सेटिंग',
      tables: 'पहाड़े',
      sprint: 'दौड़',
      learners: 'बच्चे',
      about: 'जानकारी',
    },
    names: {
      back: 'वापस',
      results: 'नतीजे',
      del: 'मिटाएँ',
      progress: 'प्रगति',
      privacy: 'निजता',
    },
    learners: { add: 'बच्चा जोड़ें', name: 'नाम', save: 'सहेजें', cancel: 'रद्द करें' },
    rewards: 'शाबाश! तुमने यह स्तर पूरा कर लिया!',
  },
  {
    locale: 'id-ID',
    language: 'id',
    entries: {
      levels: 'Tingkat',
      settings: 'Atur sendiri',
      tables: 'Tabel perkalian',
      sprint: 'Lomba cepat',
      learners: 'Murid',
      about: 'Tentang',
    },
    names: {
      back: 'Kembali',
      results: 'Hasil',
      del: 'Hapus',
      progress: 'Kemajuan',
      privacy: 'Privasi',
    },
    learners: { add: 'Tambah murid', name: 'Nama', save: 'Simpan', cancel: 'Batal' },
    rewards: 'Hebat! Kamu sudah menyelesaikan tingkat ini!',
  },
  {
    locale: 'ar-EG',
    language: 'ar',
    entries: {
      levels: 'المستويات',
      settings: 'ضبط دقيق',
      tables: 'جداول الضرب',
      sprint: 'سباق',
      learners: 'المتعلّمون',
      about: 'حول التطبيق',
    },
    names: {
      back: 'رجوع',
      results: 'النتائج',
      del: 'حذف',
      progress: 'التقدّم',
      privacy: 'الخصوصية',
    },
    learners: { add: 'إضافة متعلّم', name: 'الاسم', save: 'حفظ', cancel: 'إلغاء' },
    rewards: 'أحسنت! لقد أنهيت هذا المستوى بنجاح!',
  },
] as const;

for (const { locale, language, entries, names, rewards, learners } of languages) {
  test.describe(`text at 200 % (${locale})`, () => {
    test.use({ locale });

    test('no text on any page is cut, and nothing scrolls sideways', async ({ page }) => {
      // Asks the app for less motion, so that boxes are not measured halfway through an animation.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await seedSettings(page, { ...fixedTask(2, 3), numberCorrectAnswersForAward: 5 });
      await page.goto('./');
      await expect.poll(() => taskLine(page)).toBe('2+3=');
      const found: string[] = [];
      // Collects instead of failing, and puts the stop's name before each problem.
      const check = async (where: string) => {
        found.push(...(await textProblems(page)).map((problem) => `${where}: ${problem}`));
      };
      // A wrong answer to 2+3, so it stays on the line and home is measured with it.
      await tapDigits(page, '4');
      await check('home');
      const back = page.getByRole('button', { name: names.back, exact: true });
      for (const [index, [where, entry]] of Object.entries(entries).entries()) {
        await menuButton(page, language).click();
        await expect(page.getByRole('menu')).toBeVisible();
        // The menu is measured only the first time it is opened.
        if (index === 0) await check('menu');
        await page.getByRole('menuitem', { name: entry }).click();
        await expect(back).toBeVisible();
        if (where === 'settings') {
          // An emptied field brings up its message, which is text to be measured as well. nth
          // counts from 0, so the 7 goes into the fifth field.
          await page.getByRole('textbox').first().fill('');
          await page.getByRole('textbox').nth(4).fill('7');
        }
        if (where === 'learners') {
          // The form of a new learner, then the gate before a deletion.
          await page.getByRole('button', { name: learners.add }).click();
          await page.getByRole('textbox', { name: learners.name }).fill('Ann Marie Smith-Jones');
          await check('new learner');
          await page.getByRole('button', { name: learners.save, exact: true }).click();
          await page.getByRole('button', { name: `${names.del}: Ann Marie Smith-Jones` }).click();
          // The first dialog only asks whether to delete; agreeing to it brings up the gate.
          await page.getByRole('dialog').getByRole('button', { name: names.del }).click();
          await expect(page.locator('dialog.parents-gate')).toBeVisible();
          await check('gate');
          // Giving up at the gate leaves the learner in place, so the list is measured below with
          // the long name in it.
          await page.getByRole('button', { name: learners.cancel }).click();
          await expect(page.locator('dialog.parents-gate')).toHaveCount(0);
        }
        await check(where);
        if (where === 'about') {
          await page.getByRole('button', { name: names.privacy }).click();
          const heading = page.getByRole('heading', { level: 1, name: names.privacy });
          await expect(heading).toBeVisible();
          await check('privacy');
          await back.click();
          // Waits until Privacy is gone, so that the next click on Back leaves About and not
          // Privacy a second time.
          await expect(heading).toHaveCount(0);
        }
        await back.click();
        // Home has no Back button; its absence shows that the menu can be opened for the next
        // entry.
        await expect(back).toHaveCount(0);
      }
      // Takes back the 4 typed at the start, which would otherwise stand before the fives typed
      // below.
      await page.getByRole('button', { name: names.del }).click();
      await page.getByRole('button', { name: names.results }).click();
      // The wrong answer was recorded when it was judged, so deleting it from the line leaves its
      // row here.
      await expect(page.getByRole('listitem')).toHaveCount(1);
      await check('results');
      await page.getByRole('button', { name: names.progress }).click();
      await expect(page.locator('.daily-chart')).toBeVisible();
      await check('progress');
      // One step back to Results, the second to home.
      await back.click();
      await back.click();
      await expect(back).toHaveCount(0);
      // The task stays 2+3, so one tap on 5 is a whole right answer, and the loop gives 35 of them
      // before the closing text is awaited.
      for (let i = 0; i < 35; i++) await tapDigits(page, '5');
      await expect(page.getByText(rewards)).toBeVisible();
      await check('rewards');
      expect(found).toEqual([]);
    });
  });
}
