import { cleanup, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { page as browser } from 'vitest/browser';
import rewardingSource from '../../../assets-src/rewarding.svg?raw';
import { RewardsController } from '../controllers/RewardsController';
import { startApp } from '../../testing/testApp';

afterEach(async () => {
  cleanup();
  await browser.viewport(360, 640);
});

/**
 * The trophy's box in the picture's own pixels, stroke included, measured by the browser
 * from the picture's source.
 */
function trophyBox(): DOMRect {
  // Parsed as SVG, not as HTML: the test's own file, drawn off screen to be measured.
  const svg = new DOMParser().parseFromString(rewardingSource, 'image/svg+xml').documentElement;
  const holder = document.createElement('div');
  holder.style.cssText = 'position:absolute;left:-10000px;top:0';
  holder.append(document.importNode(svg, true));
  document.body.append(holder);
  const trophy = holder.querySelector<SVGGraphicsElement>('#trophy');
  if (!trophy) throw new Error('the picture has no #trophy group');
  const box = trophy.getBBox();
  holder.remove();
  // The widest stroke of its outline.
  const stroke = 8;
  return new DOMRect(
    box.x - stroke,
    box.y - stroke,
    box.width + 2 * stroke,
    box.height + 2 * stroke,
  );
}

/** Whether two boxes share any area. */
function overlap(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

describe('Rewards', () => {
  it('stretches the picture over the body and centres the amber sentence on it', async () => {
    const { open } = startApp();
    const page = await open('/rewards', 'Mathematics');
    const body = page.querySelector('main')!.getBoundingClientRect();
    const picture = page.querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'assets/images/rewarding.png');
    expect(getComputedStyle(picture).objectFit).toBe('fill');
    const box = picture.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([
      body.left,
      body.top,
      body.width,
      body.height,
    ]);

    const sentence = within(page).getByText('You have successfully completed this level!');
    expect(getComputedStyle(sentence)).toMatchObject({
      color: 'rgb(255, 193, 7)',
      fontSize: '48px',
      fontWeight: '700',
      textAlign: 'center',
    });
    const text = sentence.getBoundingClientRect();
    // Wider than the screen, so it wraps, and it stays within the body's width.
    expect(text.height).toBeGreaterThan(2 * 48);
    expect(text.width).toBeLessThanOrEqual(body.width);
    expect(text.top + text.height / 2).toBeCloseTo(body.top + body.height / 2, 0);
    expect(text.left + text.width / 2).toBeCloseTo(body.left + body.width / 2, 0);
  });

  // Phones from the smallest in use to a 10" tablet, held either way.
  const screens = [
    [320, 568],
    [360, 640],
    [412, 915],
    [800, 1280],
  ].flatMap(([w, h]) => [
    [w, h],
    [h, w],
  ]) as [number, number][];
  const sentences = [
    ['en-US', 'Mathematics', 'You have successfully completed this level!'],
    ['ru-RU', 'Tallyrun', 'Вы успешно прошли этот уровень!'],
  ] as const;

  it.each(sentences)('in %s the sentence never covers the trophy', async (locale, title, text) => {
    const trophy = trophyBox();
    for (const [width, height] of screens) {
      await browser.viewport(width, height);
      const { open } = startApp({ locale });
      const page = await open('/rewards', title);
      const body = page.querySelector('main')!.getBoundingClientRect();
      // The picture is stretched to the body: its pixels scale apart in each direction.
      const [sx, sy] = [body.width / 720, body.height / 1280];
      const drawnTrophy = new DOMRect(
        body.left + trophy.x * sx,
        body.top + trophy.y * sy,
        trophy.width * sx,
        trophy.height * sy,
      );
      const lines = document.createRange();
      lines.selectNodeContents(within(page).getByText(text));
      const sentence = lines.getBoundingClientRect();
      expect(sentence.height, `${width} × ${height}`).toBeGreaterThan(48);
      expect(overlap(sentence, drawnTrophy), `${width} × ${height}`).toBe(false);
      cleanup();
    }
  });

  it('never makes its controller', async () => {
    const { app, open, frame } = startApp({ locale: 'ru-RU' });
    const page = await open('/rewards', 'Tallyrun');
    frame();
    const sentence = within(page).getByText('Вы успешно прошли этот уровень!');
    expect(sentence).toBeVisible();
    // Focus starts on the sentence, so a screen reader reads it as the page opens.
    await expect.poll(() => document.activeElement).toBe(sentence);
    expect(app.registry.isRegistered(RewardsController)).toBe(true);
    expect(app.registry.isCreated(RewardsController)).toBe(false);
  });
});
