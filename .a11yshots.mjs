/*
 * Drives a headless Chromium through an app already being served at the local address and saves
 * one viewport picture for each mix of state, screen variant and language. Every shot begins in a
 * fresh browser context from start, is steered to its state by clicks and keys, and has its text
 * enlarged by size only near the end, so most navigation happens at normal text size. The loop at
 * the bottom ties these together: it builds an id, filters on it, runs the state and takes the
 * picture. A state that fails is logged and the run goes on.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4207/';
const out = '/tmp/a11y-shots';
/**
 * Mostly the accessible names by which the states find controls, so a changed label in the app
 * must be changed here too. The value of long is typed as a learner's name: one long word with no
 * space to wrap at.
 */
const T = {
  en: { menu: 'Menu', back: 'Back', results: 'Results', progress: 'Progress', learners: 'Learners', add: 'Add a learner', name: 'Name', save: 'Save', del: 'Delete', tables: 'Tables', sprint: 'Sprint', twenty: '20 tasks', start: 'Start', practiseThese: 'Practise these', endReview: 'End review', deleteHistory: 'Delete history', settings: 'Precise tuning', long: 'Incomprehensibilities', group: 'Tables for × and ÷' },
  ru: { menu: 'Меню', back: 'Назад', results: 'Результаты', progress: 'Прогресс', learners: 'Ученики', add: 'Добавить ученика', name: 'Имя', save: 'Сохранить', del: 'Удалить', tables: 'Таблицы', sprint: 'Спринт', twenty: '20 заданий', start: 'Начать', practiseThese: 'Повторить', endReview: 'Закончить повторение', deleteHistory: 'Удалить историю', settings: 'Точные настройки', long: 'Переосвидетельствование', group: 'Таблицы для × и ÷' },
};
/**
 * Matched against the whole id, so the argument ^results-ru takes four pictures, one for each
 * variant.
 */
const only = process.argv[2] ? new RegExp(process.argv[2]) : null;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * The size is the root font size in percent, and the id becomes the end of the picture's file
 * name.
 */
const variants = [
  { id: '640x360', w: 640, h: 360, size: 100 },
  { id: '320x256', w: 320, h: 256, size: 100 },
  { id: '200pc', w: 360, h: 640, size: 200 },
  { id: 'forced', w: 360, h: 640, size: 100, forced: true },
];
/**
 * Lower and upper borders are equal, so 7 and 8 leave no room for chance: the states type 15,
 * their sum, as the right answer and 14 as a miss.
 */
const settings = (a, b, per = 10) => JSON.stringify({ lowerBorderFirstDigit: a, upperBorderFirstDigit: a, lowerBorderSecondDigit: b, upperBorderSecondDigit: b, numberDigitsInTask: 2, numberCorrectAnswersForAward: per });
async function start(v, lang, seed) {
  const ctx = await browser.newContext({ viewport: { width: v.w, height: v.h }, locale: lang === 'en' ? 'en-US' : 'ru-RU', reducedMotion: 'reduce', forcedColors: v.forced ? 'active' : 'none', acceptDownloads: true });
  const page = await ctx.newPage();
  // Must be registered before goto, so that the settings are stored before the app's own scripts
  // run. Init scripts run again on each load; the session flag keeps a reload from overwriting
  // settings changed since.
  if (seed) await page.addInitScript((s) => { if (!sessionStorage.getItem('seeded')) { localStorage.setItem('CapacitorStorage.SettingsItem', s); sessionStorage.setItem('seeded', '1'); } }, seed);
  await page.goto(base);
  await page.getByRole('button', { name: '1', exact: true }).waitFor();
  await page.waitForTimeout(200);
  if (v.size !== 100) await page.addInitScript(() => {});
  return { ctx, page };
}
/**
 * A new root font size fires no resize event by itself, so one is sent for code that measures its
 * layout on resize.
 */
