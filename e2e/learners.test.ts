/*
 * Drives the app in a real browser to check that several learners on one device keep their
 * practice apart, and that adding, switching and deleting them works. The tests seed localStorage
 * or IndexedDB, act through the page as a child would, and then compare the screen with what is
 * stored. The first learner's values stay under the plain keys and the plain journal name, while
 * an added learner's carry a "learner-" suffix with their id, so many checks turn on that id. The
 * helpers wait for the page or label that shows a step is done, so a test can chain them without
 * pauses.
 */
import type { Page } from '@playwright/test';
import {
  answerRight,
  expect,
  fixedTask,
  gateNumber,
  openProgress,
  passGate,
  seedSettings,
  tapDigits,
  taskLine,
  test,
  openFromMenu,
  menuButton,
} from './fixtures';

const title = (page: Page, text: string) =>
  page.getByRole('heading', { level: 1, name: text, exact: true });
/**
 * Gives all the definitions inside the region, so a check against an array compares their number
 * and order as well: ['6', '83%', /s$/] needs exactly three.
 */
const card = (page: Page, heading: string) =>
  page.getByRole('region', { name: heading }).getByRole('definition');
/**
 * A filled star is told by its image's file name, so star places drawn with another image are not
 * counted.
 */
const starsFilled = (page: Page) => page.locator('.stars-row img[src$="/star.png"]');
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

async function openLearners(page: Page): Promise<void> {
  await openFromMenu(page, 'Learners');
  await expect(title(page, 'Learners')).toBeVisible();
}

/** Adds a learner on the open Learners page and returns their id. */
async function addLearner(page: Page, name: string): Promise<string> {
  await page.getByRole('button', { name: 'Add a learner' }).click();
  const form = page.getByRole('dialog', { name: 'New learner' });
  await form.getByRole('textbox', { name: 'Name' }).fill(name);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeHidden();
  // The dialog's history entry is left by a step back of the browser's own, which a reload
  // issued meanwhile would cut short: the browser is back at the Learners page's entry.
  await expect
    .poll(() => page.evaluate(() => (history.state as { pageDepth?: number }).pageDepth))
    .toBe(1);
  // The exact match matters, as names match by substring otherwise and "Delete: Ann" would be
  // found along with "Ann".
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  return page.evaluate((name) => {
    const list = JSON.parse(localStorage.getItem('CapacitorStorage.Learners') ?? '{}') as {
      learners: { id: string; name: string }[];
    };
    // Takes the first entry of that name, so a test that needs the id has to give each learner a
    // different name.
    return list.learners.find((l) => l.name === name)?.id ?? '';
  }, name);
}

/** Chooses a learner from home's button of whose turn it is. */
async function chooseFromHome(page: Page, name: string): Promise<void> {
  // Starts from home and needs at least two learners, because home shows this button for no single
  // learner. The colon in the pattern keeps it from matching a plain "Learners".
  await page.getByRole('button', { name: /^Learners: / }).click();
  await expect(title(page, 'Learners')).toBeVisible();
  await page.getByRole('button', { name, exact: true }).click();
  // The label changes with the turn, so waiting for it keeps a caller from going on while the
  // former learner is still the one practising.
  await expect(page.getByRole('button', { name: `Learners: ${name} is practising` })).toBeVisible();
}

/** Every record of a journal database, in order, as its pages keep them. */
function journalRecords(page: Page, name: string) {
  return page.evaluate(
    (name) =>
      new Promise<{ times: number[]; texts: string[] }>((resolve, reject) => {
        // Opening without a version takes the database at the version it has, so reading causes no
        // upgrade of an existing one.
        const request = indexedDB.open(name);
        request.onerror = () => {
          reject(request.error ?? new Error('no database'));
        };
        request.onsuccess = () => {
          const db = request.result;
          // A database without this store, such as one the open has just created, counts as
          // holding no answers. Starting a transaction on a missing store would throw instead.
          if (!db.objectStoreNames.contains('pages')) {
            db.close();
            resolve({ times: [], texts: [] });
            return;
          }
          // Results come in key order, and the keys are auto-incremented, so the pages are in the
          // order they were added.
          const all = db.transaction('pages').objectStore('pages').getAll();
          all.onsuccess = () => {
            const pages = all.result as { data: { times: Float64Array; texts: string } }[];
            // A connection left open would block a later deletion or upgrade of the database.
            db.close();
            resolve({
              times: pages.flatMap((p) => [...p.data.times]),
              texts: pages.flatMap((p) => (p.data.texts === '' ? [] : p.data.texts.split('\n'))),
            });
          };
        };
      }),
    name,
  );
}

