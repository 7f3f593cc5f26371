import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../bindings/AppContext';
import { createRoutes } from '../../bindings/routes';
import { MathValue } from '../../common/MathAction';
import { FakeRemoteConfig, FakeServices } from '../../testing/fakes';
import { MemoryKeyValueStore } from '../../platform/keyvalue/KeyValueStore';
import { Outlet } from '../../platform/navigation/Outlet';
import { HomeController } from '../controllers/HomeController';
import { startApp } from '../../testing/testApp';

const twentyThreePlusFive =
  '{"lowerBorderFirstDigit":23,"upperBorderFirstDigit":23,"lowerBorderSecondDigit":5,' +
  '"upperBorderSecondDigit":5,"numberDigitsInTask":2,"numberCorrectAnswersForAward":10}';

afterEach(() => {
  cleanup();
});

/** The app with the first task drawn. */
async function started(stored?: string) {
  const app = startApp(stored === undefined ? {} : { stored });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return app;
}

function lineBoxes() {
  return [...document.querySelectorAll<HTMLElement>('.answer-line .char-box')].map((box) => {
    const { width, height } = box.getBoundingClientRect();
    return { width, height, src: box.querySelector('img')?.getAttribute('src') };
  });
}

describe('answer line', () => {
  it('is an empty row of full size before the first task', () => {
    const services = new FakeServices();
    const app = new AppContext(services, new MemoryKeyValueStore(), createRoutes);
    app.pages.toNamed('/home');
    render(<Outlet registry={app.registry} pages={app.pages} />);
    const line = document.querySelector('.answer-line')!.getBoundingClientRect();
    expect([line.width, line.height]).toEqual([280, 64]);
    expect(lineBoxes()).toEqual([]);
  });

  it('splits its width among the task and answer characters, shrinking as the answer grows', async () => {
    const { app } = await started(twentyThreePlusFive);
    const boxes = lineBoxes();
    expect(boxes.map((b) => b.width)).toEqual([56, 56, 56, 56, 56]);
    expect(boxes.map((b) => b.src?.slice(14))).toEqual([
      'd02_white.png',
      'd03_white.png',
      'plus.png',
      'd05_white.png',
      'equals.png',
    ]);
    const home = app.registry.find(HomeController);
    act(() => {
      void home.dispatcher(MathValue.digit(2));
    });
    const grown = lineBoxes();
    expect(grown).toHaveLength(6);
    for (const box of grown) expect(box.width).toBeCloseTo(280 / 6, 1);
    expect(grown[5]!.src).toBe('assets/images/d02_white.png');
  });

  it('keeps character boxes within the line height', async () => {
    const { app } = await started(
      twentyThreePlusFive.replace(':23,', ':2,').replace(':23,', ':2,'),
    );
    expect(app.registry.find(HomeController).taskText.value).toBe('2+5=');
    // 280 / 4 = 70 wide, but the line is 64 high.
    expect(lineBoxes().map((b) => [b.width, b.height])[0]).toEqual([70, 64]);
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
      app.registry.find(HomeController).stars.value = stars;
    });
    const sources = [...document.querySelectorAll('.stars-row img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(sources).toEqual([
      ...Array<string>(filled).fill('assets/images/star.png'),
      ...Array<string>(7 - filled).fill('assets/images/star_empty.png'),
    ]);
    const box = document.querySelector('.star-box')!.getBoundingClientRect();
    expect(box.width).toBe(40);
  });
});

describe('banner area', () => {
  const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

  it('takes no room until a banner loads, then a 320 × 50 box at its top centre', async () => {
    const { app, services } = startApp({
      configure: (fakes) => {
        fakes.kind = 'android';
        fakes.remote = new FakeRemoteConfig({ ad_blocking: false });
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const lineTop = rect('.answer-line').top;
    expect(rect('.banner-area').height).toBe(0);
    const banner = services.banners[0]!;
    // The advertising service knows where to draw before the banner has loaded.
    expect(banner.slot).toBe(document.querySelector('.banner-area'));
    act(() => {
      banner.onLoaded!();
    });
    const area = rect('.banner-area');
    const box = rect('.banner-box');
    expect([box.width, box.height, box.top]).toEqual([320, 50, area.top]);
    expect(box.left - area.left).toBe(area.right - box.right);
    expect(rect('.answer-line').top).toBe(lineTop + 50);
    // Covered by another page, the banner is hidden; back on top, shown again.
    await act(() => {
      app.pages.toNamed('/levels');
    });
    await expect.poll(() => banner.slot).toBeNull();
    await act(() => {
      app.pages.back();
    });
    await expect.poll(() => banner.slot).toBe(document.querySelector('.banner-area'));
  });
});
