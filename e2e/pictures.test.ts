import { expect, test, openFromMenu } from './fixtures';

/** The picture a request is for: d05-72w.png and d05.png are both d05.png. */
const pictureOf = (url: string) =>
  new URL(url).pathname.replace(/^.*\//, '').replace(/-\d+w(?=\.)/, '');

test('the first screen fetches each picture once, a copy the size it is drawn', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') fetched.push(request.url());
  });
  await page.goto('./');
  await expect(page.locator('.answer-line img').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const pictures = fetched.map(pictureOf);
  // The preload hints and the page ask for the same copies, so nothing comes twice.
  expect(pictures.length).toBeGreaterThan(15);
  expect(pictures).toEqual([...new Set(pictures)]);
  // Keys drawn at most 70 points wide on one pixel a point: the 72-pixel copy, under the
  // picture's own path.
  const key = page.getByRole('button', { name: '7', exact: true }).locator('img');
  await expect(key).toHaveAttribute('src', 'assets/images/d07.png');
  expect(await key.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\/d07-72w\.png$/);
});

test.describe('on a screen of three pixels a point', () => {
  test.use({ deviceScaleFactor: 3 });

  test("About's picture is drawn at 128 points from 384 pixels", async ({ page }) => {
    await page.goto('./');
    await openFromMenu(page, 'About');
    const picture = page.locator('.about__picture');
    await expect(picture).toHaveAttribute('src', 'assets/images/math_launcher.png');
    // The 384-pixel copy (its pixels are checked with the files), drawn at 128 points.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.currentSrc))
      .toMatch(/\/math_launcher-384w\.png$/);
    // Once the page has zoomed in.
    await expect
      .poll(async () => {
        const box = await picture.boundingBox();
        return [box?.width, box?.height];
      })
      .toEqual([128, 128]);
  });
});
