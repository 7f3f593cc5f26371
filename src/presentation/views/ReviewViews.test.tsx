/*
 * Runs the app in a browser and checks what home shows while a review round runs and after it
 * ends, and when the Progress page offers a round. The helper started fixes the generator at 23+5=
 * and returns type, which sends digits straight to the home controller, and startRound, which
 * reviews the same two facts each time, 7*8= and 6*7=. Both wrap their work in act, so a test can
 * read the document right after calling them.
 */
import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { MathAction, MathValue } from '../../common/MathAction';
import type { JournalRecord } from '../../domain/entity/JournalRecord';
import { answered } from '../../testing/journalRecords';
import { startApp } from '../../testing/testApp';
import { HomeController } from '../controllers/HomeController';

// The generator makes 23+5= every time.
const twentyThreePlusFive =
  '{"lowerBorderFirstDigit":23,"upperBorderFirstDigit":23,"lowerBorderSecondDigit":5,' +
  '"upperBorderSecondDigit":5,"numberDigitsInTask":2,"numberCorrectAnswersForAward":10}';

afterEach(() => {
  cleanup();
});

async function started(locale = 'en-US') {
  const app = startApp({ stored: twentyThreePlusFive, locale });
  // Lets the promises left pending by the start settle before a test first reads the page.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const home = app.app.registry.find(HomeController);
  // Sends the digits one by one inside a single act: "56" goes in as 5 and then 6, and the page is
  // drawn by the time type returns.
  const type = (digits: string) => {
    act(() => {
      for (const d of digits) void home.dispatcher(MathValue.digit(Number(d)));
    });
  };
  const startRound = () => {
    act(() => {
      app.app.review.start({ review: ['7*8=', '6*7='], known: [] });
    });
  };
  return { ...app, home, type, startRound };
}

const rect = (selector: string) => {
  // Copied into a plain object so that toEqual compares four numbers and not two DOMRect objects.
  const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
  return { x, y, width, height };
};

const lineImages = () =>
  [...document.querySelectorAll('.answer-line img')].map((img) =>
    img.getAttribute('src')?.slice(14),
  );

