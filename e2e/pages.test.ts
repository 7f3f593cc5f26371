/*
 * Walks the app's pages as a user would: difficulty levels, the tuning form, results, rewards and
 * about, in English and then in Russian. A test either starts on default settings or seeds fixed
 * ones before loading the app, so that the task and its answer are known in advance. It then goes
 * from the practice screen through the menu or a button to a page and usually back again. Outcomes
 * are read from the screen, from the settings text in localStorage and from the browser history.
 * The title and field helpers are shared, and the field helpers work on the English form only,
 * because they look fields up by their English labels.
 */
import { settingsFieldTable } from '../src/domain/entity/settingsFields';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  expect,
  fixedTask,
  seedSettings,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
} from './fixtures';

/**
 * Capacitor's key-value storage keeps its web entries in localStorage under the
 * "CapacitorStorage." prefix, so the key has to be given here with that prefix.
 */
const storedKey = 'CapacitorStorage.SettingsItem';

/**
 * Gives the raw stored string, or null while nothing has been stored. Callers compare it character
 * for character, so the order of the JSON keys matters as well as the values.
 */
const storedText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storedKey);

/** The browser's back button leaves the app: no page of it is left behind home. */
async function expectBackLeavesApp(page: Page): Promise<void> {
  // Going back leaves the app only from depth 0. The depth is polled because it can settle after
  // the practice title is already visible; going back too early would merely step to another entry
  // of the app.
  await expect
    .poll(() => page.evaluate(() => (history.state as { pageDepth?: number }).pageDepth))
    .toBe(0);
  // A new browser tab starts on about:blank, so that is the entry just before the app's first
  // load.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

/** The page title in the title bar. */
const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });

/**
 * Taken from the app's own table, so a renamed or reordered field carries over to these tests,
 * while the expected value lists below must still follow the table's order.
 */
const fieldLabels = settingsFieldTable.map(({ label }) => label.en);

/**
 * Reads all the fields in table order, whatever order the reads finish in. The tuning form must
 * already be open, since a missing field makes its read wait until it times out.
 */
const fieldValues = (page: Page) =>
  Promise.all(fieldLabels.map((label) => page.getByRole('textbox', { name: label }).inputValue()));