/**
 * Both borders of both numbers are 2, so the task is 2+2= each time and a test knows its answer
 * beforehand. It is kept as text because the test compares the stored value character by
 * character.
 */
const settingsText =
  '{"lowerBorderFirstDigit":2,"upperBorderFirstDigit":2,"lowerBorderSecondDigit":2,"upperBorderSecondDigit":2,"numberDigitsInTask":2,"numberCorrectAnswersForAward":1}';

test("today's stored values become the first learner's, and stay as they were", async ({
  page,
}) => {
  await page.addInitScript(
    ({ settingsText }) => {
      // An init script runs again on each load of the page. The flag in sessionStorage outlives a
      // reload, so the seed is written once and later loads find what the app has left there.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.SettingsItem', settingsText);
      // A page of four answers a minute ago, as this app's journal writes them.
      const request = indexedDB.open('tallyrun-journal', 1);
      // Runs when the database is first created, the one time its stores can be made. A later open
      // at version 1 would run no upgrade, so both stores and the index have to be made here.
      request.onupgradeneeded = () => {
        const db = request.result;
        db.createObjectStore('pages', { autoIncrement: true }).createIndex('last', 'last');
        db.createObjectStore('meta');
        const at = Date.now() - 60_000;
        // The upgrade's own transaction is used, since no other can be started until it ends. The
        // arrays must agree with the count of 4: one time, duration, flag and line of text for
        // each answer, and 24 / 4 = 6 settings numbers each, which the index modulo 6 repeats. The
        // third flag is 0 to go with the wrong 2+2=5.
        request.transaction!.objectStore('pages').add({
          count: 4,
          first: at,
          last: at + 3,
          data: {
            times: Float64Array.from([at, at + 1, at + 2, at + 3]),
            ms: Float64Array.from([900, 1100, 4000, 800]),
            flags: Uint8Array.from([1, 1, 0, 1]),
            settings: Float64Array.from({ length: 24 }, (_, i) => [2, 2, 2, 2, 2, 1][i % 6]!),
            texts: '2+2=4\n2+2=4\n2+2=5\n2+2=4',
          },
        });
      };
      // Closes the seeding connection, so that it stands in the way of no later upgrade or
      // deletion.
      request.onsuccess = () => {
        request.result.close();
      };
    },
    { settingsText },
  );
  await page.goto('./');
  await expect.poll(() => taskLine(page)).toBe('2+2=');
  await answerRight(page);
  await answerRight(page);
  await openProgress(page);
  // Four seeded answers and two new ones make 6. Of these 3 + 2 = 5 are right, and 5 / 6 = 83.3%,
  // shown as 83%.
  await expect(card(page, 'Today')).toHaveText(['6', '83%', /s$/]);
  await back(page).click();
  await back(page).click();
  // Nothing new is stored for one learner, and home shows no learner.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Learners'))).toBeNull();
  await expect(page.getByRole('button', { name: /^Learners: / })).toHaveCount(0);
  // Answers reach the database some time after they are judged. Without waiting for all six, the
  // copy taken next could lack one, and the comparison after Ann's turn would fail for no fault of
  // hers.
  await expect
    .poll(async () => (await journalRecords(page, 'tallyrun-journal')).times.length)
    .toBe(6);
  const before = await journalRecords(page, 'tallyrun-journal');

  await openLearners(page);
  await expect(page.getByRole('button', { name: /^Learner 1/ })).toContainText('Practising now');
  const id = await addLearner(page, 'Ann');
  await page.getByRole('button', { name: 'Ann', exact: true }).click();
  await expect(title(page, 'Mathematics')).toBeVisible();
  await answerRight(page);
  await chooseFromHome(page, 'Learner 1');

  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SettingsItem'))).toBe(
    settingsText,
  );
  // Times and texts are both compared, so an answer of Ann's written here, or an old record
  // rewritten, would show.
  expect(await journalRecords(page, 'tallyrun-journal')).toEqual(before);
  await expect
    .poll(async () => (await journalRecords(page, `tallyrun-journal-learner-${id}`)).texts)
    .toHaveLength(1);
  await page.getByRole('button', { name: 'Results' }).click();
  // The list holds the two answers given since the page was loaded, without the four seeded ones
  // and without Ann's. Progress, read next, still counts all six.
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await page.getByRole('button', { name: 'Progress' }).click();
  await expect(card(page, 'Today')).toHaveText(['6', '83%', /s$/]);
});

