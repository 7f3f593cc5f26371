// Takes screenshots of the app for a look by eye: node scripts/shots.mjs [outDir]
// Expects the app served at APP_URL (default http://127.0.0.1:4173/, as `npm start` serves it).
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { solve } from '../src/testing/solveTask.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const out = process.argv[2] ?? 'shots';
const url = process.env.APP_URL ?? 'http://127.0.0.1:4173/';
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {object} Shot
 * @property {number} [width]
 * @property {number} [height]
 * @property {number} [scale] device pixel ratio
 * @property {string} [locale]
 * @property {(page: Page) => Promise<void>} [steps] what to do before the picture is taken
 * @property {boolean} [clock] installs Playwright's clock before the app starts
 */

/**
 * Opens the app in a new context, runs the steps and writes OUT/NAME.png.
 * @param {string} name
 * @param {Shot} [shot]
 */
async function shoot(
  name,
  { width = 360, height = 640, scale = 1, locale = 'en-US', steps, clock } = {},
) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
    locale,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error') console.log(`${name}: console error: ${m.text()}`);
  });
  page.on('pageerror', (e) => console.log(`${name}: page error: ${e.message}`));
  if (clock) await page.clock.install();
  await page.goto(url);
  await page.waitForSelector('.answer-line img, .animated-results');
  if (steps) await steps(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/${name}.png` });
  await context.close();
}

/** @param {Page} page */
const taskOf = async (page) =>
  (await page.locator('[role=status]').getAttribute('data-text')) ?? '';
/**
 * @param {Page} page
 * @param {string} answer
 */
async function typeAnswer(page, answer) {
  for (const d of answer) await page.getByRole('button', { name: d, exact: true }).click();
}

await shoot('home-fresh');
await shoot('home-landscape', { width: 640, height: 360 });
await shoot('home-mid-answer', {
  steps: async (page) => {
    const answer = solve(await taskOf(page));
    if (answer.length > 1) await typeAnswer(page, answer.slice(0, 1));
  },
});
await shoot('home-wrong', {
  steps: async (page) => {
    const answer = solve(await taskOf(page));
    const wrong = answer.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    await typeAnswer(page, wrong);
  },
});
await shoot('home-three-stars', {
  steps: async (page) => {
    await page.evaluate(() => {
      localStorage.setItem(
        'CapacitorStorage.SettingsItem',
        '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,"upperBorderSecondDigit":9,"numberDigitsInTask":2,"numberCorrectAnswersForAward":5}',
      );
    });
    await page.reload();
    await page.waitForSelector('.answer-line img');
    for (let i = 0; i < 15; i++) {
      await page.waitForTimeout(5);
      await typeAnswer(page, solve(await taskOf(page)));
    }
  },
});
// The solved task on green, held there by stopping the clock before the fade starts.
await shoot('home-solved', {
  clock: true,
  steps: async (page) => {
    await page.clock.pauseAt(Date.now() + 60_000);
    await typeAnswer(page, solve(await taskOf(page)));
  },
});
await shoot('menu-open', {
  steps: async (page) => {
    await page.getByRole('button', { name: 'Menu' }).click();
  },
});
await shoot('menu-open-ru', {
  locale: 'ru-RU',
  steps: async (page) => {
    await page.getByRole('button', { name: 'Меню' }).click();
  },
});
// The rewards page: seven stars of five answers each, typed on the keyboard.
/** @param {Page} page */
const toRewards = async (page) => {
  await page.evaluate(() => {
    localStorage.setItem(
      'CapacitorStorage.SettingsItem',
      '{"lowerBorderFirstDigit":1,"upperBorderFirstDigit":9,"lowerBorderSecondDigit":1,"upperBorderSecondDigit":9,"numberDigitsInTask":2,"numberCorrectAnswersForAward":5}',
    );
  });
  await page.reload();
  await page.waitForSelector('.answer-line img');
  for (let i = 0; i < 35; i++) {
    for (const d of solve(await taskOf(page))) await page.keyboard.press(d);
  }
  await page.waitForSelector('.rewards');
};
for (const [width, height] of /** @type {const} */ ([
  [360, 640],
  [640, 360],
  [320, 568],
  [568, 320],
])) {
  for (const locale of ['en-US', 'ru-RU']) {
    await shoot(`rewards-${width}x${height}-${locale}`, {
      width,
      height,
      locale,
      steps: toRewards,
    });
  }
}
await shoot('about-3x', {
  scale: 3,
  steps: async (page) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await page.waitForSelector('.about__picture');
    await page.waitForTimeout(600);
  },
});
await browser.close();
