/*
 * Checks the levels page as drawn: the measurements of its rows, the mark on the level that
 * matches the stored settings, what a tap stores, and the Russian texts. Settings go in as stored
 * text when the app starts and are read back from the key-value store, so the marking and the
 * saving are tested through the whole app.
 */
import { cleanup, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { storedSettingsWith } from '../../testing/settings';
import { startApp } from '../../testing/testApp';

afterEach(cleanup);

describe('DifficultyLevels', () => {
  it('draws each level as one row: 80 px picture with its margins, bold title, two lines', async () => {
    const { open } = startApp();
    const page = await open('/levels', 'Difficulty Levels');
    // The star in the accessible name picks out the level rows and leaves the title bar's back
    // button aside.
    const rows = within(page).getAllByRole('button', { name: /✭/ });
    expect(rows.map((row) => row.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/images/level_1.png',
      'assets/images/level_2.png',
      'assets/images/level_3.png',
      'assets/images/level_4.png',
    ]);

    const row = rows[0]!.getBoundingClientRect();
    const box = rows[0]!.querySelector('img')!.parentElement!.getBoundingClientRect();
    expect(box).toMatchObject({ width: 80, height: 80 });
    // With 8 px left, above and below the 80 px picture, the row is 8 + 80 + 8 = 96 px high.
    expect([box.left - row.left, box.top - row.top, row.bottom - box.bottom]).toEqual([8, 8, 8]);
    // The row is one tap target across the whole width.
    expect(row.width).toBe(page.getBoundingClientRect().width);

    const title = within(rows[0]!).getByText('Easy');
    expect(title.getBoundingClientRect().left - box.right).toBe(16);
    expect(getComputedStyle(title)).toMatchObject({ fontSize: '22px', fontWeight: '700' });

    // The example and the award text share this one element, parted by the line break in its text.
    const details = title.nextElementSibling as HTMLElement;
    expect(details.textContent).toBe('2+3=? 5x5=? \n✭ - 5 correct answers');
    expect(getComputedStyle(details).fontSize).toBe('16px');
    // Example tasks on the first line, the star line on the second.
    const lineHeight = parseFloat(getComputedStyle(details).lineHeight);
    // Two line heights prove that the break in the text is drawn as one and that neither line
    // wraps.
    expect(details.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0);
  });

  // The last number is the index of the marked row; -1 equals no index, so every row is then
  // expected unmarked. The last two cases each differ from a level in one value: 11 correct
  // answers where Hard has 10, and three numbers where Normal has two. A level is in force only
  // when all its values match.
  it.each([
    ['Easy', { numberCorrectAnswersForAward: 5 }, 0],
    ['Genius', { upperBorderFirstDigit: 999, upperBorderSecondDigit: 99 }, 3],
    ['none for the defaults', {}, -1],
    [
      'none for Hard with one star more',
      { upperBorderFirstDigit: 99, upperBorderSecondDigit: 99, numberCorrectAnswersForAward: 11 },
      -1,
    ],
    [
      'none for Normal with three numbers',
      { upperBorderSecondDigit: 99, numberDigitsInTask: 3, numberCorrectAnswersForAward: 7 },
      -1,
    ],
  ])('marks the level in force: %s', async (_, settings, marked) => {
    const { open } = startApp({ stored: storedSettingsWith(settings) });
    const page = await open('/levels', 'Difficulty Levels');
    const rows = within(page).getAllByRole('button', { name: /✭/ });
    // An unmarked row must lack the attribute altogether, which getAttribute reports as null.
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual(
      rows.map((_, i) => (i === marked ? 'true' : null)),
    );
    expect(rows.map((row) => row.querySelectorAll('.level-row__mark svg').length)).toEqual(
      rows.map((_, i) => (i === marked ? 1 : 0)),
    );
    const mark = page.querySelector('.level-row__mark');
    // Cases without a level in force end here, as there is no mark to measure.
    if (!mark) return;
    // On the picture's corner, inside the row, and moving no text.
    const picture = mark.parentElement!.getBoundingClientRect();
    const box = mark.getBoundingClientRect();
    // The mark's far edges must lie beyond a point 28 px in from the picture's bottom right
    // corner. It may reach past the picture, but not below the row.
    expect(box.right).toBeGreaterThan(picture.right - 28);
    expect(box.bottom).toBeGreaterThan(picture.bottom - 28);
    expect(box.bottom).toBeLessThanOrEqual(rows[marked]!.getBoundingClientRect().bottom);
    const titles = rows.map((row) => row.querySelector('.level-row__title')!);
    // One distinct left edge among all titles means the mark takes up no width in its row.
    expect(new Set(titles.map((t) => t.getBoundingClientRect().left)).size).toBe(1);
  });

  it('stores the tapped level and leaves home as the only page', async () => {
    const { open, keyValue, routeNames } = startApp();
    const page = await open('/levels', 'Difficulty Levels');
    // The name starts with the title, so the anchored pattern cannot match another row by its
    // example or award text.
    await userEvent.click(within(page).getByRole('button', { name: /^Normal/ }));
    // Compared as text, so the order of the keys counts as well as the values.
    expect(keyValue.read('SettingsItem')).toBe(
      '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,' +
        '"upperBorderSecondDigit":99,"numberDigitsInTask":2,"numberCorrectAnswersForAward":7}',
    );
    expect(routeNames()).toEqual(['/home']);
  });

  it('shows Russian titles and star lines, with the example tasks unchanged', async () => {
    const { open } = startApp({ locale: 'ru-RU' });
    const page = await open('/levels', 'Уровни сложности');
    // List items are read whole: the title runs straight into the example because nothing but
    // layout parts them.
    expect(
      within(page)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Начальный2+3=? 5x5=? \n✭ - 5 правильных ответа',
      'Средний2+33=? 5x5=? \n✭ - 7 правильных ответов',
      'Продвинутый22+33=? 5x55=? \n✭ - 10 правильных ответов',
      'Эксперт22+333=? 55x55=? \n✭ - 10 правильных ответов',
    ]);
  });
});