test('two learners practise in turn, and their stars, results, Progress and review rounds stay apart', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // One right answer earns a star here, while Ann's settings below ask for two, so the star counts
  // of the two learners cannot be mistaken for each other.
  await seedSettings(page, { ...fixedTask(2, 2), numberCorrectAnswersForAward: 1 });
  await page.goto('./');
  await openLearners(page);
  const ann = await addLearner(page, 'Ann');
  // Ann's own settings, as the form would have saved them.
  await page.evaluate((key) => {
    localStorage.setItem(
      key,
      '{"lowerBorderFirstDigit":3,"upperBorderFirstDigit":3,"lowerBorderSecondDigit":4,"upperBorderSecondDigit":4,"numberDigitsInTask":2,"numberCorrectAnswersForAward":2}',
    );
  }, `CapacitorStorage.SettingsItem.learner-${ann}`);
  // Makes the app start afresh with Ann's settings already in storage, still in the first
  // learner's turn.
  await page.reload();
  await expect.poll(() => taskLine(page)).toBe('2+2=');
  for (let i = 0; i < 3; i++) await answerRight(page);
  await expect(starsFilled(page)).toHaveCount(3);

  await chooseFromHome(page, 'Ann');
  await expect.poll(() => taskLine(page)).toBe('3+4=');
  await expect(starsFilled(page)).toHaveCount(0);
  await answerRight(page);
  await answerRight(page);
  // A miss, put right.
  await tapDigits(page, '8');
  // The result 7 has one digit, so the 8 was judged at once as a wrong answer and stays on the
  // line. It has to be deleted before the right one can be typed.
  await page.getByRole('button', { name: 'Delete' }).click();
  await answerRight(page);
  // Three right answers at two for a star give 3 / 2, cut to 1.
  await expect(starsFilled(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Results' }).click();
  // The miss is a record of its own: three right answers and one wrong make four.
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await back(page).click();

  await chooseFromHome(page, 'Learner 1');
  await expect.poll(() => taskLine(page)).toBe('2+2=');
  await expect(starsFilled(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Results' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await back(page).click();
  await chooseFromHome(page, 'Ann');
  await expect(starsFilled(page)).toHaveCount(1);

  await page.reload();
  // Ann's turn is kept.
  await expect(page.getByRole('button', { name: 'Learners: Ann is practising' })).toBeVisible();
  await expect.poll(() => taskLine(page)).toBe('3+4=');
  await openProgress(page);
  // Three right of four is 75%, read after a reload, so the figures come from what was stored for
  // Ann.
  await expect(card(page, 'Today')).toHaveText(['4', '75%', /s$/]);
  await page.getByRole('button', { name: 'Practise these' }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Review: / })).toBeVisible();

  // The round is Ann's: the first learner's turn starts from their own settings.
  await chooseFromHome(page, 'Learner 1');
  await expect(title(page, 'Mathematics')).toBeVisible();
  await expect.poll(() => taskLine(page)).toBe('2+2=');
  await openProgress(page);
  await expect(card(page, 'Today')).toHaveText(['3', '100%', /s$/]);
  // All three of the first learner's answers were right, so there is nothing to practise again;
  // Ann's miss must not bring the button up here.
  await expect(page.getByRole('button', { name: 'Practise these' })).toHaveCount(0);
});

test('each learner keeps their own mixed operations, sound switch and sprints', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The first learner mixes + and ×, has the sound off and has run one sprint of 20 tasks.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'CapacitorStorage.PracticeChoice',
      '{"version":1,"tables":[2],"addends":[1],"limit":10,"facts":false,"mixing":true,"mixed":[0,3]}',
    );
    localStorage.setItem('CapacitorStorage.SoundAndVibration', '{"version":1,"on":false}');
    localStorage.setItem(
      'CapacitorStorage.SprintResults',
      '{"version":1,"sprints":[{"kind":"20tasks","at":1766300000000,"ms":60000,"answers":20,"right":20,"medianMs":3000}]}',
    );
  });
  // Reads the four keys at one moment without waiting, so callers poll it after a change of
  // learner. Names come in the order of this list, which lets a plain array be compared.
  const pressed = async () => {
    const names: string[] = [];
    for (const name of ['Plus', 'Minus', 'Multiply', 'Divide']) {
      const state = await page
        .getByRole('button', { name, exact: true })
        .getAttribute('aria-pressed');
      if (state === 'true') names.push(name);
    }
    return names;
  };
  const soundOn = async () => {
    await menuButton(page).click();
    const toggle = page.getByRole('menuitemcheckbox', { name: 'Sound and vibration' });
    const on = await toggle.getAttribute('aria-checked');
    // The menu has to be shut again before the next step, because a tap outside an open menu
    // closes it and does not reach the key below.
    await page.keyboard.press('Escape');
    await expect(toggle).toBeHidden();
    return on;
  };
  // Looks at which kind is chosen and leaves without starting a sprint, so asking does not alter
  // the results it depends on.
  const sprintKind = async () => {
    await openFromMenu(page, 'Sprint');
    await expect(title(page, 'Sprint')).toBeVisible();
    const kind = await page.locator('input[name=sprint-kind]:checked').inputValue();
    await back(page).click();
    return kind;
  };
  await page.goto('./');
  await expect.poll(pressed).toEqual(['Plus', 'Multiply']);
  expect(await soundOn()).toBe('false');
  expect(await sprintKind()).toBe('20tasks');

  await openLearners(page);
  const ann = await addLearner(page, 'Ann');
  // The helper that chooses a learner begins at home, so the Learners page is left first.
  await back(page).click();
  await chooseFromHome(page, 'Ann');
  // Ann starts from nothing of the first learner's.
  await expect.poll(pressed).toEqual(['Plus']);
  // With nothing stored for her, Ann gets the defaults: sound on, the one-minute sprint and Plus
  // alone.
  expect(await soundOn()).toBe('true');
  expect(await sprintKind()).toBe('1min');
  // Three tasks are tried because a single sum could also turn up by chance if the first learner's
  // mix were still in force.
  for (let i = 0; i < 3; i++) expect(await answerRight(page)).toMatch(/^\d+\+\d+=$/);

  await chooseFromHome(page, 'Learner 1');
  await expect.poll(pressed).toEqual(['Plus', 'Multiply']);
  expect(await soundOn()).toBe('false');
  expect(await sprintKind()).toBe('20tasks');
  await page.reload();
  await expect.poll(pressed).toEqual(['Plus', 'Multiply']);
  // The first learner's values stay under today's keys; Ann stored none of hers.
  expect(
    await page.evaluate(
      (id) => Object.keys(localStorage).filter((k) => k.includes(`learner-${id}`)),
      ann,
    ),
  ).not.toContain(`CapacitorStorage.PracticeChoice.learner-${ann}`);
});