describe('home during a review round', () => {
  it('shows the facts left and an end button beside the menu, and the same layout', async () => {
    const { home, startRound } = await started();
    const before = ['.answer-line', '.operation-row', '.stars-row', '.home-column .row:last-child'];
    // Measured before the round starts, to show below that starting it moves none of these rows.
    const places = before.map(rect);
    startRound();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Review: 2 of 2 left');
    const end = screen.getByRole('button', { name: 'End review' });
    const menu = screen.getByRole('button', { name: 'Menu' });
    expect(end.closest('.title-bar__actions')).toBe(menu.closest('.title-bar__actions'));
    // compareDocumentPosition returns bit flags; FOLLOWING is set when the menu comes after the
    // end button, so the result is nonzero only in that order.
    expect(end.compareDocumentPosition(menu) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(before.map(rect)).toEqual(places);
    expect(home.taskText.value).toBe('7*8=');
    act(() => {
      end.click();
    });
    // The bar says the round ended in the title's place.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Review ended');
    expect(screen.queryByRole('button', { name: 'End review' })).toBeNull();
    // With the round over, home goes back to the generator's own task.
    expect(home.taskText.value).toBe('23+5=');
  });

  it.each([
    ['en-US', 'Review: 2 of 2 left', 'End review'],
    ['ru-RU', 'Повторение: осталось 2 из 2', 'Закончить повторение'],
  ])('in %s, says it all in the bar, clipped nowhere', async (locale, title, end) => {
    const { startRound } = await started(locale);
    startRound();
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe(title);
    // Text that is cut off has a scroll size larger than its client size, so these two lines check
    // both directions.
    expect(heading.scrollHeight).toBeLessThanOrEqual(heading.clientHeight);
    expect(heading.scrollWidth).toBeLessThanOrEqual(heading.clientWidth);
    expect(rect('.title-bar').height).toBe(56);
    // getByRole throws when nothing matches, so the call is itself the check.
    screen.getByRole('button', { name: end });
  });

  it('tells assistive technology the facts left as they leave, and the end of the round', async () => {
    const { type, startRound } = await started();
    // Functions, not values, since both texts have to be read anew after every answer.
    const news = () => document.querySelector('.review-news')?.textContent;
    const title = () => screen.getByRole('heading', { level: 1 }).textContent;
    expect([news(), title()]).toEqual(['', 'Mathematics']);
    startRound();
    const heard = [[news(), title()]];
    // The first 56 and 42 answer both facts once, and 28 answers the generator's 23+5= that comes
    // between. The second 56 leaves one fact and the second 42 ends the round, so here a fact
    // leaves after its second right answer. The last 28 is typed once the round is over.
    for (const answer of ['56', '42', '28', '56', '42', '28']) {
      type(answer);
      heard.push([news(), title()]);
    }
    const over = 'Review over: 2 of 2 facts right, all of them fast!';
    expect(heard).toEqual([
      ['Review: 2 of 2 left', 'Review: 2 of 2 left'],
      ['Review: 2 of 2 left', 'Review: 2 of 2 left'],
      ['Review: 2 of 2 left', 'Review: 2 of 2 left'],
      ['Review: 2 of 2 left', 'Review: 2 of 2 left'],
      ['Review: 1 of 2 left', 'Review: 1 of 2 left'],
      [over, over],
      // The next key: the end has been seen.
      ['', 'Mathematics'],
    ]);
    expect(document.querySelector('.review-news')?.getAttribute('aria-live')).toBe('polite');
  });

  it.each([
    ['en-US', 'Review ended'],
    ['ru-RU', 'Повторение прервано'],
  ])(
    'in %s, says the end of a round in the title bar, over no key, until the next key',
    async (locale, text) => {
      const { services, startRound, type } = await started(locale);
      const bar = rect('.title-bar');
      // Taken from the page before the round, so the last check holds in either language.
      const title = screen.getByRole('heading', { level: 1 }).textContent;
      startRound();
      act(() => {
        // Found by its class, because its name differs between the languages.
        document.querySelector<HTMLButtonElement>('.review-end')?.click();
      });
      const heading = screen.getByRole('heading', { level: 1 });
      // The focus goes to the title, which reads it: the live region keeps still.
      expect([heading.textContent, document.querySelector('.review-news')?.textContent]).toEqual([
        text,
        '',
      ]);
      // Nothing moves, and every key is still where a tap or the eye finds it.
      expect(rect('.title-bar')).toEqual(bar);
      expect(document.querySelector('.snackbar')).toBeNull();
      for (const key of document.querySelectorAll<HTMLElement>('.home-column .cell')) {
        const box = key.getBoundingClientRect();
        // The topmost element at the middle of the key: anything laid over the key would be found
        // in its place.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // Keys that reach below the window are left out, since elementFromPoint finds nothing
        // outside the viewport.
        if (box.bottom <= window.innerHeight) expect(hit?.closest('.cell')).toBe(key);
      }
      act(() => {
        // A minute passes on the fake scheduler, enough to show that no short timer takes the text
        // away.
        services.scheduler.advance(60_000);
      });
      expect(heading.textContent).toBe(text);
      // One digit is enough; the answer need not be complete for the usual title to return.
      type('1');
      expect(heading.textContent).toBe(title);
    },
  );

  it('after a miss shows and says the right digits under the red ones, until a key', async () => {
    const { services, home, type, startRound } = await started();
    startRound();
    type('54');
    // Four pictures of the task 7*8=, then one pair for each typed digit: 5 over 5, and 4 over 6.
    // The right digit is shown even where the typed one was right.
    expect(lineImages()).toEqual([
      'd07_white.png',
      'multiply.png',
      'd08_white.png',
      'equals.png',
      'd05_red.png',
      'd05_white.png',
      'd04_red.png',
      'd06_white.png',
    ]);
    // The second pair, the typed 4 above the right 6.
    const [red, white] = [...document.querySelectorAll('.reveal-box')][1]!.children;
    const [r, w] = [red!.getBoundingClientRect(), white!.getBoundingClientRect()];
    expect(w.top).toBeGreaterThanOrEqual(r.bottom - 0.5);
    // The two halves share the 64 pixels of the line, 32 each; the extra half pixel allows for
    // rounding.
    expect(r.height + w.height).toBeLessThanOrEqual(64.5);
    expect(rect('.answer-line')).toMatchObject({ width: 280, height: 64 });
    const status = () => screen.getByRole('status', { name: 'Task' }).textContent;
    expect(status()).toBe('7 times 8 equals 54, wrong. The answer is 56');
    act(() => {
      services.scheduler.advance(60_000);
    });
    expect(document.querySelectorAll('.reveal-box')).toHaveLength(2);
    act(() => {
      // Deleting takes away the 4 and the revealed digits with it, so only the 5 is left, white
      // again.
      void home.dispatcher(MathValue.action(MathAction.DELETE_LAST_DIGIT));
    });
    expect(lineImages().slice(4)).toEqual(['d05_white.png']);
    expect(document.querySelector('.reveal-box')).toBeNull();
    expect(status()).toBe('7 times 8 equals 5');
  });

  it('outside a round, a miss shows only the red digits', async () => {
    const { type } = await started();
    type('29');
    // The first five pictures are the task 23+5=, so the slice leaves just the typed 2 and 9.
    expect(lineImages().slice(5)).toEqual(['d02_red.png', 'd09_red.png']);
    expect(document.querySelector('.reveal-box')).toBeNull();
  });
});

describe('the Progress page', () => {
  it.each([
    [
      'missed and slow facts',
      [answered('6*7=', '42', { ms: 4200 }), answered('7*8=', '54', { correct: false })],
      true,
    ],
    ['only fluent facts', [answered('2+2=', '4')], false],
  ] as const)(
    'with %s, offers a round: %s',
    async (_, records: readonly JournalRecord[], offered) => {
      const { app, home, open, routeNames } = await started();
      for (const record of records) app.journal.record(record);
      await open('/progress', 'Progress');
      await screen.findByRole('heading', { level: 2, name: 'Facts' });
      // queryByRole gives null where getByRole would throw, which the row without an offer needs.
      const button = screen.queryByRole('button', { name: 'Practise these' });
      expect(button !== null).toBe(offered);
      if (!button) return;
      act(() => {
        button.click();
      });
      // Starting the round also leaves the Progress page, so home is the one page open.
      expect(routeNames()).toEqual(['/home']);
      expect(await screen.findByRole('heading', { level: 1 })).toHaveProperty(
        'textContent',
        'Review: 2 of 2 left',
      );
      // The missed 7*8= comes first although the slow 6*7= was recorded before it.
      expect(home.taskText.value).toBe('7*8=');
    },
  );
});