const size = async (page, v) => { if (v.size !== 100) await page.evaluate((s) => { document.documentElement.style.fontSize = s + '%'; dispatchEvent(new Event('resize')); }, v.size); await page.waitForTimeout(150); };
/**
 * Clicks one key for each character: '14' is 1, then 4. The exact match keeps 1 from matching
 * longer names that contain it.
 */
const tap = async (page, digits) => { for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click(); };
const menu = async (page, t, entry) => { await page.getByRole('button', { name: t.menu }).click(); await page.getByRole('menuitem', { name: entry }).click(); await page.waitForTimeout(300); };
import { createJiti } from 'jiti'; const { numberInWords } = await createJiti(import.meta.url).import('./src/domain/numberWords.ts');
/**
 * Turns the gate's words back into a number by spelling 101 to 999 with the app's own function
 * until one matches. The language must be the page's; with no match the result is undefined.
 */
async function gateNumber(page, lang) { const text = (await page.locator('.parents-gate__words').textContent()).trim(); for (let n = 101; n < 1000; n++) if (numberInWords(n, lang) === text) return n; }
async function passGate(page, lang) { const n = await gateNumber(page, lang); await page.locator('dialog.parents-gate input').fill(String(n)); await page.locator('dialog.parents-gate input').press('Enter'); await page.waitForTimeout(200); }
const states = {
  async learnerDeleted(page, t, lang, v) {
    await menu(page, t, t.learners);
    await page.getByRole('button', { name: t.add }).click(); await page.getByRole('textbox', { name: t.name }).fill('Bo'); await page.getByRole('button', { name: t.save, exact: true }).click();
    // The second click is scoped to the dialog because names match by substring: the plain label
    // also fits the learner's own "Delete: Bo" button.
    await page.getByRole('button', { name: `${t.del}: Bo` }).click(); await page.getByRole('dialog').getByRole('button', { name: t.del }).click(); await passGate(page, lang);
    await size(page, v);
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  },
  async deleteDialog(page, t, lang, v) {
    await menu(page, t, t.learners);
    await page.getByRole('button', { name: t.add }).click(); await page.getByRole('textbox', { name: t.name }).fill(t.long); await page.getByRole('button', { name: t.save, exact: true }).click();
    // Scrolled after size, since larger text changes the dialog's scroll height.
    await page.getByRole('button', { name: `${t.del}: ${t.long}` }).click(); await size(page, v); await page.locator('dialog[open]').evaluate((d) => { d.scrollTop = d.scrollHeight; });
  },
  async gateWrong(page, t, lang, v) {
    await menu(page, t, t.learners);
    await page.getByRole('button', { name: t.add }).click(); await page.getByRole('textbox', { name: t.name }).fill('Bo'); await page.getByRole('button', { name: t.save, exact: true }).click();
    await page.getByRole('button', { name: `${t.del}: Bo` }).click(); await page.getByRole('dialog').getByRole('button', { name: t.del }).click();
    // 1 lies below the range gateNumber searches, so it serves as the wrong answer.
    await page.locator('dialog.parents-gate input').fill('1'); await page.locator('dialog.parents-gate input').press('Enter'); await size(page, v);
  },
  async gateClosed(page, t, lang, v) {
    await menu(page, t, t.learners);
    await page.getByRole('button', { name: t.add }).click(); await page.getByRole('textbox', { name: t.name }).fill('Bo'); await page.getByRole('button', { name: t.save, exact: true }).click();
    await page.getByRole('button', { name: `${t.del}: Bo` }).click(); await page.getByRole('dialog').getByRole('button', { name: t.del }).click();
    for (let i = 0; i < 3; i++) { await page.locator('dialog.parents-gate input').fill('1'); await page.locator('dialog.parents-gate input').press('Enter'); await page.waitForTimeout(100); }
    await size(page, v);
  },
  async reviewEnded(page, t, lang, v) {
    await tap(page, '14'); await page.getByRole('button', { name: t.results }).click(); await page.getByRole('button', { name: t.progress }).click();
    await page.getByRole('button', { name: t.practiseThese }).click(); await page.getByRole('button', { name: t.endReview }).click(); await size(page, v);
  },
  async wrongAnswer(page, t, lang, v) { await tap(page, '14'); await size(page, v); await page.waitForTimeout(400); },
  async tablesGap(page, t, lang, v) {
    await menu(page, t, t.tables);
    const chips = page.getByRole('group', { name: t.group }).getByRole('button');
    // Clicks only the pressed chips, so the group starts from none chosen whatever the app's
    // default.
    for (const chip of await chips.all()) if ((await chip.getAttribute('aria-pressed')) === 'true') await chip.click();
    await page.getByRole('group', { name: t.group }).getByRole('button').nth(2).click();
    await page.getByRole('group', { name: t.group }).getByRole('button').nth(2).click();
    await size(page, v);
    await page.locator('.tables__practise').scrollIntoViewIfNeeded();
  },
  async progress(page, t, lang, v) {
    await tap(page, '15'); await tap(page, '14');
    await page.getByRole('button', { name: t.results }).click(); await page.getByRole('button', { name: t.progress }).click(); await size(page, v); await page.waitForTimeout(300);
    await page.locator('.daily-chart').scrollIntoViewIfNeeded();
  },
  // Takes the same path as progress; only the element scrolled into view differs.
  async progressTabs(page, t, lang, v) {
    await tap(page, '15'); await tap(page, '14');
    await page.getByRole('button', { name: t.results }).click(); await page.getByRole('button', { name: t.progress }).click(); await size(page, v); await page.waitForTimeout(300);
    await page.locator('[role=tab]').first().scrollIntoViewIfNeeded();
  },
  // Even turns type 14 and odd ones 15, giving 15 misses and 15 right answers. Focusing the
  // Progress button gives Tab a known place to start from.
  async results(page, t, lang, v) { for (let i = 0; i < 30; i++) await tap(page, '1' + (i % 2 ? '5' : '4')); await page.getByRole('button', { name: t.results }).click(); await size(page, v); await page.getByRole('button', { name: t.progress }).focus(); await page.keyboard.press('Tab'); await page.keyboard.press('ArrowDown'); },
  async sprintSummary(page, t, lang, v) {
    for (let i = 0; i < 15; i++) await tap(page, '15');
    await menu(page, t, t.sprint); await page.getByRole('radio', { name: t.twenty }).check(); await page.getByRole('button', { name: t.start }).click(); await page.waitForTimeout(300);
    // Twenty answers, to match the 20-task choice above.
    for (let i = 0; i < 20; i++) await tap(page, '15');
    await page.waitForTimeout(300); await page.getByRole('button', { name: t.back }).click(); await page.waitForTimeout(400); await size(page, v);
    await page.locator('.sprint-chart').scrollIntoViewIfNeeded();
  },
  async settings(page, t, lang, v) {
    await menu(page, t, t.settings);
    // Spacing in em follows each element's font size, so it grows with the 200% variant.
    await page.evaluate(() => { const s = new CSSStyleSheet(); s.replaceSync('* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }'); document.adoptedStyleSheets = [s]; });
    await size(page, v);
    await page.locator('.text-field').nth(5).scrollIntoViewIfNeeded();
  },
};
for (const [name, run] of Object.entries(states)) for (const v of variants) for (const lang of ['en', 'ru']) {
  const id = `${name}-${lang}-${v.id}`;
  if (only && !only.test(id)) continue;
  const seed = name === 'sprintSummary' ? settings(7, 8, 5) : settings(7, 8);
  const { ctx, page } = await start(v, lang, seed);
  // The picture covers just the viewport, which is why states scroll their subject into view.
  try { await run(page, T[lang], lang, v); await page.waitForTimeout(150); await page.screenshot({ path: `${out}/${id}.png` }); }
  catch (e) { console.log('FAILED', id, e.message.split('\n')[0]); }
  await ctx.close();
}
await browser.close();