test('deleting a learner goes through the gate, which three wrong answers close', async ({
  page,
}) => {
  await page.goto('./');
  await openLearners(page);
  await addLearner(page, 'Bo');
  const remove = page.getByRole('button', { name: 'Delete: Bo' });
  const confirm = page.getByRole('dialog', { name: 'Delete Bo?' });
  const gate = page.locator('dialog.parents-gate');
  await remove.click();
  await expect(confirm).toContainText('every answer kept on this device');
  // Confirming deletes nothing yet; it opens the gate, and the learner goes once that is passed.
  await confirm.getByRole('button', { name: 'Delete' }).click();
  for (let i = 0; i < 3; i++) {
    // Picks 123 unless that is the number asked for, and then 124, so the try is wrong whatever
    // the gate shows. The number is read anew for each try.
    const wrong = (await gateNumber(page)) === 123 ? '124' : '123';
    await gate.getByRole('textbox').fill(wrong);
    await gate.getByRole('textbox').press('Enter');
  }
  // It says why it closes, and nothing was deleted.
  await expect(gate.getByRole('alert')).toHaveText(
    'Three wrong tries. Nothing was done; you can ask again.',
  );
  await gate.getByRole('button', { name: 'OK' }).click();
  // Counts elements instead of asking whether the gate is hidden: the dialog must be gone from the
  // page.
  await expect(gate).toHaveCount(0);
  await expect(remove).toBeFocused();
  await expect(page.getByRole('button', { name: 'Bo', exact: true })).toBeVisible();

  // The browser's back closes the gate and stays on the page.
  await remove.click();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(gate).toBeVisible();
  await page.goBack();
  await expect(gate).toHaveCount(0);
  await expect(title(page, 'Learners')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bo', exact: true })).toBeVisible();

  // A gate closed by wrong tries or by going back does not lock the deletion: the same steps with
  // the right number now succeed.
  await remove.click();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await passGate(page);
  await expect(page.getByRole('button', { name: 'Bo', exact: true })).toHaveCount(0);
  await expect(page.getByText('Learner deleted')).toBeVisible();
  // The button that opened the dialog went with Bo's row, so the focus needs another place to
  // land.
  await expect(page.getByRole('button', { name: 'Add a learner' })).toBeFocused();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.Learners'));
  // The list is still stored with its one remaining entry, unlike on a device where no learner was
  // ever added, which has no list at all.
  expect((JSON.parse(stored ?? '{}') as { learners: unknown[] }).learners).toHaveLength(1);
  // With one learner again, home shows none.
  await back(page).click();
  await expect(page.getByRole('button', { name: /^Learners: / })).toHaveCount(0);
});

test("each learner's turn starts with the operation they chose last", async ({ page }) => {
  const operation = (name: string) => page.getByRole('button', { name, exact: true });
  await page.goto('./');
  await openLearners(page);
  await addLearner(page, 'Ben');
  await back(page).click();
  await chooseFromHome(page, 'Ben');
  await operation('Multiply').click();
  await expect(operation('Multiply')).toHaveAttribute('aria-pressed', 'true');
  await chooseFromHome(page, 'Learner 1');
  await expect(operation('Plus')).toHaveAttribute('aria-pressed', 'true');
  // The task is checked as well as the pressed key, since the key could change while a task of the
  // former learner's operation stays on the line.
  await expect.poll(() => taskLine(page)).toMatch(/^\d+\+\d+=$/);
  await chooseFromHome(page, 'Ben');
  await expect(operation('Multiply')).toHaveAttribute('aria-pressed', 'true');
  // The task line writes multiplication as an asterisk, not as the × of the labels.
  await expect.poll(() => taskLine(page)).toMatch(/^\d+\*\d+=$/);
});

test("a later version's sound switch and practice choice are kept through changes made here", async ({
  page,
}) => {
  // Both values carry a higher version and a field such as "volume" or "groups", which would be
  // lost if the app wrote them back in its own form.
  const sound = '{"version":2,"on":false,"volume":3}';
  const choice = '{"version":2,"facts":true,"tables":[7],"groups":["x"]}';
  await page.addInitScript(
    ({ sound, choice }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.SoundAndVibration', sound);
      localStorage.setItem('CapacitorStorage.PracticeChoice', choice);
    },
    { sound, choice },
  );
  // Returns the raw texts, so even a dropped field or a changed order of fields would count as a
  // difference.
  const stored = () =>
    page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.SoundAndVibration'),
      localStorage.getItem('CapacitorStorage.PracticeChoice'),
    ]);
  const toggle = page.getByRole('menuitemcheckbox', { name: 'Sound and vibration' });
  await page.goto('./');
  await menuButton(page).click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Switching the sound leaves the menu open, so the next entry is chosen without opening it
  // again.
  await page.getByRole('menuitem', { name: 'Tables' }).click();
  const tables = page.getByRole('group', { name: 'Tables for ×' });
  await tables.getByRole('button', { name: '11', exact: true }).click();
  await page.getByRole('button', { name: 'Practise' }).click();
  await expect(title(page, 'Mathematics')).toBeVisible();
  expect(await stored()).toEqual([sound, choice]);

  await page.reload();
  await menuButton(page).click();
  // The change made before the reload lasted only as long as that page did: the switch is read
  // from the kept value and is off again.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await stored()).toEqual([sound, choice]);
});

