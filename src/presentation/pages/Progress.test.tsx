/*
 * Runs the whole app in a browser and checks the Progress page by what a user sees, hears named
 * and presses. The tests start from withJournal, which fills the journal before a page is opened,
 * and then find elements by role and accessible name, so a changed label breaks them as a changed
 * layout does. They cover the way in and back, the empty page, the figures and tabs, keyboard use
 * in both reading directions, deletion and Russian texts. The deletion test also looks into the
 * stores, not just at the page.
 */
import { act, cleanup, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { answered, answeredAt } from '../../testing/journalRecords';
import { ResultItem } from '../../domain/entity/ResultItem';
import { startApp } from '../../testing/testApp';

// Unmounts what a test rendered, so that the queries on screen in the next test do not find old
// pages and dialogs.
afterEach(cleanup);

/**
 * Each record is the argument list of answered: the task, the answer given and the options.
 * Without records the journal stays empty, which the first two tests rely on.
 */
async function withJournal(records: Parameters<typeof answered>[] = [], locale = 'en-US') {
  const app = startApp({ locale });
  for (const args of records) app.app.journal.record(answered(...args));
  // Awaited before a test opens a page, so that the records have gone through the journal by then.
  await app.app.journal.flush();
  return app;
}

describe('Progress', () => {
  it('opens from the Results title bar, and back returns to Results', async () => {
    const { open, routeNames, frame } = await withJournal();
    const results = await open('/results', 'Results');
    const button = within(results).getByRole('button', { name: 'Progress' });
    // The button stands in the title bar, after the title.
    expect(button.closest('header')).toBe(results.querySelector('header'));
    await userEvent.click(button);
    await screen.findByRole('heading', { level: 1, name: 'Progress' });
    expect(routeNames()).toEqual(['/home', '/results', '/progress']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // On the way in, findByRole waits for the new page. Nothing waits after Back, so frame() has
    // to come before the routes are compared.
    frame();
    expect(routeNames()).toEqual(['/home', '/results']);
  });

  it('shows one line, and no chart or grid, for an empty journal', async () => {
    const { open } = await withJournal();
    const page = await open('/progress', 'Progress');
    const line = await within(page).findByText(/^Nothing here yet\./);
    expect(line).toBeVisible();
    // The empty page must leave out the parts, not draw them without data. The delete button is
    // missing too, as there is nothing to delete.
    expect(page.querySelector('main svg, main table')).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Delete history' })).toBeNull();
  });

  it('shows today, the week, the chart and the grid of the operation chosen', async () => {
    // The offsets of at most one second keep the order of the answers plain, with 2+3 the latest.
    const now = answeredAt;
    const { open } = await withJournal([
      ['7*8=', '54', { correct: false, ms: 2000, time: now - 1000 }],
      ['7*8=', '56', { ms: 3000, time: now - 500 }],
      ['2+3=', '5', { ms: 900, time: now }],
    ]);
    const page = await open('/progress', 'Progress');
    const today = await within(page).findByRole('region', { name: 'Today' });
    // The figures stand in the order answers, right, median. Two of three right is 67%, and the
    // times 900, 2000 and 3000 ms have 2000 in the middle, shown as 2.0 s.
    expect(
      within(today)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['3', '67%', '2.0 s']);
    expect(within(page).getByRole('img', { name: /^Chart of the last 30 days/ })).toBeVisible();
    // The grid starts at the operation of the latest answer, the tab of its panel.
    const tabs = within(page).getByRole('tablist', { name: 'Facts of the operation' });
    const plus = within(tabs).getByRole('tab', { name: 'Plus' });
    expect(plus).toHaveAttribute('aria-selected', 'true');
    expect(within(page).getByRole('tabpanel', { name: 'Plus' })).toContainElement(
      within(page).getByRole('img', { name: '2 plus 3: fluent, 0.9 s' }),
    );
    await userEvent.click(within(tabs).getByRole('tab', { name: 'Multiply' }));
    // The wrong answer came first and a right one followed, yet the fact still counts as missed.
    // The time is that of the right answer, 3.0 s, not the 2.5 s midway between the two.
    expect(
      await within(page).findByRole('img', { name: '7 times 8: missed, 3.0 s' }),
    ).toBeVisible();
    expect(plus).toHaveAttribute('aria-selected', 'false');
    expect(within(page).getByRole('tabpanel')).toHaveAccessibleName('Multiply');
    // The page's content fits the phone's width.
    expect(page.querySelector('main')!.scrollWidth).toBeLessThanOrEqual(360);
  });

  it('chooses the operation with the arrow keys, Home and End, one tab in the focus order', async () => {
    const { open } = await withJournal([['2+3=', '5', { ms: 900 }]]);
    const page = await open('/progress', 'Progress');
    const tabs = await within(page).findByRole('tablist');
    // Looks the tab up anew at each call, so the checks see the current state of the row.
    const tab = (name: string) => within(tabs).getByRole('tab', { name });
    // Smaller than home's operation buttons, and named in words, not pictures.
    expect(tabs.querySelector('img')).toBeNull();
    expect(tab('Plus').getBoundingClientRect().height).toBeLessThan(56);
    expect(tabs.getBoundingClientRect().right).toBeLessThanOrEqual(360);
    // Only the chosen tab can be reached with the Tab key; the other three are reached with the
    // arrows.
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => t.tabIndex),
    ).toEqual([0, -1, -1, -1]);
    tab('Plus').focus();
    // The steps form a chain: each key is pressed on the tab the step before ended at, so their
    // order matters. The first goes left from Plus at the start of the row and wraps round to
    // Divide at its end; the second wraps back.
    for (const [key, name] of [
      ['{ArrowLeft}', 'Divide'],
      ['{ArrowRight}', 'Plus'],
      ['{ArrowRight}', 'Minus'],
      ['{End}', 'Divide'],
      ['{Home}', 'Plus'],
    ] as const) {
      await userEvent.keyboard(key);
      // The page renders again some time after the key press, so the selection is waited for
      // before the focus and the panel's name are checked.
      await vi.waitFor(() => {
        expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      });
      expect(tab(name)).toHaveFocus();
      expect(tab(name).tabIndex).toBe(0);
      expect(within(page).getByRole('tabpanel')).toHaveAccessibleName(name);
    }
  });

  it('on a page mirrored for Arabic, moves with the arrows the way they point', async () => {
    // Set on the whole document, which the tests of this file share. The finally block takes it
    // off even after a failed check, or later tests would run mirrored.
    document.documentElement.dir = 'rtl';
    try {
      const { open } = await withJournal([['2+3=', '5', { ms: 900 }]]);
      const page = await open('/progress', 'Progress');
      const tabs = await within(page).findByRole('tablist');
      const tab = (name: string) => within(tabs).getByRole('tab', { name });
      // The row reads from the right: Minus stands left of Plus.
      expect(tab('Minus').getBoundingClientRect().right).toBeLessThanOrEqual(
        tab('Plus').getBoundingClientRect().left,
      );
      tab('Plus').focus();
      // The mirror image of the test above: Left now goes on from Plus to Minus, Right goes back,
      // and Right once more wraps from the first tab to the last.
      for (const [key, name] of [
        ['{ArrowLeft}', 'Minus'],
        ['{ArrowRight}', 'Plus'],
        ['{ArrowRight}', 'Divide'],
      ] as const) {
        await userEvent.keyboard(key);
        await vi.waitFor(() => {
          expect(tab(name)).toHaveFocus();
        });
      }
    } finally {
      document.documentElement.removeAttribute('dir');
    }
  });

  // Three passes over the same page: Cancel in the dialog, Cancel at the gate, and the gate
  // answered. After each one both stores are checked, since the journal and the Results list hold
  // their entries separately.
  it('asks before it deletes: Cancel keeps the history, Delete behind the gate empties it and the Results list', async () => {
    const { open, app, storage } = await withJournal([['2+2=', '4', {}]]);
    // Added by hand, because recording in the journal does not put anything into this list.
    storage.addResult(new ResultItem('2+2=4', true));
    const page = await open('/progress', 'Progress');
    const remove = await within(page).findByRole('button', { name: 'Delete history' });
    await userEvent.click(remove);
    const dialog = await screen.findByRole('dialog', { name: 'Delete history?' });
    expect(dialog).toBeVisible();
    expect(dialog).toHaveTextContent(
      'Every answer kept on this device is removed, the Results list included.',
    );
    // The harmless button has the focus at first, so a hasty Enter does not delete.
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => {
      expect(dialog).not.toBeVisible();
    });
    expect(await app.journal.readSince()).toHaveLength(1);
    expect(storage.results).toHaveLength(1);

    // Cancelling the gate deletes nothing either.
    await userEvent.click(remove);
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Delete' }));
    const gate = await screen.findByRole('dialog', { name: 'For grown-ups' });
    await userEvent.click(within(gate).getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => {
      // The focus coming back to the button shows that the gate is done with. The stores are read
      // after that, when a wrong delete would have had its chance to start.
      expect(remove).toHaveFocus();
    });
    expect(await app.journal.readSince()).toHaveLength(1);
    expect(storage.results).toHaveLength(1);

    // The button and the dialog found earlier are used again: both stay in the page from one pass
    // to the next.
    await userEvent.click(remove);
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Delete' }));
    const field = await screen.findByRole('textbox', { name: 'Number in digits' });
    // The right answer to the gate sets off the delete and the renders after it, so the typing is
    // wrapped in act to let these updates settle.
    await act(async () => {
      // The number the gate asks for is read from the app itself, as it is not fixed in the test.
      await userEvent.type(field, `${String(app.gate.number.value)}{Enter}`);
    });
    expect(await within(page).findByText(/^Nothing here yet\./)).toBeVisible();
    expect(await app.journal.readSince()).toEqual([]);
    expect(storage.results).toEqual([]);
  });

  it('speaks Russian on a Russian device', async () => {
    const { open } = await withJournal([['7*8=', '56', { ms: 4200 }]], 'ru-RU');
    const page = await open('/progress', 'Прогресс');
    expect(await within(page).findByRole('region', { name: 'Сегодня' })).toBeVisible();
    // Checks more than the words: 4200 ms is written as 4,2 with a decimal comma.
    expect(
      within(page).getByRole('img', { name: '7 умножить на 8: медленно, 4,2 с' }),
    ).toBeVisible();
    expect(within(page).getByRole('button', { name: 'Удалить историю' })).toBeVisible();
  });
});
