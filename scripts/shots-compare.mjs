// @ts-check
// Screenshots of every page and its main states, in English and Russian, at 360 × 640,
// 640 × 360 and 360 × 640 at 3×, the same pixels on every run of the same build; and their
// comparison, pixel by pixel, to show that a change left the screen as it was.
//
//   node scripts/shots-compare.mjs --before <build dir> --after <build dir> [--out <dir>]
//     shoots both into <dir>/before and <dir>/after (shots/compare/ unless given) and compares
//     them, with the diff pictures in <dir>/diff;
//   node scripts/shots-compare.mjs --shoot <build dir> [--out <dir>]   (shots/build/)
//   node scripts/shots-compare.mjs --compare <shots dir> <shots dir> [--out <diff dir>]
//     (the diff pictures go into the second folder's diff/ unless given).
//
// A build dir is what `vite build --outDir <dir>` wrote. Each is served by `vite preview` (as
// `npm start` and the tests serve the app) on its own port from --port (4740 unless given).
// --only <regexp> keeps the shots whose names match; --jobs <n> shoots n at once (3).
// The comparison prints one line per shot, `same` or `N px differ (diff: path)`, and a total;
// it exits with 1 when any shot differs or is missing on one side.
//
// What makes the pixels repeat: Playwright's clock is installed at a fixed time and paused
// before the app starts, and moves only in fixed steps while the network is quiet, so every
// task (seeded by the clock) and every timer comes the same, and no timer of the app runs out
// on work that a busy machine only finished late; Math.random (the parents' gate,
// the learners' ids) is seeded; the time zone is UTC; the service worker is blocked (its
// "ready offline" moment would come at any time); the animations run to their end (the
// solved task's is held at its start), every picture is loaded, and a shot is kept only once
// the next one repeats it.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { preview } from 'vite';
import { solve } from '../src/testing/solveTask.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {'en' | 'ru'} Lang
 * @typedef {{ name: string, width: number, height: number, scale: number }} Size
 * @typedef {{ page: Page, lang: Lang, t: (text: string) => string }} Ctx
 * @typedef {object} State
 * @property {string} name
 * @property {(ctx: Ctx) => Promise<void>} run the steps from home, the app started
 * @property {boolean} [atStart] shot with every running animation held at its start, where
 *   the others are shot with theirs ended
 */

const repository = fileURLToPath(new URL('..', import.meta.url));

/** 15 January 2026, 09:30 UTC: a Thursday morning, the same for every shot. */
const startTime = Date.UTC(2026, 0, 15, 9, 30);

/** @type {readonly Size[]} */
const sizes = [
  { name: '360x640', width: 360, height: 640, scale: 1 },
  { name: '640x360', width: 640, height: 360, scale: 1 },
  { name: '360x640@3x', width: 360, height: 640, scale: 3 },
];
/** @type {Readonly<Record<Lang, string>>} */
const locales = { en: 'en-US', ru: 'ru-RU' };

// The texts the steps find controls by, as each language shows them.
/** @type {Readonly<Record<string, string>>} */
const russian = {
  Menu: 'Меню',
  Back: 'Назад',
  Results: 'Результаты',
  Progress: 'Прогресс',
  'Levels of educations': 'Уровни обучения',
  'Precise tuning': 'Точные настройки',
  Tables: 'Таблицы',
  Sprint: 'Спринт',
  Learners: 'Ученики',
  About: 'О программе',
  Start: 'Начать',
  'Add a learner': 'Добавить ученика',
  'New learner': 'Новый ученик',
  Name: 'Имя',
  Save: 'Сохранить',
  Delete: 'Удалить',
  'Delete history': 'Удалить историю',
  'Practise these': 'Повторить',
};

// ---- Keeping time ----

/**
 * Lets the page's clock move by `ms` in steps (of 50 ms unless given), each once the page is
 * quiet (see `quiet`), and then waits for the pictures and fonts.
 * @param {Page} page
 * @param {number} [ms]
 * @param {number} [step]
 */
