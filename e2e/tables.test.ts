/*
 * Drives the Tables page in a browser and checks what the practice screen then asks. Each test
 * picks tables or operations by pressing chips, leaves by Practise, Back or another page, and
 * reads the outcome from task lines, pressed buttons and the line naming what is in force. A
 * choice is stored even on Back, but it governs practice only after Practise. Order matters within
 * a test, since chips toggle and each step builds on the state the last one left.
 */
import type { Page } from '@playwright/test';
import {
  answerRight,
  expect,
  openProgress,
  taskLine,
  test,
  openFromMenu,
  type Language,
} from './fixtures';

/**
 * The entry is both the menu item and the page's heading, so a translated call must pass a text
 * that serves for both. Waiting for the heading keeps later clicks from landing before the page is
 * open.
 */
async function openTables(page: Page, entry = 'Tables', language: Language = 'en'): Promise<void> {
  await openFromMenu(page, entry, language);
  await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
}

/**
 * The group is needed because × and ÷ offer chips with the same numbers. Without exact, Playwright
 * matches part of a name, so 1 would also find 10 and 11.
 */
const chip = (page: Page, group: string, name: string) =>
  page.getByRole('group', { name: group }).getByRole('button', { name, exact: true });

/** With SHOTS set to a folder, keeps a picture of the screen there to look at. */
async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png`, fullPage: true });
}

/**
 * Results come back in this order, so expected lists must follow it.
 */
const operationRow = ['Plus', 'Minus', 'Multiply', 'Divide'];

/**
 * Reads each button once, without waiting for a state to change; callers therefore wrap it in
 * expect.poll.
 */
async function pressedOperations(page: Page): Promise<string[]> {
  const pressed: string[] = [];
  for (const name of operationRow) {
    const state = await page
      .getByRole('button', { name, exact: true })
      .getAttribute('aria-pressed');
    if (state === 'true') pressed.push(name);
  }
  return pressed;
}

test('practice with the table of 11 chosen asks only its facts, the fact grid and a reload too', async ({
  page,
}) => {
  await page.goto('./');
  await openTables(page);
  await expect(
    page.getByText('In force: the ranges of a level or of Precise tuning'),
  ).toBeVisible();
  for (const tables of ['Tables for ×', 'Tables for ÷']) {
    // These three start out pressed, so clicking them clears the group and brings up the message.
    for (const n of ['2', '5', '10']) await chip(page, tables, n).click();
    await expect(page.getByText('Choose at least one table and one number.')).toBeVisible();
    await chip(page, tables, '11').click();
    await expect(chip(page, tables, '11')).toHaveAttribute('aria-pressed', 'true');
  }
  await page.getByRole('button', { name: 'Practise' }).click();

  await page.getByRole('button', { name: 'Multiply' }).click();
  for (let i = 0; i < 12; i++) {
    // Either factor may be the 11 and the other runs from 1 to 10: 11*7= and 7*11= pass, 11*11=
    // does not.
    expect(await answerRight(page)).toMatch(/^(11\*([1-9]|10)|([1-9]|10)\*11)=$/);
  }
  await page.getByRole('button', { name: 'Divide' }).click();
  for (let i = 0; i < 6; i++) {
    const task = await answerRight(page);
    // 77:11= loses its equals sign and splits into 77 and 11; a missing divisor becomes 0 and
    // fails the check.
    const [dividend = 0, divisor = 0] = task.slice(0, -1).split(':').map(Number);
    expect(divisor).toBe(11);
    expect(dividend % 11).toBe(0);
  }

  // The choice is stored; the operation starts at Plus again, as always.
  await page.reload();
  await page.getByRole('button', { name: 'Divide' }).click();
  await expect.poll(() => taskLine(page)).toMatch(/^\d+:11=$/);

  await openProgress(page);
  await page.getByRole('tab', { name: 'Multiply' }).click();
  const seen = await page
    .getByRole('img', { name: /times/ })
    .evaluateAll((cells) =>
      cells.map((c) => c.getAttribute('aria-label') ?? '').filter((n) => !n.endsWith('not seen')),
    );
  // Without this, an empty list would let the loop below pass having checked nothing.
  expect(seen.length).toBeGreaterThan(0);
  for (const name of seen) expect(name).toMatch(/^(11 times \d+|\d+ times 11):/);
});

test('Practise practises the table chosen, from any operation, and × and ÷ apart', async ({
  page,
}) => {
  await page.goto('./');
  // Starting from Plus shows that Practise itself makes the switch to Multiply.
  await expect.poll(() => pressedOperations(page)).toEqual(['Plus']);
  await openTables(page);
  for (const n of ['2', '5', '10']) await chip(page, 'Tables for ×', n).click();
  await chip(page, 'Tables for ×', '7').click();
  await shot(page, 'tables-en');
  await page.getByRole('button', { name: 'Practise' }).click();
  await expect.poll(() => pressedOperations(page)).toEqual(['Multiply']);
  for (let i = 0; i < 6; i++) expect(await answerRight(page)).toMatch(/^(7\*\d+|\d+\*7)=$/);

  // ÷ kept its own tables.
  await page.getByRole('button', { name: 'Divide' }).click();
  for (let i = 0; i < 6; i++) expect(await answerRight(page)).toMatch(/^\d+:(2|5|10)=$/);
});

test('Back keeps the choice for the next visit, without putting it in force', async ({ page }) => {
  await page.goto('./');
  await openTables(page);
  await chip(page, 'Tables for ÷', '3').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await openTables(page);
  await expect(chip(page, 'Tables for ÷', '3')).toHaveAttribute('aria-pressed', 'true');
  // The chip is pressed, yet the ranges still rule: the stored choice and what is in force are
  // separate.
  await expect(
    page.getByText('In force: the ranges of a level or of Precise tuning'),
  ).toBeVisible();
});

test('choosing a level puts the ranges back in force', async ({ page }) => {
  await page.goto('./');
  await openTables(page);
  await page.getByRole('button', { name: 'Practise' }).click();
  await openTables(page);
  // Confirms the facts were in force first, or the last check would prove nothing about the level.
  await expect(page.getByText('In force: the facts chosen here')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromMenu(page, 'Levels of educations');
  await page.getByText('Hard', { exact: true }).click();
  await openTables(page);
  await expect(
    page.getByText('In force: the ranges of a level or of Precise tuning'),
  ).toBeVisible();
});

test('mixing presses every mixed operation; tapping one returns to it alone, after a reload too', async ({
  page,
}) => {
  await page.goto('./');
  await openTables(page);
  await page.getByRole('switch', { name: 'Mix operations' }).check();
  const mix = 'Mix operations';
  // Plus and Minus begin in the mix, so removing Minus leaves one, too few; adding Multiply makes
  // it valid again.
  await chip(page, mix, 'Minus').click();
  await expect(page.getByText('Choose at least two operations to mix.')).toBeVisible();
  await chip(page, mix, 'Multiply').click();
  await page.getByRole('button', { name: 'Practise' }).click();

  await expect.poll(() => pressedOperations(page)).toEqual(['Plus', 'Multiply']);
  const signs = new Set<string>();
  for (let i = 0; i < 24; i++) {
    const task = await answerRight(page);
    // The hyphen stands last in the brackets to be literal. A task without a sign adds an empty
    // string, which fails the comparison.
    signs.add(/[+*:-]/.exec(task)?.[0] ?? '');
  }
  // Sorting puts * before +, whatever order the tasks came in.
  expect([...signs].sort()).toEqual(['*', '+']);

  await page.reload();
  await expect.poll(() => pressedOperations(page)).toEqual(['Plus', 'Multiply']);
  await page.getByRole('button', { name: 'Minus', exact: true }).click();
  await expect.poll(() => pressedOperations(page)).toEqual(['Minus']);
  for (let i = 0; i < 5; i++) expect(await answerRight(page)).toMatch(/^\d+-\d+=$/);
  // Mixing stays off; the operation starts at Plus again, as always.
  await page.reload();
  // Plus alone, not Plus with Multiply, shows that the mix was not restored.
  await expect.poll(() => pressedOperations(page)).toEqual(['Plus']);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });
  test('the Tables page speaks Russian', async ({ page }) => {
    await page.goto('./');
    await openTables(page, 'Таблицы', 'ru');
    await expect(page.getByRole('switch', { name: 'Смешивать действия' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Тренироваться' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Таблицы для ÷' })).toBeVisible();
    await shot(page, 'tables-ru');
  });
});
