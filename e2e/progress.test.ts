/*
 * Checks in a real browser that answers typed on the keypad reach a stored journal, and that the
 * Progress page shows, keeps and deletes them. Tests seed settings that fix the task before
 * loading the page, so which digits are right is known and the counts and percentages can be
 * worked out by hand. Ten answers come from one shared helper, and the summary cards are then read
 * back as text. Accessibility scans gather their findings into one list, compared with an empty
 * one at the end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  expect,
  fixedTask,
  openProgress,
  seedSettings,
  tapDigits,
  taskLine,
  test,
} from './fixtures';

const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });

/** The figures of a summary card, as its definition list reads. */
const card = (page: Page, heading: string) =>
  page.getByRole('region', { name: heading }).getByRole('definition');

/** Answers 7*8= ten times: three wrong answers, each deleted again, then seven right ones. */
async function practise(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Multiply' }).click();
  // Digits tapped before the task changes would be judged against the old sum, so wait for the
  // multiplication first.
  await expect.poll(() => taskLine(page)).toBe('7*8=');
  for (let i = 0; i < 3; i++) {
    await tapDigits(page, '54');
    await expect.poll(() => taskLine(page)).toBe('7*8=54');
    // A wrong answer stays on the line, so both of its digits must be deleted before the next try.
    // The three misses still count: 3 wrong and 7 right make the 10 answers and 70% expected
    // later.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
  }
  // A right answer brings the next task by itself, here 7*8 again, so nothing is deleted. The bare
  // task line afterwards shows that the last answer was taken.
  for (let i = 0; i < 7; i++) await tapDigits(page, '56');
  await expect.poll(() => taskLine(page)).toBe('7*8=');
}

