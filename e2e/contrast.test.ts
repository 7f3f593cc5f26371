/*
 * Measures whether colours that carry meaning stand out enough, by the WCAG contrast ratio. The
 * red digits lie on a picture, so their colours are taken from the pixels of a screenshot; the
 * thumb, bars and borders are plain CSS colours, so their computed styles are read and laid over
 * white. Two further tests check the cues that do not rest on those colours: the underline under
 * reduced motion, and outlines and chart parts in forced colours. Media settings are emulated
 * before the page loads, and each style is read while the page that shows it is open.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import {
  expect,
  fixedTask,
  seedSettings,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
} from './fixtures';

type Rgb = readonly [number, number, number];

/** WCAG relative luminance of an sRGB colour in 0..255. */
function luminance([r, g, b]: Rgb): number {
  // Undoes the sRGB curve, which is a straight line near black and a power above it. Channel 10
  // gives 0.039 and takes the straight part; 11 gives 0.043 and takes the power.
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The lighter colour is sorted to the top, so the order of the arguments does not matter and the
 * result is at least 1. White and black give 1.05 / 0.05 = 21.
 */
function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Sorts the array it is given in place, so the caller's order is lost. With an even count it takes
 * the upper of the middle two: 1, 2, 3, 4 gives index 2, the 3. The list must not be empty.
 */
const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** A computed CSS colour laid over white, as the page draws it. */
function overWhite(css: string): Rgb {
  // Expects the rgb() or rgba() form, channels in 0..255. Without a fourth number the colour is
  // opaque. rgba(0, 0, 0, 0.5) becomes 0 * 0.5 + 255 * 0.5 = 127.5 in each channel.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b].map((c) => c * a + 255 * (1 - a)) as unknown as Rgb;
}

const white: Rgb = [255, 255, 255];

async function wrongAnswer(page: Page) {
  await seedSettings(page, fixedTask(23, 5));
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('23+5=');
  await tapDigits(page, '29');
  // 23+5 is 28, so 29 is wrong, and both digits turn red, the matching 2 as well. Waiting for the
  // two red pictures means that callers measure the finished state.
  await expect(page.locator('.answer-line img[src*="_red"]')).toHaveCount(2);
}

test('the digits of a wrong answer read at 4.5 : 1 on the background they are drawn on', async ({
  page,
}, testInfo) => {
  await wrongAnswer(page);
  // After the shake, so that the pixels stand still.
  await page.waitForTimeout(400);
  const shot = await page.locator('.answer-line').screenshot({ animations: 'disabled' });
  // Without the alpha channel the raw data is three bytes a pixel, which the step of the loop
  // below relies on.
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const faces: Rgb[] = [];
  const background: Rgb[] = [];
  for (let i = 0; i < info.width * info.height * 3; i += 3) {
    // A pixel of 220, 60, 50 counts as a digit's face, and one of 90, 170, 180 as background.
    // Pixels that meet neither condition, such as rims and white, are left out of both lists.
    const pixel: Rgb = [data[i]!, data[i + 1]!, data[i + 2]!];
    const [r, g, b] = pixel;
    // The face of a red digit, without the blend into its dark rim.
    if (r >= 200 && r - g >= 40 && r - b >= 40) faces.push(pixel);
    // The teal picture behind the line.
    else if (b > r + 10 && g > r + 10) background.push(pixel);
  }
  // Guards the figures below: if the digits were missing or of another colour, there would be too
  // few pixels for a median to mean anything.
  expect(faces.length).toBeGreaterThan(200);
  const behind = median(background.map(luminance));
  // The face is put on top of the fraction without sorting, unlike in contrast(): a digit darker
  // than its background gives less than 1 and fails.
  const ratios = faces.map((face) => (luminance(face) + 0.05) / (behind + 0.05));
  const typical = median(ratios);
  // With 250 faces this is index 25 of the ascending ratios, so about a tenth of the pixels may be
  // fainter without failing the test.
  const lowest = ratios.sort((a, b) => a - b)[Math.floor(ratios.length / 10)]!;
  // Noted before the expectations, so that the report has the figures when they fail too.
  testInfo.annotations.push({
    type: 'contrast',
    description: `red digits: median ${typical.toFixed(2)} : 1, 10th percentile ${lowest.toFixed(2)} : 1`,
  });
  expect(lowest).toBeGreaterThanOrEqual(3);
  expect(typical).toBeGreaterThanOrEqual(4.5);
});

test('under reduced motion a wrong answer is also underlined, until a digit is deleted', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await wrongAnswer(page);
  // Counts the boxes whose ::after pseudo-element is drawn; its content computes to 'none' where
  // no rule creates one.
  const marks = () =>
    page
      .locator('.answer-line .char-box')
      .evaluateAll(
        (boxes) =>
          boxes.filter((box) => getComputedStyle(box, '::after').content !== 'none').length,
      );
  expect(await marks()).toBe(2);
  // It stays: the mark is no passing effect.
  await page.waitForTimeout(1500);
  expect(await marks()).toBe(2);
  await page.getByRole('button', { name: 'Delete' }).click();
  // Deleting the 9 leaves a 2, the start of 28, so no digit is marked any more.
  await expect.poll(marks).toBe(0);
});