test.describe('difficulty levels', () => {
  test('Normal stores its settings, returns to practice with them and survives a reload', async ({
    page,
  }) => {
    await page.goto('./');
    await openFromMenu(page, 'Levels of educations');
    await expect(title(page, 'Difficulty Levels')).toBeVisible();
    // The string is compared with the button's whole text, so the sample tasks and the star rule
    // are checked along with the name.
    await expect(page.getByRole('button', { name: /^Easy/ })).toHaveText(
      'Easy2+3=? 5x5=? ✭ - 5 correct answers',
    );
    await page.getByRole('button', { name: /^Normal/ }).click();

    await expect(title(page, 'Mathematics')).toBeVisible();
    // This is read once, without retrying, so the settings must already be stored by the time the
    // practice title shows.
    expect(await storedText(page)).toBe(
      '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,' +
        '"upperBorderSecondDigit":99,"numberDigitsInTask":2,"numberCorrectAnswersForAward":7}',
    );
    // The stored bounds, written as a pattern: the first number is 1 to 9, the second 1 to 99 (one
    // digit 1-9, then an optional digit), and two numbers mean a single sign.
    expect(await taskLine(page)).toMatch(/^[1-9]\+[1-9]\d?=$/);

    // Reloading drops what the running app holds in memory, so the form values read next must come
    // from storage.
    await page.reload();
    await openFromMenu(page, 'Precise tuning');
    await expect(title(page, 'Settings')).toBeVisible();
    expect(await fieldValues(page)).toEqual(['1', '9', '1', '99', '2', '7']);
    // Back closes the form, as the title bar's back control would.
    await page.goBack();
    await expect(title(page, 'Mathematics')).toBeVisible();
  });

  test('the solved task plays again after a level, and not after the tuning form', async ({
    page,
  }) => {
    // Seeded before the first load, so the very first task is already 12+7= and 19 is known to be
    // right.
    await seedSettings(page, fixedTask(12, 7));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('12+7=');
    await tapDigits(page, '19');
    // This digit belongs to the next task, so the level is chosen while an answer is half typed.
    await tapDigits(page, '1');
    await openFromMenu(page, 'Levels of educations');
    await page.getByRole('button', { name: /^Easy/ }).click();
    // The replay shows the solved task and not the one just begun: 12+7=19 has seven characters,
    // matching the seven images.
    await expect(page.locator('.animated-results__solved img')).toHaveCount(7);
    await openFromMenu(page, 'Precise tuning');
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(title(page, 'Mathematics')).toBeVisible();
    // Waiting for the answer line first gives the zero count below its meaning: practice is on
    // screen, and without a replay.
    await expect(page.locator('.answer-line')).toBeVisible();
    await expect(page.locator('.animated-results')).toHaveCount(0);
  });

  test('after a reload on another page, the first browser back leaves the app', async ({
    page,
  }) => {
    await page.goto('./');
    await openFromMenu(page, 'Levels of educations');
    await expect(title(page, 'Difficulty Levels')).toBeVisible();
    // The reload happens on the levels page but comes up on the practice screen, which must not
    // leave an extra history entry to step through.
    await page.reload();
    await expect(title(page, 'Mathematics')).toBeVisible();
    // The page draws home itself; the back button is the app's once its code has taken over.
    await expect(page.locator('#app:not([inert])')).toHaveCount(1);
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  test('after a level, the browser back button leaves the app', async ({ page }) => {
    await page.goto('./');
    await openFromMenu(page, 'Levels of educations');
    await page.getByRole('button', { name: /^Hard/ }).click();
    await expect(title(page, 'Mathematics')).toBeVisible();
    await expectBackLeavesApp(page);
  });
});

test.describe('precise tuning', () => {
  test('checks its fields with their messages and creates the settings', async ({ page }) => {
    await page.goto('./');
    await openFromMenu(page, 'Precise tuning');
    expect(await fieldValues(page)).toEqual(['1', '9', '1', '9', '2', '10']);
    const digits = page.getByRole('textbox', { name: 'Number of digits in the task' });
    const perStar = page.getByRole('textbox', { name: 'Number of correct answers for ✭' });

    const digitsMessage = 'The number of digits in the task must be at least 0 and less 5';
    // Pairs a typed text with the message expected under the field, where an empty message means
    // the text is accepted. The upper edge lies between 4 and 5, and an empty field gets its own
    // message instead of the range one.
    for (const [text, message] of [
      ['0', digitsMessage],
      ['5', digitsMessage],
      ['-3', ''],
      ['4', ''],
      ['abc', digitsMessage],
      ['', 'Required field'],
    ] as const) {
      await digits.fill(text);
      // The typed text is added to the assertion's name, so a failure tells which row of the table
      // broke.
      await expect(digits, `for ${JSON.stringify(text)}`).toHaveAccessibleDescription(message);
    }
    await perStar.fill('4');
    await expect(perStar).toHaveAccessibleDescription('The number of digits must be greater 4');

    // At this point the digits field is empty, from the last row of the loop, and the star field
    // holds 4. Create must therefore keep the form open and write nothing.
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(title(page, 'Settings')).toBeVisible();
    expect(await storedText(page)).toBeNull();

    await digits.fill('3');
    await perStar.fill('5');
    // Unlike the two fields above, this bound does not block Create: the text "abc" ends up stored
    // as 1, the value the field showed when the form opened.
    await page.getByRole('textbox', { name: 'Lower bound of first digit' }).fill('abc');
    await page.getByRole('textbox', { name: 'Upper bound of first digit' }).fill('4');
    await page.getByRole('button', { name: 'Create' }).click();

    await expect(title(page, 'Mathematics')).toBeVisible();
    expect(await storedText(page)).toBe(
      '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":4,"lowerBorderSecondDigit":1,' +
        '"upperBorderSecondDigit":9,"numberDigitsInTask":3,"numberCorrectAnswersForAward":5}',
    );
    // Three numbers need two signs, and each may be plus or minus.
    expect(await taskLine(page)).toMatch(/^\d+[-+]\d+[-+]\d+=$/);
    await expectBackLeavesApp(page);
  });
});

test.describe('results', () => {
  test('lists a wrong and then a right answer, oldest first, with their marks', async ({
    page,
  }) => {
    await seedSettings(page, fixedTask(23, 5));
    await page.goto('./');
    await page.getByRole('button', { name: 'Results' }).click();
    await expect(title(page, 'Results')).toBeVisible();
    // Before the first answer the list has no rows, so the two rows found later come from the
    // answers typed below.
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    await expect.poll(() => taskLine(page)).toBe('23+5=');
    await tapDigits(page, '29');
    // A wrong answer leaves its digits in place, so 29 takes two deletions before 28 can be typed.
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await tapDigits(page, '28');
    // The bare task line shows that the right answer was accepted and a new, identical task has
    // begun. Without this wait the next digit could arrive too early.
    await expect.poll(() => taskLine(page)).toBe('23+5=');
    await tapDigits(page, '2');

    await page.getByRole('button', { name: 'Results' }).click();
    const rows = page.getByRole('listitem');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(rows.locator('.list-row__title')).toHaveText(['23+5=29', '23+5=28']);
    await expect(rows.locator('.result-row__icon--correct')).toHaveCount(1);
    // Together with the count of one above, this pins the correct mark to the second row and
    // leaves the first without it.
    await expect(rows.nth(1).locator('.result-row__icon--correct')).toBeVisible();
    // Each row is read as one sentence.
    await expect(page.getByRole('list')).toMatchAriaSnapshot(`
      - list:
        - listitem: "wrong: 23 plus 5 equals 29"
        - listitem: "right: 23 plus 5 equals 28"
    `);

    // Back returns to the same task with the same typed digit.
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await taskLine(page)).toBe('23+5=2');
  });
});

test.describe('rewards', () => {
  test('the seventh star opens the rewards page, and back shows seven empty stars', async ({
    page,
  }) => {
    // With five right answers to a star, seven stars take 35 answers, and 2+3 needs just one tap
    // for each.
    await seedSettings(page, { ...fixedTask(2, 3), numberCorrectAnswersForAward: 5 });
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('2+3=');
    // The web build has no advertising: its banner area takes no room.
    expect((await page.locator('.banner-area').boundingBox())?.height).toBe(0);
    const sentence = page.getByText('You have successfully completed this level!');
    // Stops one answer short: 34 taps make six full stars (30 answers) and four towards the
    // seventh, so the next tap must be the one that opens the rewards page.
    for (let answer = 1; answer < 35; answer++) await tapDigits(page, '5');
    await expect(page.getByRole('img', { name: '6 of 7 stars' })).toBeVisible();
    await expect(sentence).toHaveCount(0);
    await tapDigits(page, '5');

    await expect(sentence).toBeVisible();
    // The rewards page carries the same title as practice, so it is the sentence, not the title,
    // that tells the two apart.
    await expect(title(page, 'Mathematics')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    const stars = page.getByRole('img', { name: '0 of 7 stars' });
    await expect(stars).toBeVisible();
    await expect(stars.locator('img[src$="star_empty.png"]')).toHaveCount(7);
    expect(await taskLine(page)).toBe('2+3=');
  });
});

test.describe('about', () => {
  test('shows the app name, version and build number', async ({ page }) => {
    await page.goto('./');
    await openFromMenu(page, 'About');
    await expect(title(page, 'About Mathematics')).toBeVisible();
    // The page zooms in from nothing, linearly, over 300 ms.
    const zoom = await page
      .locator('.page-zoom-in')
      .evaluate(
        (el) =>
          getComputedStyle(el).animationDuration +
          ' ' +
          getComputedStyle(el).animationTimingFunction,
      );
    // Computed styles give durations in seconds, hence 0.3s for 300 ms.
    expect(zoom).toBe('0.3s linear');
    await expect(page.locator('main p')).toHaveText([
      'App name: Tallyrun',
      'App version: 1.0.0',
      'Build number: 1',
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page, 'About Mathematics')).toHaveCount(0);
    await expect(title(page, 'Mathematics')).toBeVisible();
  });
});

test('every page passes an accessibility check', async ({ page }) => {
  // Puts the page's name before each rule id, so that an entry in the combined list can be traced
  // to its page.
  const violations = async (where: string) =>
    (await new AxeBuilder({ page }).analyze()).violations.map((v) => `${where}: ${v.id}`);
  await seedSettings(page, { ...fixedTask(2, 3), numberCorrectAnswersForAward: 5 });
  await page.goto('./');
  const found: string[] = [];
  for (const [entry, heading] of [
    ['Levels of educations', 'Difficulty Levels'],
    ['Precise tuning', 'Settings'],
    ['About', 'About Mathematics'],
  ] as const) {
    await openFromMenu(page, entry);
    await expect(title(page, heading)).toBeVisible();
    await expect(page.locator('.page-zoom-in')).toHaveCount(entry === 'About' ? 1 : 0);
    // Colours are measured once the zoom has come to rest.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.getAnimations().filter((a) => a.playState === 'running').length,
        ),
      )
      .toBe(0);
    // Findings are gathered and compared once at the end, so one failing page does not hide those
    // after it.
    found.push(...(await violations(heading)));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page, heading)).toHaveCount(0);
  }
  // One wrong and one right answer give the results page a row of each kind to check.
  await tapDigits(page, '4');
  await page.getByRole('button', { name: 'Delete' }).click();
  await tapDigits(page, '5');
  await page.getByRole('button', { name: 'Results' }).click();
  await expect(title(page, 'Results')).toBeVisible();
  found.push(...(await violations('Results')));
  await page.getByRole('button', { name: 'Back' }).click();
  // The right answer above was the first, so 34 more make the 35 that open the rewards page.
  // Changing the number of answers typed earlier would break this sum.
  for (let i = 0; i < 34; i++) await tapDigits(page, '5');
  await expect(title(page, 'Mathematics')).toBeVisible();
  await expect(page.getByText('You have successfully completed this level!')).toBeVisible();
  found.push(...(await violations('Rewards')));
  expect(found).toEqual([]);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('every page speaks Russian', async ({ page }) => {
    await page.goto('./');

    await openFromMenu(page, 'О программе', 'ru');
    await expect(title(page, 'О Tallyrun')).toBeVisible();
    await expect(page.locator('main p')).toHaveText([
      'Имя программы: Tallyrun',
      'Версия программы: 1.0.0',
      'Номер сборки: 1',
    ]);
    await page.getByRole('button', { name: 'Назад' }).click();
    // The page zooms out before the next one can open.
    await expect(title(page, 'О Tallyrun')).toHaveCount(0);

    await openFromMenu(page, 'Уровни обучения', 'ru');
    await expect(title(page, 'Уровни сложности')).toBeVisible();
    // Checks the four levels in order, and with them the Russian word endings that follow the
    // number of answers.
    await expect(page.getByRole('listitem')).toHaveText([
      'Начальный2+3=? 5x5=? ✭ - 5 правильных ответа',
      'Средний2+33=? 5x5=? ✭ - 7 правильных ответов',
      'Продвинутый22+33=? 5x55=? ✭ - 10 правильных ответов',
      'Эксперт22+333=? 55x55=? ✭ - 10 правильных ответов',
    ]);
    await page.getByRole('button', { name: 'Назад' }).click();

    await page.getByRole('button', { name: 'Результаты' }).click();
    await expect(title(page, 'Результаты')).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();

    await openFromMenu(page, 'Точные настройки', 'ru');
    await expect(title(page, 'Настройки')).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      'Первая цифра:',
      'Вторая цифра :',
      'Дополнительные настройки:',
    ]);
    const digits = page.getByRole('textbox', { name: 'Количество цифр в задании' });
    await digits.fill('5');
    await expect(digits).toHaveAccessibleDescription(
      'Количество цифр в задании должно быть не 0 и меньше 5',
    );
    const perStar = page.getByRole('textbox', { name: 'Количество правильных ответов для ✭' });
    await perStar.fill('');
    await expect(perStar).toHaveAccessibleDescription('Поле обязательно для заполнения');
    await perStar.fill('4');
    await expect(perStar).toHaveAccessibleDescription('Количество цифр должно быть больше 4');
    // The fields now hold 5 and 4, both refused, so the form has to stay open under its Russian
    // title.
    await page.getByRole('button', { name: 'Создать' }).click();
    await expect(title(page, 'Настройки')).toBeVisible();
  });
});
