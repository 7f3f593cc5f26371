/*
 * Drives the drawn home page and checks what reaches the document: the answer line and its fade,
 * the sentence for screen readers, the stars, the operation cells and the banner's place. Many
 * tests send digits and actions to the home controller inside act, so that the page has redrawn
 * before it is read. Stored settings that allow a single task make pictures and sentences
 * predictable. Elements are compared by identity where a redraw must keep them. Page zooms wait
 * for the fake scheduler, while CSS transitions run in real time.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppContext } from '../../bindings/AppContext';
import { createRoutes } from '../../bindings/routes';
import { MathAction, MathValue } from '../../common/MathAction';
import { FakeRemoteConfig, FakeServices } from '../../testing/fakes';
import { MemoryKeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import { Outlet } from '../../platform/navigation/Outlet';
import { HomeController } from '../controllers/HomeController';
import { startApp } from '../../testing/testApp';

/**
 * Equal lower and upper borders leave one choice for each number, so every addition is 23 + 5 and
 * its answer is 28. The tests below rely on the next task looking just like the solved one.
 */
const twentyThreePlusFive =
  '{"lowerBorderFirstDigit":23,"upperBorderFirstDigit":23,"lowerBorderSecondDigit":5,' +
  '"upperBorderSecondDigit":5,"numberDigitsInTask":2,"numberCorrectAnswersForAward":10}';

afterEach(() => {
  cleanup();
});

/** The app with the first task drawn. */
async function started(stored?: string) {
  const app = startApp(stored === undefined ? {} : { stored });
  // One turn of the event loop lets the first task be made and drawn; without it the answer line
  // would still be empty.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return app;
}

/**
 * The boxes of the answer line in reading order, the characters of the task first and those of the
 * answer after them.
 */
function lineBoxes() {
  return [...document.querySelectorAll<HTMLElement>('.answer-line .char-box')].map((box) => {
    const { width, height } = box.getBoundingClientRect();
    return { width, height, src: box.querySelector('img')?.getAttribute('src') };
  });
}

