import { cleanup, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ResultItem } from '../../domain/entity/ResultItem';
import { startApp } from './testApp';

afterEach(cleanup);

function rowsOf(page: HTMLElement) {
  return within(page).queryAllByRole('listitem');
}

describe('Results', () => {
  it('lists the answers oldest first, each marked by a coloured icon with its name', async () => {
    const { storage, open } = startApp();
    storage.addResult(new ResultItem('5+7=13', false));
    storage.addResult(new ResultItem('5+7=12', true));
    const page = await open('/results', 'Results');

    const rows = rowsOf(page);
    expect(rows.map((row) => row.textContent)).toEqual(['5+7=13', '5+7=12']);
    const marks = rows.map((row) => within(row).getByRole('img'));
    expect(marks.map((mark) => mark.getAttribute('aria-label'))).toEqual(['Wrong', 'Correct']);
    expect(marks.map((mark) => getComputedStyle(mark).color)).toEqual([
      'rgb(239, 83, 80)',
      'rgb(139, 195, 74)',
    ]);
    for (const mark of marks) {
      expect(mark.querySelector('svg')!.getBoundingClientRect()).toMatchObject({
        width: 48,
        height: 48,
      });
    }
    const title = within(rows[0]!).getByText('5+7=13');
    expect(getComputedStyle(title).fontSize).toBe('26px');
    // The icon stands before the text.
    expect(marks[0]!.getBoundingClientRect().right).toBeLessThan(
      title.getBoundingClientRect().left,
    );
  });

  it('shows nothing under the title bar before any answer', async () => {
    const { open } = startApp();
    const page = await open('/results', 'Results');
    expect(rowsOf(page)).toEqual([]);
    expect(page.querySelector('main')!.textContent).toBe('');
  });

  it('builds only the rows in view of 100,000, and every one is reachable', async () => {
    const { storage, open } = startApp();
    for (let i = 0; i < 100_000; i++)
      storage.addResult(new ResultItem(`${i}+1=${i + 1}`, i % 2 === 0));
    const page = await open('/results', 'Results');

    // A 640 px screen holds about ten rows of 64 px.
    expect(rowsOf(page).length).toBeGreaterThanOrEqual(9);
    expect(rowsOf(page).length).toBeLessThanOrEqual(20);
    expect(rowsOf(page)[0]).toHaveTextContent('0+1=1');

    const scroller = page.querySelector('main')!;
    scroller.scrollTop = scroller.scrollHeight;
    const last = await screen.findByText('99999+1=100000');
    expect(last.closest('[role="listitem"]')).toHaveAttribute('aria-posinset', '100000');
    expect(rowsOf(page).length).toBeLessThanOrEqual(20);
  });

  it('is titled and named in Russian on a Russian device', async () => {
    const { storage, open } = startApp({ locale: 'ru-RU' });
    storage.addResult(new ResultItem('2+2=5', false));
    storage.addResult(new ResultItem('2+2=4', true));
    const page = await open('/results', 'Результаты');
    expect(
      within(page)
        .getAllByRole('img')
        .map((mark) => mark.getAttribute('aria-label')),
    ).toEqual(['Неверно', 'Верно']);
  });
});
