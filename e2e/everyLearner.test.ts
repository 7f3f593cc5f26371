/*
 * Drives the running app in English and Russian and checks that it stays usable by keyboard, with
 * large text, wide spacing, forced colours and small windows. The table of visible texts feeds one
 * loop that registers the whole suite for each locale, so a control is found by the name its user
 * reads. Small helpers walk the app to a page, and the measuring ones run inside the browser and
 * return plain names or numbers, which the tests mostly compare with an empty list. Tests start
 * from home, and most seed a fixed task first, so that the digits to tap are known. Text size,
 * window size and added style sheets outlast the call that sets them, so the order of steps within
 * a test matters.
 */
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { numberInWords } from '../src/domain/numberWords';
import {
  answerRight,
  expect,
  fixedTask,
  gateNumber,
  openProgress,
  passGate,
  seedSettings,
  tapDigits,
  taskLine,
  test,
} from './fixtures';

/**
 * The texts must match the app's own word for word, as they serve both to find controls and as
 * expected output. Role lookups match part of a name unless told to be exact, so a text contained
 * in another, such as Save in Save a copy, needs exact where both are shown.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    t: {
      menu: 'Menu',
      back: 'Back',
      results: 'Results',
      progress: 'Progress',
      learners: 'Learners',
      learner1: 'Learner 1',
      add: 'Add a learner',
      name: 'Name',
      save: 'Save',
      del: 'Delete',
      deleted: 'Learner deleted',
      deleteHistory: 'Delete history',
      saveCopy: 'Save a copy',
      restore: 'Restore from a copy',
      restoreTitle: 'Restore from this copy?',
      tables: 'Tables',
      tablesGroup: 'Tables for ×',
      practise: 'Practise',
      gap: 'Choose at least one table and one number.',
      sprint: 'Sprint',
      twentyTasks: '20 tasks',
      start: 'Start',
      sprintOver: 'Sprint over',
      typeThis: 'Type this number in digits',
      gateClosed: 'Three wrong tries. Nothing was done; you can ask again.',
      ok: 'OK',
      settings: 'Precise tuning',
      settingsTitle: 'Settings',
      lastLabel: 'Number of correct answers for \u272D',
      practiseThese: 'Practise these',
      endReview: 'End review',
      reviewEnded: 'Review ended',
      // A long word, as a name may be: longer than a dialog is wide at a large text size.
      longName: 'Incomprehensibilities',
    },
  },
  {
    locale: 'ru-RU',
    lang: 'ru',
    t: {
      menu: 'Меню',
      back: 'Назад',
      results: 'Результаты',
      progress: 'Прогресс',
      learners: 'Ученики',
      learner1: 'Ученик 1',
      add: 'Добавить ученика',
      name: 'Имя',
      save: 'Сохранить',
      del: 'Удалить',
      deleted: 'Ученик удалён',
      deleteHistory: 'Удалить историю',
      saveCopy: 'Сохранить копию',
      restore: 'Восстановить из копии',
      restoreTitle: 'Восстановить из этой копии?',
      tables: 'Таблицы',
      tablesGroup: 'Таблицы для ×',
      practise: 'Тренироваться',
      gap: 'Выберите хотя бы одну таблицу и одно число.',
      sprint: 'Спринт',
      twentyTasks: '20 заданий',
      start: 'Начать',
      sprintOver: 'Спринт окончен',
      typeThis: 'Наберите это число цифрами',
      gateClosed: 'Три неверные попытки. Ничего не сделано, можно попробовать снова.',
      ok: 'ОК',
      settings: 'Точные настройки',
      settingsTitle: 'Настройки',
      lastLabel: 'Количество правильных ответов для \u272D',
      practiseThese: 'Повторить',
      endReview: 'Закончить повторение',
      reviewEnded: 'Повторение прервано',
      longName: 'Переосвидетельствование',
    },
  },
] as const;

/**
 * A union of the languages' text objects: reading a key compiles only if each language has it, so
 * a text added for one has to be added for the other before a helper can use it.
 */