describe('answer line', () => {
  it('is an empty row of full size before the first task', () => {
    const services = new FakeServices();
    // Put together by hand and read without waiting, because started() returns only once the first
    // task is there.
    const app = new AppContext(services, new MemoryKeyValueStore(), createRoutes);
    app.pages.toNamed('/home');
    render(<Outlet registry={app.registry} pages={app.pages} />);
    const line = document.querySelector('.answer-line')!.getBoundingClientRect();
    // The empty line already has its final size, so the first task moves nothing below it.
    expect([line.width, line.height]).toEqual([280, 64]);
    expect(lineBoxes()).toEqual([]);
  });

  it('splits its width among the task and answer characters, shrinking as the answer grows', async () => {
    const { app } = await started(twentyThreePlusFive);
    const boxes = lineBoxes();
    // The task "23+5=" has five characters, so each box gets 280 / 5 = 56 px.
    expect(boxes.map((b) => b.width)).toEqual([56, 56, 56, 56, 56]);
    // Cutting 14 characters removes the folder "assets/images/" and leaves the file name.
    expect(boxes.map((b) => b.src?.slice(14))).toEqual([
      'd02_white.png',
      'd03_white.png',
      'plus.png',
      'd05_white.png',
      'equals.png',
    ]);
    const home = app.registry.find(HomeController);
    // 2 is only the beginning of 28, so it is drawn in white as a sixth character and the boxes
    // shrink to 280 / 6, about 46.7 px.
    act(() => {
      void home.dispatcher(MathValue.digit(2));
    });
    const grown = lineBoxes();
    expect(grown).toHaveLength(6);
    for (const box of grown) expect(box.width).toBeCloseTo(280 / 6, 1);
    expect(grown[5]!.src).toBe('assets/images/d02_white.png');
  });

  it('stays one element through the fade, and a digit then only adds its own box', async () => {
    const { app } = await started(twentyThreePlusFive);
    const home = app.registry.find(HomeController);
    const press = (digits: string) => {
      act(() => {
        for (const d of digits) void home.dispatcher(MathValue.digit(Number(d)));
      });
    };
    const line = document.querySelector<HTMLElement>('.answer-line')!;
    // Solves the task, which starts the fade; the line already holds the next task under it.
    press('28');
    expect(document.querySelector('.animated-results__solved')).not.toBeNull();
    expect(document.querySelector('.answer-line')).toBe(line);
    // The five boxes of the next task, kept to be compared by identity after the digit.
    const boxes = [...line.children];
    const seen: MutationRecord[] = [];
    const observer = new MutationObserver((records) => seen.push(...records));
    observer.observe(line, { subtree: true, childList: true, attributes: true });
    press('2');
    // Observer callbacks run later, in a microtask, so the records of this press are fetched by
    // hand. It has to happen before disconnect, which throws away records not yet delivered.
    seen.push(...observer.takeRecords());
    observer.disconnect();
    // A digit typed during the fade ends it at once.
    expect(document.querySelector('.animated-results')).toBeNull();
    expect([...line.children].slice(0, 5)).toEqual(boxes);
    // One box with its picture added; only the line's own box size changed.
    const changes = seen.map((r) =>
      r.type === 'attributes'
        ? `${r.target === line ? 'line' : 'box'} ${r.attributeName ?? ''}`
        : `${r.target === line ? 'line' : 'box'} +${String(r.addedNodes.length)} -${String(r.removedNodes.length)}`,
    );
    // Style changes on the line itself are expected, since its box size depends on the number of
    // characters. What remains must be a single insertion: the new box arrives with its picture
    // already inside, so no box reports a change.
    expect(changes.filter((c) => !c.startsWith('line style'))).toEqual(['line +1 -0']);
    for (const box of lineBoxes()) expect(box.width).toBeCloseTo(280 / 6, 1);
  });

  it('shows each solved task whole in its own fade, the line beneath it whole too', async () => {
    const { app } = await started(twentyThreePlusFive);
    const home = app.registry.find(HomeController);
    const press = (digits: string) => {
      act(() => {
        for (const d of digits) void home.dispatcher(MathValue.digit(Number(d)));
      });
    };
    const sources = (selector: string) =>
      [...document.querySelectorAll<HTMLImageElement>(selector)].map((i) =>
        i.getAttribute('src')?.slice(14),
      );
    const solved = [
      'd02_white.png',
      'd03_white.png',
      'plus.png',
      'd05_white.png',
      'equals.png',
      'd02_white.png',
      'd08_white.png',
    ];
    // The solved line is the task followed by the answer, so its first five pictures are the task
    // alone, which is also what the next task looks like.
    const task = solved.slice(0, 5);
    // Later rounds start from elements that earlier fades have used, which is where a picture
    // could go missing.
    for (let round = 0; round < 3; round++) {
      press('28');
      // The pictures the last fade and the line gave back are drawn again, none missing.
      expect(sources('.animated-results__solved img')).toEqual(solved);
      expect(sources('.answer-line img')).toEqual(task);
      // A digit during the fade ends it; the wrong answer 23 is deleted again.
      press('3');
      expect(document.querySelector('.animated-results__solved')).toBeNull();
      expect(sources('.answer-line img')).toEqual([...task, 'd03_white.png']);
      act(() => {
        // Takes the 3 away, so the next round types 28 into an empty answer.
        void home.dispatcher(MathValue.action(MathAction.DELETE_LAST_DIGIT));
      });
    }
  });

  it('keeps its picture elements from key to key, and shakes again at each wrong answer', async () => {
    const { app } = await started(twentyThreePlusFive);
    const home = app.registry.find(HomeController);
    const press = (value: MathValue) => {
      act(() => {
        void home.dispatcher(value);
      });
    };
    const pictures = () => [...document.querySelectorAll('.answer-line img')];
    const line = () => document.querySelector<HTMLElement>('.answer-line')!;
    // The very same elements, not equal-looking new ones.
    const same = (now: Element[], before: (Element | undefined)[]) => {
      expect(now).toHaveLength(before.length);
      now.forEach((element, i) => {
        expect(element).toBe(before[i]);
      });
    };
    // The five pictures of the bare task and the line itself, which must outlast every key pressed
    // below.
    const task = pictures();
    const element = line();
    press(MathValue.digit(2));
    same(pictures().slice(0, 5), task);
    // Kept to see whether this very element returns after the red pictures have taken its place.
    const white2 = pictures()[5];
    press(MathValue.digit(9));
    // 29 is wrong: the same line, its task pictures kept, the answer in red, shaking.
    expect(line()).toBe(element);
    // Only the answer's pictures, from index 5 on, may be exchanged for red ones.
    same(pictures().slice(0, 5), task);
    expect(
      pictures()
        .map((i) => i.getAttribute('src')?.slice(14))
        .slice(5),
    ).toEqual(['d02_red.png', 'd09_red.png']);
    // Read after each of three wrong answers in a row: 29, 291, and 29 again once the 1 is
    // deleted. A browser restarts a CSS animation when its name changes, so two neighbouring wrong
    // answers must not share a name.
    const shakes = [getComputedStyle(line()).animationName];
    press(MathValue.digit(1));
    shakes.push(getComputedStyle(line()).animationName);
    press(MathValue.action(MathAction.DELETE_LAST_DIGIT));
    shakes.push(getComputedStyle(line()).animationName);
    // Each wrong answer starts the shake anew, under another name for the same movement.
    expect(shakes).toEqual(['answer-shake-even', 'answer-shake-odd', 'answer-shake-even']);
    press(MathValue.action(MathAction.DELETE_LAST_DIGIT));
    // With the 9 deleted too, the answer is 2 again, which is not wrong yet, so nothing shakes.
    expect(getComputedStyle(line()).animationName).toBe('none');
    // The white 2 drawn before the wrong answer comes back as the same, loaded element.
    same(pictures(), [...task, white2]);
    expect(line()).toBe(element);
  });

  it('cross-fades from the solved task once its first frame is drawn, and from it again for a right answer during the fade', async () => {
    // Each replace changes the first match only, so two are needed for the lower and the upper
    // border. The task becomes 2 + 5, whose answer 7 takes a single key, so one press solves it.
    const { app } = await started(
      twentyThreePlusFive.replace(':23,', ':2,').replace(':23,', ':2,'),
    );
    const home = app.registry.find(HomeController);
    // A frame, and then a task: the frame has been drawn.
    const drawn = () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // Each running transition of the two faces, as the opacities it goes between.
    const fades = () =>
      ['.animated-results__solved', '.answer-line'].map((selector) =>
        document
          .querySelector(selector)
          ?.getAnimations()
          .map((a) => (a.effect as KeyframeEffect).getKeyframes().map((k) => k.opacity)),
      );
    // The second round begins while the first round's transitions are still running, so it also
    // covers a right answer given during a fade.
    for (let round = 0; round < 2; round++) {
      act(() => {
        void home.dispatcher(MathValue.digit(7));
      });
      // Its first frame shows the solved task alone, whatever the last fade had reached.
      expect(getComputedStyle(document.querySelector('.animated-results__solved')!).opacity).toBe(
        '1',
      );
      // The line under the solved task starts fully transparent, so the next task does not show
      // through in that first frame.
      expect(getComputedStyle(document.querySelector('.answer-line')!).opacity).toBe('0');
      // The transition needs a drawn starting state to go from; the class that sets it off is
      // expected only after this frame.
      await drawn();
      expect(document.querySelector('.animated-results')!.className).toContain(
        'animated-results--next',
      );
      // Exactly one transition on each face, over the full range: the solved task from 1 to 0 and
      // the line from 0 to 1. A fade continued from where the last one had got to would start at a
      // value in between.
      expect(fades()).toEqual([[['1', '0']], [['0', '1']]]);
      // Half way, the next right answer comes.
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  });

  it('keeps character boxes within the line height', async () => {
    const { app } = await started(
      twentyThreePlusFive.replace(':23,', ':2,').replace(':23,', ':2,'),
    );
    // Confirms the four characters on which the width below depends.
    expect(app.registry.find(HomeController).taskText.value).toBe('2+5=');
    // 280 / 4 = 70 wide, but the line is 64 high.
    expect(lineBoxes().map((b) => [b.width, b.height])[0]).toEqual([70, 64]);
  });
});

describe('the task line read aloud', () => {
  const region = () => document.querySelector<HTMLElement>('[role="status"]')!;
  // The direct child that is not hidden from screen readers, which holds the sentence; its sibling
  // holds the pictures.
  const sentenceNode = () => region().querySelector(':scope > :not([aria-hidden])');

  it('holds the sentence and the verdict alone, each change once, a repeated task anew', async () => {
    const { app } = await started(twentyThreePlusFive);
    const home = app.registry.find(HomeController);
    // The callback does nothing because press fetches the records itself, straight after the
    // redraw.
    const observer = new MutationObserver(() => undefined);
    // Attributes are not watched: only added or removed nodes and changed text count as a change
    // here.
    observer.observe(region(), { subtree: true, childList: true, characterData: true });
    /** What the region holds after a press; a press that changes nothing says nothing. */
    const press = (value: MathValue) => {
      act(() => {
        void home.dispatcher(value);
      });
      // Fetching the records also empties the queue, so each press answers for its own changes
      // only.
      return observer.takeRecords().length > 0 ? region().innerText : '(nothing)';
    };
    const digit = (d: number) => press(MathValue.digit(d));
    const deletion = () => press(MathValue.action(MathAction.DELETE_LAST_DIGIT));

    expect(region().innerText).toBe('23 plus 5 equals');
    const first = sentenceNode();
    // 2 is the start of 28 and gets no verdict, 29 cannot become 28 and is called wrong, and
    // deleting the 9 takes the verdict away.
    expect([digit(2), digit(9), deletion()]).toEqual([
      '23 plus 5 equals 2',
      '23 plus 5 equals 29, wrong',
      '23 plus 5 equals 2',
    ]);
    // Within one task the node stays the same and only its text changes.
    expect(sentenceNode()).toBe(first);
    // Completes 28: the verdict on the solved task comes first, followed by the next task.
    expect(digit(8)).toBe('right. 23 plus 5 equals');
    // The next task reads like the last: a new node, so that it is read again.
    const second = sentenceNode();
    expect(second).not.toBe(first);
    // A 0 as the first digit changes nothing in the region. The 2 then drops the verdict on the
    // task before, and the 8 solves this one.
    expect([digit(0), digit(2), digit(8)]).toEqual([
      '(nothing)',
      '23 plus 5 equals 2',
      'right. 23 plus 5 equals',
    ]);
    expect(sentenceNode()).not.toBe(second);
    // There is no digit to delete yet, but the key still removes the verdict, which is why the
    // first deletion counts as a change.
    expect([deletion(), digit(3), deletion()]).toEqual([
      '23 plus 5 equals',
      '23 plus 5 equals 3',
      '23 plus 5 equals',
    ]);
    // A new task of another operation follows no right answer.
    expect([digit(2), digit(8), press(MathValue.action(MathAction.SELECT_MINUS))]).toEqual([
      '23 plus 5 equals 2',
      'right. 23 plus 5 equals',
      '23 minus 5 equals',
    ]);
    observer.disconnect();
    // Nothing but the sentence: the pictures are hidden from screen readers.
    expect([...region().children].map((child) => child.getAttribute('aria-hidden'))).toEqual([
      null,
      'true',
    ]);
  });

  it('names the stars row by its count and says a star earned, not a cleared row', async () => {
    const { app } = await started();
    const home = app.registry.find(HomeController);
    const row = document.querySelector('.stars-row')!;
    const said = document.querySelector('.stars-announcement')!;
    // The announcement is empty at the start, so opening the page says nothing about stars, while
    // the row's label already gives the count.
    expect([row.getAttribute('aria-label'), said.textContent]).toEqual(['0 of 7 stars', '']);
    act(() => {
      home.stars.value = 3;
    });
    expect([row.getAttribute('aria-label'), said.textContent]).toEqual([
      '3 of 7 stars',
      '3 of 7 stars',
    ]);
    act(() => {
      // A full row starts over at 0; the label follows, but the announcement is emptied instead of
      // reading "0 of 7 stars".
      home.stars.value = 0;
    });
    expect([row.getAttribute('aria-label'), said.textContent]).toEqual(['0 of 7 stars', '']);
  });
});

describe('stars row', () => {
  it.each([
    [0, 0],
    [3, 3],
    [6, 6],
  ])('with %i stars shows that many filled stars before the empty ones', async (stars, filled) => {
    const { app } = await started();
    act(() => {
      // Set directly on the controller, so no tasks have to be solved to reach the count.
      app.registry.find(HomeController).stars.value = stars;
    });
    const sources = [...document.querySelectorAll('.stars-row img')].map((i) =>
      i.getAttribute('src'),
    );
    // For 3 stars this expects three filled pictures followed by 7 - 3 = 4 empty ones, in that
    // order.
    expect(sources).toEqual([
      ...Array<string>(filled).fill('assets/images/star.png'),
      ...Array<string>(7 - filled).fill('assets/images/star_empty.png'),
    ]);
    const box = document.querySelector('.star-box')!.getBoundingClientRect();
    expect(box.width).toBe(40);
  });
});

describe('operation row', () => {
  const boxes = (selector: string) =>
    [...document.querySelectorAll(selector)].map((cell) => cell.getBoundingClientRect());

  it('draws its cells as large as the keys, evenly across the column', async () => {
    await started();
    const row = boxes('.operation-row .cell');
    // The digit keys without the operation row, which carries the row class as well.
    const keys = boxes('.home-column .row:not(.operation-row) .cell');
    expect(row.map((r) => [r.width, r.height])).toEqual(
      keys.slice(0, row.length).map((r) => [r.width, r.height]),
    );
    // Equal left edges show that the operations stand exactly above the columns of the keys.
    expect(row.map((r) => r.left)).toEqual(keys.slice(0, row.length).map((r) => r.left));
  });

  // A further operation adds a cell; a window this narrow leaves four keys of 44 px.
  it.each([
    [360, 5],
    [360, 6],
    [200, 5],
    [176, 6],
  ])(
    'at %i px wide keeps %i operations within the column and at least 44 px',
    async (width, count) => {
      await started();
      // Overrides the width the layout works from, so narrow windows are tested without resizing
      // the browser.
      document
        .querySelector<HTMLElement>('.home')!
        .style.setProperty('--home-width', `${String(width)}px`);
      const row = document.querySelector('.operation-row')!;
      const first = row.querySelector('.cell')!;
      // Copies of the first cell stand for further operations; they are added straight to the
      // document, which is enough to measure the layout.
      while (row.children.length < count) row.append(first.cloneNode(true));
      const column = document.querySelector('.home-column')!.getBoundingClientRect();
      const cells = boxes('.operation-row .cell');
      for (const cell of cells) {
        // At 176 px, four cells of 44 px fill the column, and six would need 264 px side by side,
        // so this minimum can only hold if the row wraps.
        expect(cell.width).toBeGreaterThanOrEqual(44);
        expect(cell.height).toBe(cell.width);
        expect(cell.left).toBeGreaterThanOrEqual(column.left);
        // Half a pixel is allowed for fractional cell widths.
        expect(cell.right).toBeLessThanOrEqual(column.right + 0.5);
      }
      // No two cells overlap.
      for (const [i, a] of cells.entries())
        for (const b of cells.slice(i + 1))
          expect(a.right <= b.left + 0.5 || a.bottom <= b.top + 0.5).toBe(true);
    },
  );
});

describe('banner area', () => {
  const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

  it('takes no room until a banner loads, then a 320 × 50 box at its top centre', async () => {
    // The fakes are set up before the app starts: the Android kind with ad blocking turned off is
    // what gives these tests a banner.
    const { app, services } = startApp({
      configure: (fakes) => {
        fakes.kind = 'android';
        fakes.remote = new FakeRemoteConfig({ ad_blocking: false });
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Remembered from before loading, to measure how far the banner pushes the line down.
    const lineTop = rect('.answer-line').top;
    expect(rect('.banner-area').height).toBe(0);
    const banner = services.banners[0]!;
    // The advertising service knows where to draw before the banner has loaded.
    expect(banner.slot).toBe(document.querySelector('.banner-area'));
    // The test plays the advertising service and reports the banner as loaded.
    act(() => {
      banner.onLoaded!();
    });
    const area = rect('.banner-area');
    const box = rect('.banner-box');
    expect([box.width, box.height, box.top]).toEqual([320, 50, area.top]);
    // Equal space on both sides means the box is centred, whatever the width of the area.
    expect(box.left - area.left).toBe(area.right - box.right);
    // The line moves by exactly the banner's 50 px, so the area adds no margin of its own.
    expect(rect('.answer-line').top).toBe(lineTop + 50);
    // Covered by another page, the banner is hidden; back on top, shown again.
    await act(() => {
      app.pages.toNamed('/levels');
    });
    // An empty slot means the banner is hidden. It is polled because the change may follow the
    // navigation a little later.
    await expect.poll(() => banner.slot).toBeNull();
    await act(() => {
      app.pages.back();
    });
    await expect.poll(() => banner.slot).toBe(document.querySelector('.banner-area'));
  });

  it('leaves while the menu or the About zoom is drawn over home, and comes back after', async () => {
    const { services, frame } = startApp({
      configure: (fakes) => {
        fakes.kind = 'android';
        fakes.remote = new FakeRemoteConfig({ ad_blocking: false });
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const banner = services.banners[0]!;
    act(() => {
      banner.onLoaded!();
    });
    // Held for the whole test, so the later checks also prove that home keeps the same element
    // under the menu and the zooms.
    const area = document.querySelector('.banner-area');
    expect(banner.slot).toBe(area);

    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await expect.element(screen.getByRole('menu')).toBeVisible();
    // Not polled: once the menu can be seen, the banner must already be gone.
    expect(banner.slot).toBeNull();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => banner.slot).toBe(area);

    // Chosen from the menu, About zooms in over home and later out again.
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await screen.findByRole('heading', { level: 1, name: 'About Mathematics' });
    // The scheduler has not been advanced, so the zoom is still under way when the slot is
    // checked.
    expect(document.querySelector('.page-zoom-in')).not.toBeNull();
    expect(banner.slot).toBeNull();
    // Completes the zoom-in before going back, so that the way out is tested as a zoom of its own.
    act(() => {
      services.scheduler.advance(300);
    });
    frame();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.querySelector('.page-zoom-out')).not.toBeNull();
    // Going back is not enough to bring the banner back: home is on top again, but About is still
    // drawn over it.
    await expect.poll(() => banner.slot).toBeNull();
    act(() => {
      services.scheduler.advance(300);
    });
    // Only after the zoom-out has run its 300 ms does the banner get its place again.
    await expect.poll(() => banner.slot).toBe(area);
  });
});