async function settle(page, ms = 1000, step = 50) {
  for (let moved = 0; moved < ms; moved += step) {
    await quiet(page);
    await page.clock.runFor(Math.min(step, ms - moved));
  }
  await quiet(page);
  // Loaded, not decoded here: a decode asked for by the script would race with the page's
  // own drawing of the picture, which then comes out a shade apart from run to run.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) =>
        img.complete
          ? undefined
          : new Promise((done) => {
              img.addEventListener('load', done);
              img.addEventListener('error', done);
            }),
      ),
    );
  });
}

/** @type {WeakMap<Page, { open: number, last: number }>} */
const traffic = new WeakMap();

/** @param {Page} page */
function trackRequests(page) {
  const state = { open: 0, last: Date.now() };
  traffic.set(page, state);
  page.on('request', () => {
    state.open++;
    state.last = Date.now();
  });
  const done = () => {
    state.open--;
    state.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Until no request is open and none has ended for 40 ms (real time, not the page's), and no
 * database opening or transaction is open: the page's clock moves only while nothing is
 * under way, so that no timer of the page (the database's time to open) runs out on a task
 * that a loaded machine merely finished late. Anything still open after 10 s is said, as the
 * shot may then not repeat.
 */
async function quiet(/** @type {Page} */ page) {
  const state = traffic.get(page);
  for (const started = Date.now(); ;) {
    await new Promise((r) => setTimeout(r, 20));
    const network = !state || (state.open <= 0 && Date.now() - state.last >= 40);
    if (network && (await databaseIdle(page))) return;
    if (Date.now() - started > 10_000) {
      console.log(`${page.url()}: a request or transaction still open after 10 s`);
      return;
    }
  }
}

/** Whether the page has no database opening or transaction open. @param {Page} page */
async function databaseIdle(page) {
  try {
    return await page.evaluate(
      () => /** @type {{ shotsOpenDatabaseWork?: number }} */ (window).shotsOpenDatabaseWork === 0,
    );
  } catch {
    // The page is between two documents (a reload).
    return false;
  }
}

// ---- Steps ----

/** @param {Page} page */
const taskOf = async (page) =>
  (await page.locator('[role=status]').getAttribute('data-text')) ?? '';

/** The right answer with its last digit one more. @param {string} task */
const wrongAnswer = (task) => solve(task).replace(/.$/, (d) => String((Number(d) + 1) % 10));

/** Types digits on the keyboard (a tap leaves the key hovered, and pressed till time moves). */
async function typeKeys(/** @type {Page} */ page, /** @type {string} */ digits) {
  for (const d of digits) await page.keyboard.press(d);
}

/**
 * Answers the task on screen right, and lets the fade end: a second of the page's time, in
 * steps that wait for the journal's database (which gives up on opening after 2 s of it).
 */
async function answerRight(/** @type {Page} */ page) {
  await typeKeys(page, solve(await taskOf(page)));
  await settle(page, 1000, 250);
}

/** Settings stored before the app starts, as an earlier run would have left them. */
const settings = (/** @type {Partial<Record<string, number>>} */ fields) =>
  JSON.stringify({
    lowerBorderFirstDigit: 1,
    upperBorderFirstDigit: 9,
    lowerBorderSecondDigit: 1,
    upperBorderSecondDigit: 9,
    numberDigitsInTask: 2,
    numberCorrectAnswersForAward: 10,
    ...fields,
  });

/**
 * Stores settings and starts the app again with them.
 * @param {Page} page
 * @param {Partial<Record<string, number>>} fields
 */
async function restartWith(page, fields) {
  await page.evaluate((text) => {
    localStorage.setItem('CapacitorStorage.SettingsItem', text);
  }, settings(fields));
  await page.reload();
  await settle(page);
}

/** @param {Ctx} ctx @param {string} entry */
async function fromMenu({ page, t }, entry) {
  await page.getByRole('button', { name: t('Menu') }).click();
  await settle(page, 300);
  await page.getByRole('menuitem', { name: t(entry) }).click();
  await settle(page);
}

/** @param {Ctx} ctx @param {string} name */
async function tap({ page, t }, name) {
  await page.getByRole('button', { name: t(name), exact: true }).click();
  await settle(page);
}

/** @param {Ctx} ctx */
async function addLearner(ctx) {
  const { page, t } = ctx;
  await fromMenu(ctx, 'Learners');
  await tap(ctx, 'Add a learner');
  const form = page.getByRole('dialog', { name: t('New learner') });
  await form.getByRole('textbox', { name: t('Name') }).fill('Ann');
  await form.getByRole('button', { name: t('Save') }).click();
  await settle(page);
}

/** @param {Ctx} ctx */
async function openDeleteConfirm(ctx) {
  await addLearner(ctx);
  await tap(ctx, `${ctx.t('Delete')}: Ann`);
}

/** Answers that the journal keeps, for Results and Progress: two right, one wrong. */
async function someAnswers(/** @type {Page} */ page) {
  await answerRight(page);
  await answerRight(page);
  await typeKeys(page, wrongAnswer(await taskOf(page)));
  await settle(page, 1000, 250);
  await settle(page);
}

/** @type {readonly State[]} */
const states = [
  { name: 'home-fresh', run: async () => {} },
  {
    name: 'home-mid-answer',
    run: async ({ page }) => {
      await restartWith(page, { lowerBorderFirstDigit: 23, upperBorderFirstDigit: 23 });
      await typeKeys(page, '2');
      await settle(page);
    },
  },
  {
    name: 'home-wrong',
    run: async ({ page }) => {
      await typeKeys(page, wrongAnswer(await taskOf(page)));
      await settle(page);
    },
  },
  {
    // The solved task on green: the clock stands still, so the fade has not begun (or, if
    // it runs on its own, it is held at its start).
    name: 'home-solved',
    atStart: true,
    run: async ({ page }) => {
      await typeKeys(page, solve(await taskOf(page)));
    },
  },
  {
    name: 'home-next-task',
    run: async ({ page }) => {
      await answerRight(page);
      await settle(page);
    },
  },
  {
    name: 'home-three-stars',
    run: async ({ page }) => {
      await restartWith(page, { numberCorrectAnswersForAward: 5 });
      for (let i = 0; i < 15; i++) await answerRight(page);
      await settle(page);
    },
  },
  {
    name: 'home-two-learners',
    run: async (ctx) => {
      await addLearner(ctx);
      await tap(ctx, 'Back');
    },
  },
  {
    name: 'menu',
    run: async ({ page, t }) => {
      await page.getByRole('button', { name: t('Menu') }).click();
      await settle(page);
    },
  },
  { name: 'levels', run: (ctx) => fromMenu(ctx, 'Levels of educations') },
  { name: 'precise-tuning', run: (ctx) => fromMenu(ctx, 'Precise tuning') },
  { name: 'tables', run: (ctx) => fromMenu(ctx, 'Tables') },
  { name: 'sprint', run: (ctx) => fromMenu(ctx, 'Sprint') },
  {
    name: 'sprint-running',
    run: async (ctx) => {
      await fromMenu(ctx, 'Sprint');
      await tap(ctx, 'Start');
      await answerRight(ctx.page);
      await settle(ctx.page, 5000);
    },
  },
  {
    name: 'sprint-summary',
    run: async (ctx) => {
      await fromMenu(ctx, 'Sprint');
      await tap(ctx, 'Start');
      for (let i = 0; i < 3; i++) await answerRight(ctx.page);
      await settle(ctx.page, 5 * 60_000, 5000);
    },
  },
  { name: 'learners', run: (ctx) => fromMenu(ctx, 'Learners') },
  {
    name: 'learners-new',
    run: async (ctx) => {
      await fromMenu(ctx, 'Learners');
      await tap(ctx, 'Add a learner');
    },
  },
  { name: 'learners-two', run: addLearner },
  { name: 'learners-delete-confirm', run: openDeleteConfirm },
  {
    name: 'parents-gate',
    run: async (ctx) => {
      await openDeleteConfirm(ctx);
      const confirm = ctx.page.getByRole('dialog').filter({ hasText: 'Ann' });
      await confirm.getByRole('button', { name: ctx.t('Delete'), exact: true }).click();
      await settle(ctx.page);
    },
  },
  { name: 'results-empty', run: (ctx) => tap(ctx, 'Results') },
  {
    name: 'results',
    run: async (ctx) => {
      await someAnswers(ctx.page);
      await tap(ctx, 'Results');
    },
  },
  {
    name: 'progress-empty',
    run: async (ctx) => {
      await tap(ctx, 'Results');
      await tap(ctx, 'Progress');
    },
  },
  {
    name: 'progress',
    run: async (ctx) => {
      await someAnswers(ctx.page);
      await tap(ctx, 'Results');
      await tap(ctx, 'Progress');
    },
  },
  {
    name: 'progress-delete-confirm',
    run: async (ctx) => {
      await someAnswers(ctx.page);
      await tap(ctx, 'Results');
      await tap(ctx, 'Progress');
      await tap(ctx, 'Delete history');
    },
  },
  {
    name: 'review',
    run: async (ctx) => {
      await someAnswers(ctx.page);
      await tap(ctx, 'Results');
      await tap(ctx, 'Progress');
      await tap(ctx, 'Practise these');
    },
  },
  {
    name: 'rewards',
    run: async ({ page }) => {
      await restartWith(page, { numberCorrectAnswersForAward: 5 });
      for (let i = 0; i < 35; i++) await answerRight(page);
      await settle(page);
    },
  },
  { name: 'about', run: (ctx) => fromMenu(ctx, 'About') },
];

// ---- Shooting ----

/**
 * Runs in the page before the app: Math.random from a fixed seed (mulberry32), so that the
 * gate's number and the learners' ids repeat; and a count of the database openings and
 * transactions under way, which `quiet` waits for.
 */
function preparePage() {
  let a = 0x2f6b_1d3d;
  Math.random = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const counter = /** @type {{ shotsOpenDatabaseWork: number }} */ (
    /** @type {unknown} */ (window)
  );
  counter.shotsOpenDatabaseWork = 0;
  /** @param {EventTarget} target @param {string[]} ends */
  const track = (target, ends) => {
    counter.shotsOpenDatabaseWork++;
    let open = true;
    const end = () => {
      if (open) counter.shotsOpenDatabaseWork--;
      open = false;
    };
    for (const name of ends) target.addEventListener(name, end);
  };
  const factory = IDBFactory.prototype;
  const { open, deleteDatabase } = factory;
  factory.open = function (...args) {
    const request = open.apply(this, args);
    track(request, ['success', 'error']);
    return request;
  };
  factory.deleteDatabase = function (...args) {
    const request = deleteDatabase.apply(this, args);
    track(request, ['success', 'error']);
    return request;
  };
  const { transaction } = IDBDatabase.prototype;
  /** @this {IDBDatabase} @param {Parameters<typeof transaction>} args */
  const counted = function (...args) {
    const work = transaction.apply(this, args);
    track(work, ['complete', 'error', 'abort']);
    return work;
  };
  IDBDatabase.prototype.transaction = counted;
}

/**
 * Lets the page's running animations end in their own time (5 s at most, then ends them),
 * and stops the endless ones; or, `atStart`, holds each at its start.
 * @param {Page} page
 * @param {boolean} atStart
 */
async function settleAnimations(page, atStart) {
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
          ).length,
    );
  for (const started = Date.now(); !atStart && (await running()) > 0;) {
    if (Date.now() - started > 5000) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  await page.evaluate((atStart) => {
    for (const animation of document.getAnimations()) {
      if (atStart) {
        animation.pause();
        animation.currentTime = 0;
      } else if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) {
        animation.finish();
      } else {
        animation.cancel();
      }
    }
  }, atStart);
}

/**
 * One shot: a new context, the app started on the paused clock, the state's steps, the PNG.
 * @param {Browser} browser
 * @param {string} base
 * @param {Size} size
 * @param {Lang} lang
 * @param {State} state
 * @returns {Promise<{ buffer: Buffer, errors: string[] }>}
 */
async function shoot(browser, base, size, lang, state) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.scale,
    locale: locales[lang],
    timezoneId: 'UTC',
    colorScheme: 'light',
    reducedMotion: 'no-preference',
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(preparePage);
    const page = await context.newPage();
    /** @type {string[]} */
    const errors = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
    });
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    trackRequests(page);
    await page.clock.install({ time: startTime });
    await page.clock.pauseAt(startTime + 1000);
    await page.goto(base);
    await settle(page);
    await page.waitForSelector('.answer-line img');
    const t = (/** @type {string} */ text) => (lang === 'ru' ? (russian[text] ?? text) : text);
    await state.run({ page, lang, t });
    await quiet(page);
    await settleAnimations(page, state.atStart === true);
    const animations = 'allow';
    // Chromium may draw a picture or a layer just let go by an animation a little
    // differently in the next frames: the shot is the first that the next one repeats.
    let buffer = await page.screenshot({ animations, caret: 'hide' });
    for (let tries = 0; ; tries++) {
      await new Promise((r) => setTimeout(r, 100));
      const again = await page.screenshot({ animations, caret: 'hide' });
      if (again.equals(buffer)) break;
      buffer = again;
      if (tries === 5) {
        errors.push('still changing after 6 shots');
        break;
      }
    }
    return { buffer, errors };
  } finally {
    await context.close();
  }
}