test('a deleted learner leaves no stored value, pending entry or database of theirs', async ({
  page,
}) => {
  await page.goto('./');
  await openLearners(page);
  const bo = await addLearner(page, 'Bo');
  await back(page).click();
  await chooseFromHome(page, 'Bo');
  await answerRight(page);
  await menuButton(page).click();
  // Changing the sound and choosing a level each store a value of Bo's own, so the deletion below
  // has something to remove.
  await page.getByRole('menuitemcheckbox', { name: 'Sound and vibration' }).click();
  await page.getByRole('menuitem', { name: 'Levels of educations' }).click();
  await page.getByRole('button', { name: /^Hard/ }).click();
  await expect(title(page, 'Mathematics')).toBeVisible();
  await answerRight(page);
  const theirs = () =>
    page.evaluate(async (id) => {
      // Lists the databases without opening any, so looking cannot itself create the one being
      // looked for.
      const databases = (await indexedDB.databases()).map((d) => d.name ?? '');
      return [...Object.keys(localStorage), ...databases].filter((k) => k.includes(id)).sort();
    }, bo);
  // Shows first that the values exist, as an empty result after the deletion would otherwise prove
  // nothing. Further entries of Bo's are allowed.
  await expect
    .poll(theirs)
    .toEqual(
      expect.arrayContaining([
        `CapacitorStorage.SettingsItem.learner-${bo}`,
        `CapacitorStorage.SoundAndVibration.learner-${bo}`,
        `tallyrun-journal-learner-${bo}`,
      ]),
    );

  await openLearners(page);
  await page.getByRole('button', { name: 'Delete: Bo' }).click();
  await page
    .getByRole('dialog', { name: 'Delete Bo?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await passGate(page);
  await expect(page.getByText('Learner deleted')).toBeVisible();
  // The database may take a moment to go after the message shows, so this is polled. The reload
  // that follows checks that starting the app brings nothing back.
  await expect.poll(theirs).toEqual([]);
  await page.reload();
  await expect(page.getByRole('button', { name: /^Learners: / })).toHaveCount(0);
  expect(await theirs()).toEqual([]);
});

test('a name is plain text of 1 to 24 characters, and eight learners at most', async ({ page }) => {
  await page.goto('./');
  await openLearners(page);
  await page.getByRole('button', { name: 'Add a learner' }).click();
  const form = page.getByRole('dialog', { name: 'New learner' });
  const name = form.getByRole('textbox', { name: 'Name' });
  // Only spaces, markup characters, 25 letters where 24 is the limit, and an invisible zero-width
  // space inside a name: each must be refused on its own account.
  for (const bad of ['   ', '<b>Ann</b>', 'x'.repeat(25), 'An\u200Bn']) {
    await name.fill(bad);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(
      form.getByText('A name of 1 to 24 characters, without <, > or invisible characters'),
    ).toBeVisible();
  }
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(form).toBeHidden();
  // An emoji made of several joined is a name.
  await addLearner(page, '👨‍👩‍👧');
  // The first learner and the emoji one are already there, so numbers 3 to 8 add six more and
  // reach the limit of eight.
  for (let i = 3; i <= 8; i++) await addLearner(page, `Learner number ${String(i)}`);
  await expect(page.getByRole('button', { name: 'Add a learner' })).toBeDisabled();
  await expect(page.getByText('Eight learners at most')).toBeVisible();
});