test(
  'the right-answer thumb, the chart bars and the field borders reach 3 : 1 on white',
  { tag: '@portrait' },
  async ({ page }) => {
    // Colours do not depend on the screen.
    await seedSettings(page, fixedTask(2, 3));
    await page.goto('./');
    await expect.poll(() => taskLine(page)).toBe('2+3=');
    await tapDigits(page, '5');
    await page.getByRole('button', { name: 'Results' }).click();
    // Each colour is read on its own page before moving on, since the element may be gone once the
    // next page opens.
    const thumb = await page
      .locator('.result-row__icon--correct')
      .evaluate((icon) => getComputedStyle(icon).color);
    await page.getByRole('button', { name: 'Progress' }).click();
    const bar = await page
      .locator('.daily-chart__bars rect')
      .first()
      .evaluate((rect) => getComputedStyle(rect).fill);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openFromMenu(page, 'Precise tuning');
    const border = await page
      .locator('.text-field__outline')
      .first()
      .evaluate((outline) => getComputedStyle(outline).borderTopColor);
    const ratios = Object.fromEntries(
      Object.entries({ thumb, bar, border }).map(([name, css]) => [
        name,
        Number(contrast(overWhite(css), white).toFixed(2)),
      ]),
    );
    for (const [name, ratio] of Object.entries(ratios)) {
      // The name is passed along so that a failure says which of the three colours fell short.
      expect(ratio, name).toBeGreaterThanOrEqual(3);
    }
  },
);

test.describe('in forced colours', () => {
  test(
    'the buttons keep an outline and the chart its text, lines and key',
    { tag: '@portrait' },
    async ({ page }) => {
      // Colours do not depend on the screen.
      await page.emulateMedia({ forcedColors: 'active', reducedMotion: 'reduce' });
      await seedSettings(page, fixedTask(2, 3));
      await page.goto('./');
      await expect.poll(() => taskLine(page)).toBe('2+3=');
      await tapDigits(page, '5');
      await page.getByRole('button', { name: 'Results' }).click();
      await page.getByRole('button', { name: 'Progress' }).click();
      const chart = await page.locator('.daily-chart').evaluate((figure) => {
        // The assertion on the selector holds only while the chart has such an element; otherwise
        // getComputedStyle throws and the test fails there.
        const style = (selector: string, pseudo?: string) =>
          getComputedStyle(figure.querySelector(selector)!, pseudo);
        const canvas = getComputedStyle(document.body).backgroundColor;
        return {
          canvas,
          label: style('.daily-chart__axis text').fill,
          bar: style('.daily-chart__bars rect').fill,
          right: style('.daily-chart__right').stroke,
          barKey: style('.daily-chart__key--bars', '::before').backgroundColor,
        };
      });
      for (const [part, colour] of Object.entries(chart)) {
        // Canvas is the colour the others are compared with, so it would fail against itself. A
        // part that equals it would be invisible.
        if (part !== 'canvas') expect(colour, part).not.toBe(chart.canvas);
      }
      // The bars and the line must also differ from each other, or the chart could not be read by
      // its key.
      expect(new Set([chart.bar, chart.right]).size).toBe(2);
      // The history's delete button and the dialog's buttons.
      await page.getByRole('button', { name: 'Delete history' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const outlines = await dialog
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).borderTopStyle));
      // Comparing the whole list also checks that the dialog has exactly two buttons.
      expect(outlines).toEqual(['solid', 'solid']);
      await dialog.getByRole('button').first().click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await openFromMenu(page, 'Precise tuning');
      const create = page.getByRole('button', { name: 'Create' });
      expect(await create.evaluate((button) => getComputedStyle(button).borderTopStyle)).toBe(
        'solid',
      );
    },
  );
});
