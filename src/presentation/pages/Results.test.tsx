/*
 * Checks the Results page by its real layout in a browser: computed colours, measured boxes,
 * scroll positions and the places where text wraps. The tests put answers in the storage before
 * opening the page, because the list takes its length when it is first drawn. Together they cover
 * how a row looks and is read, the empty page, very long lists, long answers and Russian.
 */
import { cleanup, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ResultItem } from '../../domain/entity/ResultItem';
import { startApp } from '../../testing/testApp';

afterEach(cleanup);

/**
 * Finds only the rows that exist in the page at this moment, not the whole list. It gives an empty
 * array when there are none, which the test of the empty page relies on.
 */
function rowsOf(page: HTMLElement) {
  return within(page).queryAllByRole('listitem');
}

/** The text of an element line by line, as the browser laid it out. */
function linesOf(element: Element): string[] {
  const lines: string[] = [];
  // Undefined at first, so the first character always opens a line. It is kept from one text node
  // to the next, so pieces of text on the same line are joined.
  let top: number | undefined;
  // Visits text nodes only, so the <wbr> elements between the pieces of an answer are passed over.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    for (let i = 0; i < node.length; i++) {
      // A range around a single character gives the place where that character was drawn.
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const at = Math.round(range.getBoundingClientRect().top);
      // A new top means a new line. If "12+3" wraps before the plus, the tops could be 100, 100,
      // 130, 130, which gives "12" and "+3".
      if (at !== top) lines.push(node.data.charAt(i));
      else lines.push(`${lines.pop() ?? ''}${node.data.charAt(i)}`);
      top = at;
    }
  }
  return lines;
}

