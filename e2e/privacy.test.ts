/*
 * Compares what the privacy page promises with what the browser really requests. For each locale,
 * one test walks from home through About to the privacy page and back, checking its texts in that
 * language. A separate test then makes a long visit with a listener on the page's requests,
 * collecting addresses of any other origin. That list is read only at the end, once the network is
 * quiet, so a stray request at any step fails the test and its address appears in the message.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  answerRight,
  deleteDigits,
  expect,
  fixedTask,
  openFromMenu,
  passGate,
  seedSettings,
  tapDigits,
  taskLine,
  test,
} from './fixtures';

// The privacy page, from About: a line for the child, then what a parent needs to know, with
// what the web build sends away (nothing) and who runs the app.
for (const { locale, language, about, privacy, back, child, headings, nothing } of [
  {
    locale: 'en-US',
    language: 'en',
    about: 'About',
    privacy: 'Privacy',
    back: 'Back',
    child: 'Your answers stay on this device. The app does not know who you are.',
    headings: [
      'What stays on this device',
      'What leaves it',
      'What is never collected',
      'How long it is kept, and how to delete it',
      'Who makes the app',
    ],
    nothing: 'Nothing. The app talks only to the address it came from.',
  },
  {
    locale: 'ru-RU',
    language: 'ru',
    about: 'О программе',
    privacy: 'Конфиденциальность',
    back: 'Назад',
    child: 'Твои ответы остаются на этом устройстве. Приложение не знает, кто ты.',
    headings: [
      'Что остаётся на устройстве',
      'Что покидает устройство',
      'Что не собирается никогда',
      'Сколько хранится и как удалить',
      'Кто делает приложение',
    ],
    nothing: 'Ничего. Приложение обращается только к адресу, с которого оно загружено.',
  },
] as const) {
  test.describe(`the privacy page (${locale})`, () => {
    // The browser context takes its locale before the test body runs, so each language needs its
    // own describe block.
    test.use({ locale });

    test('opens from About, says what stays and what leaves, and goes back', async ({ page }) => {
      await page.goto('./');
      await openFromMenu(page, about, language);
      await page.getByRole('button', { name: privacy }).click();
      await expect(page.getByRole('heading', { level: 1, name: privacy })).toBeVisible();
      await expect(page.locator('main.privacy p').first()).toHaveText(child);
      // Given an array, the check covers number and order as well: a sixth heading or two swapped
      // ones would fail.
      await expect(page.getByRole('heading', { level: 2 })).toHaveText([...headings]);
      // The web build sends nothing: no remote switch, no advertising.
      await expect(page.getByText(nothing)).toBeVisible();
      // A plain string matches any part of a text, whatever its case, so the word may not stand
      // even inside a longer sentence.
      await expect(page.getByText('Firebase')).toHaveCount(0);
      await expect(page.getByText('Tallyrun.', { exact: true })).toBeVisible();
      await expect(page.getByRole('link')).toHaveCount(0);
      // Comparing rule ids alone keeps a failure short: it lists the broken rules, not whole
      // reports.
      expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
      await page.screenshot({ path: `test-results/privacy-${locale}.png`, fullPage: true });
      await page.getByRole('button', { name: back }).click();
      // The heading gone shows that the page closed; the button in view again shows that the page
      // it was opened from is back.
      await expect(page.getByRole('heading', { level: 1, name: privacy })).toHaveCount(0);
      await expect(page.getByRole('button', { name: privacy })).toBeVisible();
    });
  });
}

test('a whole visit asks nothing of another host: practice, every page, a copy saved', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const elsewhere: string[] = [];
  // Listening starts before the first navigation, so the document itself is examined too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // These two kinds of address are read inside the browser. A data: URL has the origin "null",
    // which would otherwise count as another host.
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin)
      elsewhere.push(request.url());
  });
  await seedSettings(page, { ...fixedTask(2, 3), numberCorrectAnswersForAward: 5 });
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('2+3=');
  // 4 is wrong for 2+3, so the visit takes in a miss, a deletion and a right answer.
  await tapDigits(page, '4');
  await deleteDigits(page, 1);
  await answerRight(page);
  // The back control of the page whose title bar says `heading`.
  const back = (heading: string) =>
    page.getByRole('banner').filter({ hasText: heading }).getByRole('button', { name: 'Back' });
  for (const [entry, heading] of [
    ['Levels of educations', 'Difficulty Levels'],
    ['Precise tuning', 'Settings'],
    ['Tables', 'Tables'],
    ['Sprint', 'Sprint'],
    ['About', 'About Mathematics'],
    ['Learners', 'Learners'],
  ] as const) {
    await openFromMenu(page, entry);
    const title = page.getByRole('heading', { level: 1, name: heading, exact: true });
    await expect(title).toBeVisible();
    if (entry === 'About') {
      await page.getByRole('button', { name: 'Privacy' }).click();
      const privacy = page.getByRole('heading', { level: 1, name: 'Privacy' });
      await expect(privacy).toBeVisible();
      await back('Privacy').click();
      await expect(privacy).toHaveCount(0);
    }
    if (entry === 'Learners') {
      await page
        .getByRole('region', { name: 'A copy to keep' })
        .getByRole('button', { name: 'Save a copy' })
        .click();
      // The wait begins before the gate is passed, because an event that fired earlier would be
      // missed; it is awaited only afterwards.
      const download = page.waitForEvent('download');
      await passGate(page);
      await download;
    }
    await back(heading).click();
    // The next round opens the menu again, so this page has to be gone first.
    await expect(title).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Results' }).click();
  await page.getByRole('button', { name: 'Progress' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Progress' })).toBeVisible();
  // Whatever the idle moments load (later pages, the remote switch) has been asked for by now.
  await page.waitForLoadState('networkidle');
  expect(elsewhere).toEqual([]);
});
