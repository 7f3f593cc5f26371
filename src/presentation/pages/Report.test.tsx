/*
 * Opens the report for grown-ups in the running app and checks its calendar, fluency and slow
 * facts, then what can be done from it: a review round, saving the week as a picture, and setting
 * the goal and the lock. Most tests share one fixture of answers spread over eight weeks, placed
 * by days counted back from a fixed time, and the expected figures follow from it. Changing a
 * record there therefore changes several expectations at once.
 */
import { cleanup, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { daysBefore } from '../../domain/progress';
import { learnerReport } from '../../domain/report';
import { answered, answeredAt } from '../../testing/journalRecords';
import { startApp } from '../../testing/testApp';
import { weekLines } from '../views/weekPicture';

afterEach(cleanup);

const now = answeredAt;
/**
 * Ten hours, at 3,600,000 ms each, after the time daysBefore gives for that many days back. A
 * larger number means an earlier day.
 */
const at = (back: number) => daysBefore(now, back) + 10 * 3_600_000;

/**
 * Eight weeks of three operations: plus in the first week (fluent), times from the fourth
 * week on (3 × 4 fluent, 6 × 7 missed last), and one slow division today.
 */
const fixture = [
  ...[55, 55, 54].map((back) => answered('2+3=', '5', { time: at(back), ms: 1_000 })),
  ...[30, 29, 10].map((back) => answered('3*4=', '12', { time: at(back), ms: 1_500 })),
  answered('6*7=', '42', { time: at(9), ms: 2_000 }),
  answered('6*7=', '41', { time: at(2), ms: 2_000, correct: false }),
  answered('56:8=', '7', { time: at(0), ms: 65_000 }),
];

/**
 * Records the fixture and waits for the journal before the app is handed on. The locale sets the
 * language the page is then looked up in.
 */
async function withJournal(locale = 'en-US') {
  const app = startApp({ locale });
  for (const record of fixture) app.app.journal.record(record);
  await app.app.journal.flush();
  return app;
}

describe("the grown-ups' report", () => {
  it('shows the days practised, each operation’s fluency and the facts still slow', async () => {
    const { open } = await withJournal();
    const page = await open('/report', 'For grown-ups');
    const calendar = await within(page).findByRole('table', {
      name: 'Minutes of practice each day',
    });
    // Eight weeks of seven days, each day told in words.
    expect(within(calendar).getAllByRole('row')).toHaveLength(9);
    // Leaves the cells of days with answers. The fixture has nine answers on eight different days,
    // as two of them fall 55 days back.
    const practised = within(calendar)
      .getAllByRole('cell')
      .map((cell) => cell.textContent)
      .filter((text) => text !== '' && !text.endsWith('no answers'));
    expect(practised).toHaveLength(8);
    // The last cell is today's, with the one division of 65,000 ms. That is a little over a
    // minute, and the minutes are rounded up to 2.
    expect(practised.at(-1)).toMatch(/: 1 answer, 2 min$/);
    const fluency = within(page).getByRole('region', { name: 'Fluency' });
    // The figures are in the second element of each row. Times has two facts, of which 3 × 4 is
    // fluent and 6 × 7 is not, hence 50%.
    expect(
      within(fluency)
        .getAllByRole('listitem')
        .map((row) => row.firstElementChild?.nextElementSibling?.textContent),
    ).toEqual([
      '1 of 1 fact fluent (100%)',
      '1 of 2 facts fluent (50%)',
      '0 of 1 fact fluent (0%)',
    ]);
    // The second line belongs to times. Its first answers are 30 and 29 days back, in the fourth
    // week, and 3 × 4 alone gives 100%. From the seventh week 6 × 7 counts too, and halves it even
    // while its one answer is right.
    expect(within(fluency).getAllByText(/^Week by week: /)[1]?.textContent).toBe(
      'Week by week: none yet, none yet, none yet, 100%, 100%, 100%, 50%, 50%',
    );
    const slow = within(page).getByRole('region', { name: 'Still slow or missed' });
    // The texts run together because textContent joins the written fact and its description
    // without a space: 6 × 7, then 6 times 7. The missed fact comes before the slow one.
    expect(
      within(slow)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['6 × 76 times 7: missed, 2.0 s', '56 ÷ 856 divided by 8: slow, 65.0 s']);
    expect(page.querySelector('main')!.scrollWidth).toBeLessThanOrEqual(360);
  });

  it('starts a review round of the facts still slow on home', async () => {
    const { open, routeNames, app } = await withJournal();
    const page = await open('/report', 'For grown-ups');
    await userEvent.click(await within(page).findByRole('button', { name: 'Practise these' }));
    // The report is gone from the routes, not left under home.
    expect(routeNames()).toEqual(['/home']);
    // Two facts to review: the round has begun.
    expect(app.review.progress.value).toMatchObject({ total: expect.any(Number) as number });
  });

  it('saves the week as a picture that holds its figures, in the app’s language', async () => {
    const { open, services } = await withJournal('ru-RU');
    const page = await open('/report', 'Для взрослых');
    await userEvent.click(
      await within(page).findByRole('button', { name: 'Сохранить неделю как картинку' }),
    );
    expect(await within(page).findByRole('status')).toHaveTextContent('Картинка сохранена.');
    const [saved] = services.files.pictures;
    expect(saved?.name).toMatch(/^tallyrun-week-\d{4}-\d{2}-\d{2}\.png$/);
    expect(saved?.picture.type).toBe('image/png');
    // The exclamation mark is for the compiler; the optional checks above already fail if no
    // picture was saved.
    const bytes = new Uint8Array(await saved!.picture.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name, so this shows that the content fits the declared
    // type.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // Text inside an image cannot be compared, so the lines are built again from the same fixture.
    // No locale is passed: the Russian comes from the app started above.
    const { lines } = weekLines('Аня', learnerReport(fixture, now));
    // Of the fixture's days, two and zero days back fall in the last week.
    expect(lines).toContain('Дней с занятиями: 2');
    expect(lines).toContain('Умножить: 1 из 2 примеров бегло (50\u00a0%)');
    expect(lines.at(-1)).toBe('6 × 7,  56 ÷ 8');
  });

  it('says so when the picture could not be saved', async () => {
    const { open, services } = await withJournal();
    // Set before the tap, so that the attempt to save fails.
    services.files.saveError = new Error('disk full');
    const page = await open('/report', 'For grown-ups');
    await userEvent.click(
      await within(page).findByRole('button', { name: 'Save the week as a picture' }),
    );
    expect(await within(page).findByRole('status')).toHaveTextContent(
      'The picture could not be saved.',
    );
  });

  it('says in one line that nothing is there yet, for a learner without answers', async () => {
    // Started without the fixture, as this learner must have no answers.
    const { open } = startApp();
    const page = await open('/report', 'For grown-ups');
    expect(
      await within(page).findByText('Nothing here yet. The report fills in as tasks are answered.'),
    ).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('sets the learner’s daily goal and lock, each stored for them', async () => {
    const { open, keyValue } = await withJournal();
    const page = await open('/report', 'For grown-ups');
    const goal = await within(page).findByRole('region', { name: 'Daily goal' });
    expect(within(goal).getByRole('button', { name: 'None' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(within(goal).getByRole('button', { name: '10 min a day' }));
    // Compared as exact text, so the order of the fields and the version are part of what is
    // checked.
    expect(keyValue.read('DailyGoal')).toBe('{"version":1,"kind":"minutes","amount":10}');
    expect(within(goal).getByRole('button', { name: '10 min a day' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const lock = within(page).getByRole('switch', {
      name: 'Ask a grown-up before the levels, Precise tuning, Tables and Sprint',
    });
    expect(lock).not.toBeChecked();
    // The switch starts off, so one tap must store it as locked.
    await userEvent.click(lock);
    expect(keyValue.read('PracticeLock')).toBe('{"version":1,"locked":true}');
  });
});