describe('Results', () => {
  it('lists the answers oldest first, each marked by a coloured icon, each read as a sentence', async () => {
    const { storage, open } = startApp();
    storage.addResult(new ResultItem('5+7=13', false));
    storage.addResult(new ResultItem('5+7=12', true));
    const page = await open('/results', 'Results');

    const rows = rowsOf(page);
    expect(rows.map((row) => row.querySelector('.list-row__title')!.textContent)).toEqual([
      '5+7=13',
      '5+7=12',
    ]);
    // What a screen reader finds in each row: the sentence alone.
    expect(
      rows.map((row) => row.querySelector(':scope > :not([aria-hidden])')!.textContent),
    ).toEqual(['wrong: 5 plus 7 equals 13', 'right: 5 plus 7 equals 12']);
    // Two children per row, the sentence and the hidden drawing, so nothing else is left for a
    // screen reader to read.
    expect(rows.map((row) => row.querySelectorAll(':scope > *').length)).toEqual([2, 2]);
    const marks = rows.map((row) => row.querySelector('.result-row__icon')!);
    expect(marks.map((mark) => getComputedStyle(mark).color)).toEqual([
      'rgb(239, 83, 80)',
      'rgb(85, 139, 47)',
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

  it.each([
    ['en-US', 'No answers yet. Your answers show here.'],
    ['ru-RU', 'Пока нет ответов. Здесь появятся ваши ответы.'],
  ])(
    'in %s, says in one line under the title bar that no answer was judged yet',
    async (locale, line) => {
      const { open } = startApp({ locale });
      const page = await open('/results', locale === 'en-US' ? 'Results' : 'Результаты');
      expect(rowsOf(page)).toEqual([]);
      const main = page.querySelector('main')!;
      expect(main.textContent).toBe(line);
      const text = main.querySelector('p')!.getBoundingClientRect();
      // The line must start below the title bar, not behind it, and end within the window.
      expect(text.top).toBeGreaterThanOrEqual(
        page.querySelector('.title-bar')!.getBoundingClientRect().bottom,
      );
      expect(text.right).toBeLessThanOrEqual(window.innerWidth);
    },
  );

  // A million rows of 64 px are taller than a browser lays out an element.
  it.each([100_000, 1_000_000])(
    'builds only the rows in view of %i, and every one is reachable',
    async (count) => {
      const { storage, open } = startApp();
      // Answer i reads "i+1=(i+1)", so a row's text tells its index: the first is "0+1=1" and the
      // last ends in count. Right and wrong take turns.
      for (let i = 0; i < count; i++)
        storage.addResult(new ResultItem(`${i}+1=${i + 1}`, i % 2 === 0));
      const page = await open('/results', 'Results');

      // A 640 px screen holds about ten rows of 64 px.
      expect(rowsOf(page).length).toBeGreaterThanOrEqual(9);
      // Leaves room for some rows built beyond the view, but the limit is the same for both
      // counts: it must not grow with the list.
      expect(rowsOf(page).length).toBeLessThanOrEqual(20);
      expect(rowsOf(page)[0]).toHaveTextContent('0+1=1');

      const scroller = page.querySelector('main')!;
      // The browser limits scrollTop to the largest possible value, so this goes to the very end.
      scroller.scrollTop = scroller.scrollHeight;
      const last = await screen.findByText(`${count - 1}+1=${count}`);
      const row = last.closest('[role="listitem"]')!;
      // aria-posinset counts from 1, so the row at index count - 1 carries count.
      expect(row).toHaveAttribute('aria-posinset', String(count));
      // Once measured (a long answer wraps), the last row ends at the bottom of the view, the
      // one before it just above.
      scroller.scrollTop = scroller.scrollHeight;
      const view = scroller.getBoundingClientRect();
      // Polled, because the scroll event comes after the assignment and the rows settle only
      // later.
      await expect.poll(() => Math.round(row.getBoundingClientRect().bottom)).toBe(view.bottom);
      const before = screen.getByText(`${count - 2}+1=${count - 1}`).closest('[role="listitem"]')!;
      expect(before.getBoundingClientRect().bottom).toBe(row.getBoundingClientRect().top);
      expect(rowsOf(page).length).toBeLessThanOrEqual(20);

      // Halfway down shows the rows from the middle of the list, in order.
      scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
      // With no row in the page this is NaN, which fails the comparison below, so the poll simply
      // tries again.
      const first = () => Number(rowsOf(page)[0]?.getAttribute('aria-posinset'));
      await expect.poll(() => Math.abs(first() - count / 2)).toBeLessThan(20);
      const middle = rowsOf(page).map((r) => Number(r.getAttribute('aria-posinset')));
      // The positions must rise by one from whichever row comes first, with none missing or
      // repeated.
      expect(middle).toEqual(middle.map((_, i) => middle[0]! + i));
      // ... one below the other, covering the view.
      const boxes = rowsOf(page).map((r) => r.getBoundingClientRect());
      expect(boxes[0]!.top).toBeLessThanOrEqual(view.top);
      expect(boxes.at(-1)!.bottom).toBeGreaterThanOrEqual(view.bottom);
      // The exact match of bottom and top allows neither a gap nor an overlap between neighbours.
      for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top).toBe(boxes[i - 1]!.bottom);
    },
  );

  // The row's text is 264 px wide at 360 px: about 17 digits of 26 px text.
  it.each([
    ['973+95-93+94=9999', 'before an operator or "="'],
    ['973+95-93+94=99999', 'before an operator or "="'],
    ['5--3+-7-9+-1-111=99999', 'before an operator or "="'],
    ['-4444*-6666=-999999', 'before an operator or "="'],
    ['1234-5678-9012-3456=999999', 'before an operator or "="'],
    ['9007199254740991-9007199254740991=0', 'inside a number wider than the row'],
  ])('wraps %s only %s, never after an operator', async (answer, where) => {
    const { storage, open } = startApp();
    storage.addResult(new ResultItem(answer, false));
    const page = await open('/results', 'Results');
    const title = rowsOf(page)[0]!.querySelector('.list-row__title')!;

    expect(title.textContent).toBe(answer);
    const lines = linesOf(title);
    // Without a second line the checks of the breaks below would prove nothing.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join('')).toBe(answer);
    // Holds for every case. In "5--3" a line may begin at the first minus, but a break between the
    // two would leave a line ending in a sign.
    for (const line of lines) expect(line).not.toMatch(/[-+*:=]$/);
    // The second column serves both as part of the test's name and as this switch. The case that
    // breaks inside a number is left out, since its later lines may begin with a digit.
    if (where.startsWith('before')) {
      for (const line of lines.slice(1)) expect(line).toMatch(/^[-+*:=]/);
    }
  });

  it('is titled and read in Russian on a Russian device', async () => {
    const { storage, open } = startApp({ locale: 'ru-RU' });
    storage.addResult(new ResultItem('2+2=5', false));
    storage.addResult(new ResultItem('2*2=4', true));
    const page = await open('/results', 'Результаты');
    // Reads only the visually hidden sentence, where the signs are spoken as words: "*" becomes
    // "умножить на".
    expect(rowsOf(page).map((row) => row.querySelector('.visually-hidden')!.textContent)).toEqual([
      'неверно: 2 плюс 2 равно 5',
      'верно: 2 умножить на 2 равно 4',
    ]);
  });
});