/** Every shot's name, with its size, language and state. */
function plan(/** @type {RegExp | undefined} */ only) {
  return sizes.flatMap((size) =>
    /** @type {Lang[]} */ (['en', 'ru']).flatMap((lang) =>
      states
        .map((state) => ({ name: `${state.name}-${lang}-${size.name}`, size, lang, state }))
        .filter((shot) => !only || only.test(shot.name)),
    ),
  );
}

/**
 * Serves a build with `vite preview` and writes every shot of it into `out`.
 * @param {string} dist
 * @param {string} out
 * @param {number} port
 * @param {{ only?: RegExp, jobs: number }} options
 */
async function shootBuild(dist, out, port, { only, jobs }) {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no built app`);
  mkdirSync(out, { recursive: true });
  const server = await preview({
    root: repository,
    logLevel: 'silent',
    build: { outDir: resolve(dist) },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    // Pictures decoded as they are drawn, never drawn first as a blank and redrawn once
    // decoded; animations run by the page's own thread, which draws each frame whole.
    args: [...chromiumArgs, '--disable-checker-imaging', '--disable-threaded-animation'],
  });
  const base = `http://127.0.0.1:${String(port)}/`;
  const queue = plan(only);
  let failed = 0;
  try {
    await Promise.all(
      Array.from({ length: jobs }, async () => {
        for (let shot = queue.shift(); shot; shot = queue.shift()) {
          try {
            const { buffer, errors } = await shoot(browser, base, shot.size, shot.lang, shot.state);
            writeFileSync(join(out, `${shot.name}.png`), buffer);
            for (const error of errors) console.log(`${shot.name}: ${error}`);
          } catch (error) {
            failed++;
            console.log(
              `${shot.name}: failed: ${error instanceof Error ? error.message : String(error)}`,
            );
          }
        }
      }),
    );
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${dist}: shots in ${out}${failed ? `, ${String(failed)} failed` : ''}`);
  return failed;
}

// ---- Comparing ----

/** @param {string} file */
async function pixels(file) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Compares the PNGs of two folders by name, exactly, pixel by pixel. A differing pair gets a
 * diff picture in `diffDir`: the later shot faded, with every differing pixel in red.
 * @param {string} before
 * @param {string} after
 * @param {string} diffDir
 * @returns {Promise<Map<string, string>>} each shot's verdict: `same`, or how it differs
 */
async function compare(before, after, diffDir) {
  const pngs = (/** @type {string} */ dir) => readdirSync(dir).filter((f) => f.endsWith('.png'));
  const names = [...new Set([...pngs(before), ...pngs(after)])].sort();
  /** @type {Map<string, string>} */
  const verdicts = new Map();
  for (const file of names) {
    const name = file.replace(/\.png$/, '');
    if (!existsSync(join(before, file)) || !existsSync(join(after, file))) {
      verdicts.set(name, `only in ${existsSync(join(before, file)) ? before : after}`);
      continue;
    }
    const a = await pixels(join(before, file));
    const b = await pixels(join(after, file));
    if (a.width !== b.width || a.height !== b.height) {
      verdicts.set(name, `size ${a.width}×${a.height} against ${b.width}×${b.height}`);
      continue;
    }
    const diff = Buffer.alloc(b.data.length);
    let count = 0;
    for (let i = 0; i < b.data.length; i += 4) {
      const same = a.data.readUInt32LE(i) === b.data.readUInt32LE(i);
      if (same) {
        // The later shot, faded to a light grey, so the red stands out where it sits.
        const light =
          b.data.readUInt8(i) * 0.3 +
          b.data.readUInt8(i + 1) * 0.59 +
          b.data.readUInt8(i + 2) * 0.11;
        const grey = light / 4 + 190;
        diff[i] = diff[i + 1] = diff[i + 2] = grey;
      } else {
        count++;
        diff[i] = 255;
        diff[i + 1] = diff[i + 2] = 0;
      }
      diff[i + 3] = 255;
    }
    if (count === 0) {
      verdicts.set(name, 'same');
      continue;
    }
    mkdirSync(diffDir, { recursive: true });
    const path = join(diffDir, `${name}.diff.png`);
    await sharp(diff, { raw: { width: b.width, height: b.height, channels: 4 } })
      .png()
      .toFile(path);
    verdicts.set(name, `${String(count)} px differ (diff: ${path})`);
  }
  return verdicts;
}

/**
 * Prints one line per shot and the total; returns how many differ.
 * @param {Map<string, string>} verdicts
 */
function report(verdicts) {
  let differ = 0;
  for (const [name, verdict] of verdicts) {
    console.log(`${name}: ${verdict}`);
    if (!verdict.startsWith('same')) differ++;
  }
  const all = verdicts.size;
  console.log(
    differ === 0
      ? `${String(all)} shots, all the same`
      : `${String(all)} shots, ${String(differ)} differ, ${String(all - differ)} the same`,
  );
  return differ;
}

// ---- The command line ----

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    before: { type: 'string' },
    after: { type: 'string' },
    shoot: { type: 'string' },
    compare: { type: 'boolean' },
    out: { type: 'string' },
    only: { type: 'string' },
    jobs: { type: 'string', default: '3' },
    port: { type: 'string', default: '4740' },
  },
});
const port = Number(values.port);
const options = {
  jobs: Math.max(1, Number(values.jobs)),
  ...(values.only ? { only: new RegExp(values.only) } : {}),
};

if (values.compare) {
  const [before, after] = positionals;
  if (!before || !after) throw new Error('--compare needs two folders of shots');
  process.exitCode = report(await compare(before, after, values.out ?? join(after, 'diff')))
    ? 1
    : 0;
} else if (values.shoot) {
  process.exitCode = (await shootBuild(values.shoot, values.out ?? 'shots/build', port, options))
    ? 1
    : 0;
} else if (values.before && values.after) {
  const out = values.out ?? 'shots/compare';
  const failed =
    (await shootBuild(values.before, join(out, 'before'), port, options)) +
    (await shootBuild(values.after, join(out, 'after'), port + 1, options));
  const verdicts = await compare(join(out, 'before'), join(out, 'after'), join(out, 'diff'));
  // Chromium now and then draws a picture a shade apart (8 pixels by 1 in about one shot of
  // 300, seen on the keypad): a shot that differs is taken again from both builds, and
  // counts as changed only if it differs again.
  const differing = [...verdicts].filter(([, v]) => v !== 'same').map(([name]) => name);
  if (differing.length > 0) {
    const again = { jobs: options.jobs, only: new RegExp(`^(${differing.join('|')})$`) };
    await shootBuild(values.before, join(out, 'before-again'), port, again);
    await shootBuild(values.after, join(out, 'after-again'), port + 1, again);
    const second = await compare(
      join(out, 'before-again'),
      join(out, 'after-again'),
      join(out, 'diff-again'),
    );
    for (const name of differing) {
      const verdict = second.get(name) ?? 'not shot again';
      verdicts.set(
        name,
        verdict === 'same'
          ? `same on a second shot of both (the first: ${verdicts.get(name) ?? ''})`
          : verdict,
      );
    }
  }
  process.exitCode = failed || report(verdicts) ? 1 : 0;
} else {
  console.log(
    'Usage: node scripts/shots-compare.mjs --before <build dir> --after <build dir> [--out <dir>]\n' +
      '       node scripts/shots-compare.mjs --shoot <build dir> --out <dir>\n' +
      '       node scripts/shots-compare.mjs --compare <shots dir> <shots dir> [--out <diff dir>]',
  );
  process.exitCode = 2;
}