type Texts = (typeof languages)[number]['t'];

const heading = (page: Page) => page.getByRole('heading', { level: 1 });

/** Chromium's text size at 32 px, as a user sets it: the root font grows, rem with it. */
async function textSize(page: Page, percent: number): Promise<void> {
  // The size stays until the next call, and 100 puts it back. Callers that measure something else
  // afterwards have to do that themselves.
  await page.evaluate(async (size) => {
    document.documentElement.style.fontSize = `${String(size)}%`;
    // Changing the root font fires no resize event, so code that lays out on resize is told by
    // hand.
    dispatchEvent(new Event('resize'));
    // A frame callback runs before its frame is painted. Waiting for a second one lets the first
    // frame's layout and drawing finish before anything is measured.
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
  }, percent);
}

/** The text spacing of WCAG 1.4.12, as a user's style sheet sets it. */
async function wideTextSpacing(page: Page): Promise<void> {
  // A sheet made by script, as an extension adds one: the page's policy allows no inline style.
  await page.evaluate(async () => {
    // Nothing takes this sheet away again: it lasts as long as the document, so measurements at
    // normal spacing have to come first.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
      word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`);
    // The list is assigned as a whole, so the sheets already adopted are spread into it, or they
    // would be dropped.
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
  });
}

/** The texts of a chart that reach past its picture, where they are cut. */
function labelsOutside(page: Page, picture: string): Promise<(string | null)[]> {
  // Only the left and right edges are compared, with half a pixel allowed for rounding. In a
  // picture reaching from 10 to 310, a label ending at 310.4 passes and one ending at 310.6 is
  // returned.
  return page.locator(picture).evaluate((svg) => {
    const frame = svg.getBoundingClientRect();
    return [...svg.querySelectorAll('text')]
      .filter((text) => {
        const box = text.getBoundingClientRect();
        return box.left < frame.left - 0.5 || box.right > frame.right + 0.5;
      })
      .map((text) => text.textContent);
  });
}

/**
 * Flattens each violation to its rule and the selectors of the elements that break it, so that a
 * failed comparison with an empty list says where to look.
 */
async function axe(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The title is given only where the page's heading differs from its menu entry, as with Precise
 * tuning, which opens Settings. Waiting for the heading keeps the next step from acting on the
 * page being left.
 */
async function openFromMenu(page: Page, t: Texts, entry: string, title = entry): Promise<void> {
  await page.getByRole('button', { name: t.menu }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(heading(page)).toHaveText(title);
}

async function addLearner(page: Page, t: Texts, name: string): Promise<void> {
  await page.getByRole('button', { name: t.add }).click();
  await page.getByRole('textbox', { name: t.name }).fill(name);
  // Exact, because Save a copy on the same page contains the word too. The learner's name below is
  // exact for a like reason: the delete button's name holds it as well.
  await page.getByRole('button', { name: t.save, exact: true }).click();
  await expect(page.getByRole('button', { name: name, exact: true })).toBeVisible();
}

/** Opens the confirmation of the learner's deletion. */
async function askToDelete(page: Page, t: Texts, name: string): Promise<void> {
  await page.getByRole('button', { name: `${t.del}: ${name}` }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** Where the focused element lies under a message: the share of its area covered. */
function focusCovered(page: Page): Promise<{ name: string; covered: number }> {
  // Takes the overlap of the focused element's box with each message and keeps the largest share.
  // A focused box of 100 × 40 with 50 × 10 of it under a message gives 500 / 4000 = 0.125.
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const box = focused.getBoundingClientRect();
    let covered = 0;
    for (const message of document.querySelectorAll('.snackbar')) {
      // The page itself, which holds the message, takes the focus as it opens.
      if (focused.contains(message)) continue;
      const cover = message.getBoundingClientRect();
      // Negative when the boxes lie apart. Width and height are each raised to 0 before they are
      // multiplied, as two negative numbers would give a positive area for boxes that do not meet
      // at all.
      const width = Math.min(box.right, cover.right) - Math.max(box.left, cover.left);
      const height = Math.min(box.bottom, cover.bottom) - Math.max(box.top, cover.top);
      covered = Math.max(
        covered,
        (Math.max(0, width) * Math.max(0, height)) / (box.width * box.height),
      );
    }
    return { name: focused.getAttribute('aria-label') ?? focused.innerText, covered };
  });
}

/** What in the open dialog is cut, runs out of it or scrolls sideways. */
function dialogProblems(page: Page): Promise<string[]> {
  // Looks for trouble in three ways: the dialog's own box, each line of its text, and the scroll
  // size of its buttons. An empty list means that none was found at the present window and text
  // size.
  return page.locator('dialog[open]').evaluate((dialog) => {
    const problems: string[] = [];
    const frame = dialog.getBoundingClientRect();
    // Scroll and client sizes are rounded to whole pixels, so a difference of one is no sign of
    // overflow.
    if (dialog.scrollWidth > dialog.clientWidth + 1) problems.push('the dialog scrolls sideways');
    if (frame.left < -0.5 || frame.right > innerWidth + 0.5) problems.push('it leaves the window');
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (!node.textContent?.trim() || element.closest('.visually-hidden')) continue;
      // A range around the text node measures the text itself, with a rectangle for each line it
      // wraps into. The element's box would not do, as text can run out of it without making it
      // wider.
      const range = document.createRange();
      range.selectNodeContents(node);
      const name = `"${node.textContent.trim().slice(0, 24)}"`;
      for (const rect of range.getClientRects()) {
        if (rect.left < frame.left - 0.5 || rect.right > frame.right + 0.5)
          problems.push(`${name} runs out of the dialog`);
        // Text may lie well within the dialog and still stick out of the button that holds it, so
        // it is held against both.
        const box = element.closest('button')?.getBoundingClientRect();
        if (box && (rect.left < box.left - 0.5 || rect.right > box.right + 0.5))
          problems.push(`${name} runs out of its button`);
      }
    }
    // Catches what the text rectangles above do not compare: content taller than its button.
    for (const button of dialog.querySelectorAll('button')) {
      if (
        button.scrollWidth > button.clientWidth + 1 ||
        button.scrollHeight > button.clientHeight + 1
      )
        problems.push(`"${button.innerText}" is cut`);
    }
    // A text wrapped into three lines can report the same problem three times; the set keeps one.
    return [...new Set(problems)];
  });
}

for (const { locale, lang, t } of languages) {
  test.describe(`for every learner (${locale})`, () => {
    test.use({ locale });

    test('the message after a deletion covers nothing that takes the focus, and goes by itself', async ({
      page,
    }) => {
      // Installed before the page loads, so that the timers the app sets are the ones fastForward
      // moves below.
      await page.clock.install();
      await page.goto('./');
      // Each round adds a learner, deletes it and goes back home, so the next finds the menu again
      // and no second Bo. The 200 % round comes last, and nothing has to reset its text size.
      for (const [width, height, percent] of [
        [640, 360, 100],
        [320, 256, 100],
        [360, 640, 200],
      ] as const) {
        await page.setViewportSize({ width, height });
        await textSize(page, percent);
        const where = `${String(width)} × ${String(height)} at ${String(percent)} %`;
        await openFromMenu(page, t, t.learners);
        await addLearner(page, t, 'Bo');
        await askToDelete(page, t, 'Bo');
        await page.getByRole('dialog').getByRole('button', { name: t.del }).click();
        await passGate(page, lang);
        const message = page.locator('.snackbar');
        await expect(message).toHaveText(t.deleted);
        // Run while the message is still on the page, so that it is examined too.
        if (percent === 100 && width === 640) expect(await axe(page)).toEqual([]);
        // Every stop of the focus on the page, to its end.
        const stops: { name: string; covered: number }[] = [];
        // The first reading comes before the first Tab, so the place where focus lands after the
        // gate closes counts as a stop as well.
        for (let i = 0; i < 16; i++) {
          stops.push(await focusCovered(page));
          await page.keyboard.press('Tab');
        }
        expect(
          stops.filter((stop) => stop.covered > 0),
          where,
        ).toEqual([]);
        // Shows that the tabbing really got to the restore button. Without it, a focus stuck in
        // one uncovered place would pass the check above.
        expect(stops.map((stop) => stop.name)).toContain(t.restore);
        await page.clock.fastForward(8000);
        await expect(message, where).toHaveCount(0);
        await page.getByRole('button', { name: t.back }).click();
      }
    });

    test('the end of a review round covers no key', async ({ page }) => {
      // The sum is 15, so the 14 typed below is a wrong answer, which gives the progress page
      // something to practise.
      await seedSettings(page, fixedTask(7, 8));
      await page.goto('./');
      for (const [width, height] of [
        [640, 360],
        [320, 256],
      ] as const) {
        await page.setViewportSize({ width, height });
        await tapDigits(page, '14');
        await openProgress(page, t.results, t.progress);
        await page.getByRole('button', { name: t.practiseThese }).click();
        await page.getByRole('button', { name: t.endReview }).click();
        await expect(heading(page)).toHaveText(t.reviewEnded);
        // Counts the keys that meet a message or the title bar. The comparisons are strict, so
        // boxes that merely share an edge do not overlap.
        const overlaps = await page.evaluate(() => {
          const messages = [...document.querySelectorAll('.snackbar, .title-bar')].map((m) =>
            m.getBoundingClientRect(),
          );
          return [...document.querySelectorAll('.home-column .cell')].filter((key) => {
            const box = key.getBoundingClientRect();
            return messages.some(
              (m) =>
                m.left < box.right &&
                box.left < m.right &&
                m.top < box.bottom &&
                box.top < m.bottom,
            );
          }).length;
        });
        expect(overlaps, `${String(width)} × ${String(height)}`).toBe(0);
        // Read by then: the next key ends it.
        await page.getByRole('button', { name: '1', exact: true }).click();
        await expect(heading(page)).not.toHaveText(t.reviewEnded);
        // Takes the 1 back. Left there, it would join the next round's first digit to make 11, and
        // the answer would be complete before the 4.
        await page.getByRole('button', { name: t.del, exact: true }).click();
      }
    });

    test('confirm dialogs wrap long words and their buttons at 200 %, wide and narrow', async ({
      page,
    }) => {
      await seedSettings(page, fixedTask(2, 3));
      await page.goto('./');
      await answerRight(page);
      const found: string[] = [];
      // Measures the open dialog at 200 % in both windows, then returns to 360 × 640 at 100 % for
      // the steps that follow. Problems are gathered rather than asserted here, so a single run
      // reports on all the dialogs, each line with its place and window width.
      const check = async (where: string) => {
        await textSize(page, 200);
        for (const [width, height] of [
          [360, 640],
          [640, 360],
        ] as const) {
          await page.setViewportSize({ width, height });
          found.push(...(await dialogProblems(page)).map((p) => `${where} ${String(width)}: ${p}`));
        }
        await page.setViewportSize({ width: 360, height: 640 });
        await textSize(page, 100);
      };

      await openFromMenu(page, t, t.learners);
      await addLearner(page, t, t.longName);
      await askToDelete(page, t, t.longName);
      await check('delete a learner');
      await page.keyboard.press('Escape');

      // A copy saved, then restored: its preview.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: t.saveCopy }).click();
      await passGate(page, lang);
      // The cast names just the part that is changed below; the rest of the copy is written back
      // as it was read.
      const saved = JSON.parse(await readFile(await (await download).path(), 'utf8')) as {
        learners: { journal: unknown[][] }[];
      };
      // One answer more than the device has, so that the restore has something to add.
      saved.learners[0]?.journal.push([
        Date.now() - 1000,
        900,
        0,
        '1+1=',
        '2',
        true,
        false,
        [1, 9, 1, 9, 2, 10],
      ]);
      // Begun before the click, like the wait for the download above, and awaited only after the
      // gate: a listener added later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.restore }).click();
      await passGate(page, lang);
      // The changed copy is handed over from memory, so no file has to be written for it.
      await (
        await chooser
      ).setFiles({
        name: 'copy.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify(saved)),
      });
      await expect(page.getByRole('dialog', { name: t.restoreTitle })).toBeVisible();
      await check('restore');
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: t.back }).click();
      await openProgress(page, t.results, t.progress);
      await page.getByRole('button', { name: t.deleteHistory }).click();
      await check('delete history');
      expect(found).toEqual([]);
    });

    test('pressed chips and the selected tab keep their mark in forced colours', async ({
      page,
    }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await seedSettings(page, fixedTask(2, 3));
      await page.goto('./');
      await answerRight(page);
      // Joins background, text colour and two borders into one string. One differing part is
      // enough to tell the states apart, whichever of them carries the mark.
      const look = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((element) => {
            const style = getComputedStyle(element);
            return [
              style.backgroundColor,
              style.color,
              `${style.borderTopWidth} ${style.borderTopColor}`,
              `${style.borderBottomWidth} ${style.borderBottomColor}`,
            ].join(' / ');
          });
      await openFromMenu(page, t, t.tables);
      expect(await look('.chip[aria-pressed="true"]')).not.toBe(
        await look('.chip[aria-pressed="false"]'),
      );
      await page.getByRole('button', { name: t.back }).click();
      await openProgress(page, t.results, t.progress);
      expect(await look('[role="tab"][aria-selected="true"]')).not.toBe(
        await look('[role="tab"][aria-selected="false"]'),
      );
    });

    test('the Tables page announces why Practise waits, and Practise points to it', async ({
      page,
    }) => {
      await page.goto('./');
      await openFromMenu(page, t, t.tables);
      const region = page.getByRole('status');
      // There and empty before it has anything to say, so that what comes is announced.
      await expect(region).toHaveText('');
      // A locator looks its element up afresh at each use and would not notice a replacement. The
      // handle holds on to this very node for the comparison below: text that arrives together
      // with a new live region may go unannounced.
      const before = await region.elementHandle();
      const chips = page.getByRole('group', { name: t.tablesGroup }).getByRole('button');
      // The list is taken once, and only pressed chips are clicked, since a click on any other
      // would select it. No table is left chosen at the end.
      for (const chip of await chips.all()) {
        if ((await chip.getAttribute('aria-pressed')) === 'true') await chip.click();
      }
      await expect(region).toHaveText(t.gap);
      expect(await region.evaluate((element, was) => element === was, before)).toBe(true);
      const practise = page.getByRole('button', { name: t.practise });
      // Unlike the disabled attribute, aria-disabled leaves a button focusable, so a keyboard user
      // can reach it and hear the description checked next.
      await expect(practise).toHaveAttribute('aria-disabled', 'true');
      await expect(practise).toHaveAccessibleDescription(t.gap);
      expect(await axe(page)).toEqual([]);
    });

    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      test(`a wrong answer stays underlined after its shake (motion: ${reducedMotion})`, async ({
        page,
      }) => {
        await page.emulateMedia({ reducedMotion });
        await seedSettings(page, fixedTask(23, 5));
        await page.goto('./');
        await expect.poll(() => taskLine(page)).toBe('23+5=');
        await tapDigits(page, '29');
        // Counts the characters that have an ::after box; its computed content is none where no
        // such box is made.
        const marks = () =>
          page
            .locator('.answer-line .char-box')
            .evaluateAll(
              (boxes) =>
                boxes.filter((box) => getComputedStyle(box, '::after').content !== 'none').length,
            );
        // Well after the 240 ms shake.
        await page.waitForTimeout(600);
        // Read once after the wait, not polled: a poll could pass during the shake and miss a mark
        // that vanishes with it. Both digits of 29 are marked, though the 2 also begins the right
        // answer, 28.
        expect(await marks()).toBe(2);
      });
    }

    test('chart labels grow with the text, and wide text spacing cuts no label', async ({
      page,
    }) => {
      await seedSettings(page, fixedTask(2, 3));
      await page.goto('./');
      // Gives the journal an answer, so that there is a day to chart.
      await answerRight(page);
      await openProgress(page, t.results, t.progress);
      const labels = page.locator('.daily-chart__axis text');
      const size = () => labels.first().evaluate((label) => label.getBoundingClientRect().height);
      const normal = await size();
      await textSize(page, 200);
      // Polled, as the chart may be redrawn some time after the text size changes. Asking for 1.9
      // rather than 2 leaves room for rounding: a label 12 px high must reach 22.8.
      await expect.poll(size).toBeGreaterThanOrEqual(1.9 * normal);
      await textSize(page, 100);

      await wideTextSpacing(page);
      const outside = await labelsOutside(page, '.daily-chart__picture');
      expect(outside).toEqual([]);

      // Two steps back, from Progress to Results and from there home, where the menu is.
      await page.getByRole('button', { name: t.back }).click();
      await page.getByRole('button', { name: t.back }).click();
      await openFromMenu(page, t, t.settings, t.settingsTitle);
      const label = page.locator('.text-field__label', { hasText: t.lastLabel });
      await expect(label).toHaveText(t.lastLabel);
      // Whole: neither cut with an ellipsis nor past its field.
      expect(
        await label.evaluate((element) => {
          // Two measures, because each misses something: the scroll width reveals text cut inside
          // the label, and the range reveals text that reaches past the field around it.
          const field = element.closest('.text-field')!.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(element);
          const text = range.getBoundingClientRect();
          return [
            element.scrollWidth <= element.clientWidth + 1,
            text.right <= field.right + 0.5 && text.left >= field.left - 0.5,
          ];
        }),
      ).toEqual([true, true]);
    });

    test('the gate reads its new number after a wrong try, and says why it closes', async ({
      page,
    }) => {
      await page.goto('./');
      await openFromMenu(page, t, t.learners);
      await expect(page).toHaveTitle(t.learners);
      await addLearner(page, t, 'Bo');
      // Whose turn it is is said once, in the row's name.
      await expect(
        page.getByRole('button', { name: new RegExp(`^${t.learner1}`) }),
      ).toHaveAccessibleDescription('');
      await askToDelete(page, t, 'Bo');
      await page.getByRole('dialog').getByRole('button', { name: t.del }).click();
      const gate = page.locator('dialog.parents-gate');
      const alert = gate.getByRole('alert');
      // Reads the number asked for each time, as it changes after a try. It answers 123, or 124
      // should 123 be the number, so the try can never be right by chance.
      const wrong = async () => {
        const number = await gateNumber(page, lang);
        await gate.getByRole('textbox').fill(number === 123 ? '124' : '123');
        await gate.getByRole('textbox').press('Enter');
      };
      await wrong();
      // Read after the first wrong try and before the second, so it is the new number that the
      // alert has to spell out.
      const next = await gateNumber(page, lang);
      await expect(alert).toContainText(`${t.typeThis}: ${numberInWords(next, lang)}`);
      await expect(gate.getByRole('textbox')).toBeFocused();
      await wrong();
      await wrong();
      await expect(alert).toHaveText(t.gateClosed);
      const ok = gate.getByRole('button', { name: t.ok });
      // Enter is pressed below without a click, so it closes the gate only if the focus is on this
      // button.
      await expect(ok).toBeFocused();
      await expect(ok).toHaveAccessibleDescription(t.gateClosed);
      expect(await axe(page)).toEqual([]);
      await page.keyboard.press('Enter');
      await expect(gate).toHaveCount(0);
      // The button belongs to Bo's row, so finding it focused shows two things: the learner was
      // not deleted, and the focus returned to where the deletion was asked for.
      await expect(page.getByRole('button', { name: `${t.del}: Bo` })).toBeFocused();
    });

    test('a sprint whose last answer completes the stars shows its summary after Rewards', async ({
      page,
    }) => {
      // Five right answers a star: 15 before the sprint, and its 20 complete the row of 35.
      await seedSettings(page, { ...fixedTask(5, 7), numberCorrectAnswersForAward: 5 });
      await page.goto('./');
      // The fixed task is 5+7 each time, so 12 is right for every one of the 15.
      for (let i = 0; i < 15; i++) await tapDigits(page, '12');
      await openFromMenu(page, t, t.sprint);
      await page.getByRole('radio', { name: t.twentyTasks }).check();
      await page.getByRole('button', { name: t.start }).click();
      // Waits for the sprint's first task, so that no digit is typed before there is a task to
      // take it.
      await expect.poll(() => taskLine(page)).toBe('5+7=');
      for (let i = 0; i < 20; i++) await tapDigits(page, '12');
      await expect(page.locator('.rewards')).toBeVisible();
      // The last answer both ends the sprint and fills the stars. Rewards comes first, and leaving
      // it has to lead to the summary, not past it.
      await page.getByRole('button', { name: t.back }).click();
      await expect(heading(page)).toHaveText(t.sprintOver);
      // Its chart's labels grow with the text too, and this sprint's bar has its mark.
      const value = page.locator('.sprint-chart__value').first();
      const normal = await value.evaluate((label) => label.getBoundingClientRect().height);
      await textSize(page, 200);
      await expect
        .poll(() => value.evaluate((label) => label.getBoundingClientRect().height))
        .toBeGreaterThanOrEqual(1.9 * normal);
      await expect(page.locator('.sprint-chart__mark')).toHaveCount(1);
      // The text size is not set back, so the label edges and the axe rules below are checked at
      // 200 %.
      expect(await labelsOutside(page, '.sprint-chart__picture')).toEqual([]);
      expect(await axe(page)).toEqual([]);
    });

    test('the Results list is reached by keyboard, and read to its last row', async ({ page }) => {
      await seedSettings(page, fixedTask(2, 3));
      await page.goto('./');
      // One digit completes each answer, 2+3=5, which makes 40 rows in the list.
      for (let i = 0; i < 40; i++) await tapDigits(page, '5');
      await page.getByRole('button', { name: t.results }).click();
      const list = page.getByRole('main', { name: t.results });
      await expect(list).toBeVisible();
      // The window's title names the page too.
      await expect(page).toHaveTitle(t.results);
      expect(await axe(page)).toEqual([]);
      // Tab from the title bar's last button lands on the list, and the arrows scroll it.
      await page.getByRole('button', { name: t.progress }).focus();
      await page.keyboard.press('Tab');
      await expect(list).toBeFocused();
      await page.keyboard.press('End');
      // The attribute gives a row's place in the whole list. A row's index among the elements
      // would not do, as the page need not hold all the rows at once.
      await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '40');
      await page.keyboard.press('Home');
      await expect.poll(() => list.evaluate((main) => main.scrollTop)).toBe(0);
      // A reader moving on past the view finds the next row, which brings the rest.
      const read = new Set<string>();
      // Each step notes the rows present, then brings the last of them into view so that more can
      // follow. The limit of 40 steps ends the loop even if the list stops growing.
      for (let step = 0; step < 40 && !read.has('40'); step++) {
        const rows = page.getByRole('listitem');
        for (const n of await rows.evaluateAll((all) =>
          all.map((row) => row.getAttribute('aria-posinset') ?? ''),
        ))
          read.add(n);
        // Scrolls no further than needed to show the row, and the two frames give the list time to
        // draw the rows after it.
        await rows.last().evaluate(async (row) => {
          row.scrollIntoView({ block: 'nearest' });
          await new Promise(requestAnimationFrame);
          await new Promise(requestAnimationFrame);
        });
      }
      // Reaching row 40 is not enough, since rows could have been skipped on the way. The set
      // holds each place once, so 40 entries mean that there was no gap; a row without a place
      // would add an empty entry and make it 41.
      expect(read.size).toBe(40);
    });
  });
}