test('the journal keeps the answers across a reload, and Progress shows and deletes them', async ({
  page,
}) => {
  await seedSettings(page, fixedTask(7, 8));
  await page.goto('./');
  await practise(page);
  await page.reload();
  // The choice of Multiply does not outlast the reload: the fixed task is an addition again.
  // Waiting for it also shows that the app has started.
  await expect.poll(() => taskLine(page)).toMatch(/^7\+8=$/);

  await openProgress(page);
  // This run's results list is empty after the reload; the journal is not.
  await expect(card(page, 'Today')).toHaveText(['10', '70%', /^\d\.\d s$/]);
  // All ten answers were given just now, so both cards show the same figures. The time depends on
  // how fast the run was, so only its format is checked.
  await expect(card(page, 'Last 7 days')).toHaveText(['10', '70%', /^\d\.\d s$/]);
  await expect(page.getByRole('img', { name: /^Chart of the last 30 days/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Multiply' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Three early misses do not keep the fact from being fluent after seven right answers in a row.
  await expect(page.getByRole('img', { name: /^7 times 8: fluent, \d\.\d s$/ })).toBeVisible();
  // Facts are kept by the order of their numbers and by operation, so answering 7*8 leaves 8*7 and
  // 7+8 unseen.
  await expect(page.getByRole('img', { name: '8 times 7: not seen' })).toBeVisible();
  await page.getByRole('tab', { name: 'Plus' }).click();
  await expect(page.getByRole('img', { name: '7 plus 8: not seen' })).toBeVisible();

  // Back returns to the results list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page, 'Results')).toBeVisible();
  await page.getByRole('button', { name: 'Progress' }).click();

  await page.getByRole('button', { name: 'Delete history' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete history?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Delete history' }).click();
  // Focus starts on the button that changes nothing. Cancel and Escape must both leave the figures
  // as they were.
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(card(page, 'Today')).toHaveText(['10', '70%', /s$/]);
  // The browser's back closes the dialog and leaves the page where it was.
  await page.getByRole('button', { name: 'Delete history' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(card(page, 'Today')).toHaveText(['10', '70%', /s$/]);

  await page.getByRole('button', { name: 'Delete history' }).click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  const empty = page.getByText('Nothing here yet.');
  await expect(empty).toBeVisible();
  await expect(page.getByRole('img', { name: /^Chart/ })).toHaveCount(0);

  // The reload shows that the deletion reached the stored journal and not only the page on screen.
  await page.reload();
  await openProgress(page);
  await expect(empty).toBeVisible();
});

test('two windows open at once keep each other’s answers', async ({ page, context }) => {
  await seedSettings(page, fixedTask(3, 4));
  await page.goto('./');
  // Both windows belong to one browser context and so share its storage.
  const other = await context.newPage();
  await other.goto('./');
  for (let i = 0; i < 4; i++) {
    // The windows take turns, so a window that wrote back its own old copy of the journal would
    // lose answers of the other.
    await tapDigits(page, '7');
    await tapDigits(other, '7');
  }
  // One wrong answer makes 4 + 4 + 1 = 9 in all, 8 of them right: 8/9 is 88.9%, shown as 89%. The
  // window closes straight after it, yet the answer must be counted.
  await tapDigits(other, '8');
  await other.close();
  await openProgress(page);
  await expect(card(page, 'Today')).toHaveText(['9', '89%', /s$/]);
});

test('a browser without a usable database still practises, and keeps this run’s answers', async ({
  page,
}) => {
  const debug: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  // Installed before the page loads, so the app's first attempt to open the database already
  // fails. The call throws at once instead of reporting an error through a request.
  await page.addInitScript(() => {
    indexedDB.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await seedSettings(page, fixedTask(2, 2));
  await page.goto('./');
  // Three right answers are given but the message about memory is expected once, so it must not be
  // repeated for each answer.
  for (let i = 0; i < 3; i++) await tapDigits(page, '4');
  await expect.poll(() => taskLine(page)).toBe('2+2=');
  await openProgress(page);
  await expect(card(page, 'Today')).toHaveText(['3', '100%', /s$/]);
  // Console messages reach the test a little after the page writes them.
  await expect
    .poll(() => debug.filter((line) => line.startsWith('Error:')))
    .toEqual([
      'Error: the journal of answers is kept in memory only: SecurityError: The operation is insecure.',
    ]);
});

/**
 * Each finding carries the state of the page it was seen in, so a failure at the end tells which
 * scan it came from.
 */
const violations = async (page: Page, where: string) =>
  (await new AxeBuilder({ page }).analyze()).violations.map((v) => `${where}: ${v.id}`);

test('the Progress page passes an accessibility check, empty and with answers', async ({
  page,
}) => {
  await seedSettings(page, fixedTask(7, 8));
  await page.goto('./');
  await openProgress(page);
  await expect(page.getByText('Nothing here yet.')).toBeVisible();
  const found = await violations(page, 'empty');
  // The first Back leads to the results list and the second to the keypad, which practise needs.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await practise(page);
  await openProgress(page);
  await expect(card(page, 'Today')).toHaveText(['10', '70%', /s$/]);
  found.push(...(await violations(page, 'answers')));
  await page.getByRole('button', { name: 'Delete history' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  found.push(...(await violations(page, 'dialog')));
  expect(found).toEqual([]);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('Progress speaks Russian and passes an accessibility check', async ({ page }) => {
    await seedSettings(page, fixedTask(7, 8));
    await page.goto('./');
    await page.getByRole('button', { name: 'Умножить' }).click();
    await tapDigits(page, '54');
    await page.getByRole('button', { name: 'Удалить' }).click();
    await page.getByRole('button', { name: 'Удалить' }).click();
    await tapDigits(page, '56');
    await openProgress(page, 'Результаты', 'Прогресс');
    await expect(card(page, 'Сегодня')).toHaveText(['2', '50 %', /^\d,\d с$/]);
    // One right answer after a miss still leaves the fact marked as an error, unlike the seven in
    // the first test. One of two right gives the 50 % above.
    await expect(
      page.getByRole('img', { name: /^7 умножить на 8: ошибка, \d,\d с$/ }),
    ).toBeVisible();
    const found = await violations(page, 'answers');
    // The dialog is scanned before the empty page, because confirming it is what empties the page.
    await page.getByRole('button', { name: 'Удалить историю' }).click();
    const dialog = page.getByRole('dialog', { name: 'Удалить историю?' });
    await expect(dialog.getByRole('button', { name: 'Отмена' })).toBeVisible();
    found.push(...(await violations(page, 'dialog')));
    await dialog.getByRole('button', { name: 'Удалить', exact: true }).click();
    await expect(page.getByText('Пока здесь ничего нет.')).toBeVisible();
    found.push(...(await violations(page, 'empty')));
    expect(found).toEqual([]);
  });
});
