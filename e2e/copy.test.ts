/*
 * Takes a learner's data out of the app and back in, and checks that nothing is lost, doubled or
 * changed on the way. Copies and tables leave through a download and copies return through a file
 * picker, both behind the gate that passGate gets through. What the device holds is read past the
 * interface, straight from localStorage and IndexedDB, and compared before and after. The journal
 * rearranges its pages in the background, so byte-for-byte comparisons start from settledValues,
 * while journalRecords compares records however they are paged.
 */
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  answerRight,
  passGate,
  deleteDigits,
  expect,
  fixedTask,
  seedSettings,
  tapDigits,
  test,
  openFromMenu,
} from './fixtures';

const names = {
  en: { page: 'Learners', panel: 'A copy to keep' },
  ru: { page: 'Ученики', panel: 'Копия на память' },
};

/** Opens the page that holds the copy panel. */
async function openCopyPanel(page: Page, language: keyof typeof names = 'en'): Promise<void> {
  // The menu entry and the panel are both found by their visible names, so the language must be
  // the one the page is shown in.
  await openFromMenu(page, names[language].page, language);
  await expect(panel(page, language)).toBeVisible();
}

const panel = (page: Page, language: keyof typeof names = 'en') =>
  page.getByRole('region', { name: names[language].panel });

async function saveCopy(page: Page): Promise<string> {
  await panel(page).getByRole('button', { name: 'Save a copy' }).click();
  // The wait starts before the gate is passed and is awaited after it. Started later, it could
  // miss a download that begins at once.
  const download = page.waitForEvent('download');
  await passGate(page);
  const path = await (await download).path();
  return readFile(path, 'utf8');
}

/** Chooses `file` in the restore's file picker, after the gate. */
async function restoreFrom(
  page: Page,
  file: string | { name: string; buffer: Buffer },
  language: 'en' | 'ru' = 'en',
) {
  const restore = language === 'en' ? 'Restore from a copy' : 'Восстановить из копии';
  await panel(page, language).getByRole('button', { name: restore }).click();
  // As with the download, the picker must be awaited from before the gate, since passing the gate
  // is what opens it.
  const chooser = page.waitForEvent('filechooser');
  await passGate(page, language);
  // A string is the path of a file on disk; an object is a file made in memory, which needs a type
  // of its own.
  await (
    await chooser
  ).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/json' });
}

/** Every journal record the database holds, a line each, oldest first. */
async function journalRecords(page: Page, database = 'tallyrun-journal'): Promise<string[]> {
  // The function runs in the browser and sees none of this file's variables, so the database name
  // is handed over as an argument.
  const pages = await page.evaluate(
    (database) =>
      new Promise<
        { times: number[]; ms: number[]; flags: number[]; settings: number[]; texts: string }[]
      >((resolve, reject) => {
        // No version is given, so the database opens as it stands, without an upgrade. It must
        // already hold the pages store.
        const request = indexedDB.open(database);
        request.onerror = () => {
          reject(request.error ?? new Error('no database'));
        };
        request.onsuccess = () => {
          const all = request.result.transaction('pages').objectStore('pages').getAll();
          all.onsuccess = () => {
            const stored = all.result as {
              data: {
                times: Float64Array;
                ms: Float64Array;
                flags: Uint8Array;
                settings: Float64Array;
                texts: string;
              };
            }[];
            // The typed arrays are spread into plain ones, which travel back from the browser
            // simply and compare by their values.
            resolve(
              stored.map(({ data }) => ({
                times: [...data.times],
                ms: [...data.ms],
                flags: [...data.flags],
                settings: [...data.settings],
                texts: data.texts,
              })),
            );
            // A connection left open would hold up a later deletion of the database, such as the
            // one in newDevice.
            request.result.close();
          };
        };
      }),
    database,
  );
  return pages
    .flatMap(({ times, ms, flags, settings, texts }) => {
      // A page keeps its records in columns: entry i of times, ms and flags, and line i of the
      // texts, belong to one record.
      const lines = texts.split('\n');
      // Settings take six numbers a record, so record 2 has those at 12 to 17. The joined line
      // starts with the time, and times of equal length sort as text in the order of the clock.
      // How the records were split into pages leaves no trace in the result.
      return times.map((time, i) =>
        [time, ms[i], flags[i], lines[i], settings.slice(i * 6, i * 6 + 6).join(' ')].join(' | '),
      );
    })
    .sort();
}

/** What the device stores, byte for byte: localStorage, and every database of the app. */
async function storedValues(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Keys are sorted, here and for the database names below, so that two dumps differ only when
    // the stored content does.
    const local = Object.keys(localStorage)
      .sort()
      .map((key) => [key, localStorage.getItem(key)]);
    const dumpOf = (database: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => {
          reject(request.error ?? new Error('no database'));
        };
        request.onsuccess = () => {
          const db = request.result;
          const names = [...db.objectStoreNames];
          // One transaction spans all the stores, so the dump shows a single moment and not a
          // mixture of before and after a write.
          const tx = db.transaction(names);
          const dump: unknown[] = [database, db.version];
          for (const name of names) {
            // The cursors of several stores run side by side, but requests in one transaction are
            // answered in the order they were made, so the same content gives the same dump.
            const cursor = tx.objectStore(name).openCursor();
            cursor.onsuccess = () => {
              const at = cursor.result;
              if (!at) return;
              dump.push([name, at.primaryKey, at.value]);
              at.continue();
            };
          }
          // Completion comes only after the last cursor has run out, so the dump is whole when it
          // is resolved.
          tx.oncomplete = () => {
            db.close();
            resolve(dump);
          };
        };
      });
    const names = (await indexedDB.databases()).map((d) => d.name ?? '').sort();
    const databases = await Promise.all(names.map(dumpOf));
    // JSON would write a typed array as an object with its indexes for keys. Here it becomes a
    // list headed by its type's name, so that a change of type shows as well as a change of value.
    return JSON.stringify([local, databases], (_, value: unknown) =>
      ArrayBuffer.isView(value) ? [value.constructor.name, ...(value as Uint8Array)] : value,
    );
  });
}

/** What is stored once the journal has joined its pages, which it does a while after a write. */
async function settledValues(page: Page): Promise<string> {
  await expect
    .poll(async () => {
      const values = await storedValues(page);
      // Two signs of rest: the tidied mark is in the meta store, and the text '["pages",' occurs
      // once, which cuts the dump into two pieces. The dump covers every database, so this suits a
      // device with one journal that holds answers.
      return values.includes('["meta","tidied"') && values.split('["pages",').length === 2;
    })
    .toBe(true);
  return storedValues(page);
}

/**
 * Leaves four records of 12+7: right, wrong, right, right. The 18 is deleted again before 19 is
 * entered, so it stands as an attempt of its own. Tests below rely on this count and order.
 */
async function practise(page: Page): Promise<void> {
  await seedSettings(page, fixedTask(12, 7));
  await page.goto('./');
  await answerRight(page);
  await tapDigits(page, '18');
  await deleteDigits(page, 2);
  await answerRight(page);
  await answerRight(page);
}

test('a copy saved, everything deleted, restored: every record is back, and a second restore adds nothing', async ({
  page,
}) => {
  await practise(page);
  await openCopyPanel(page);
  const copy = await saveCopy(page);
  await expect(panel(page).getByRole('status')).toHaveText('The copy is saved.');
  const records = await journalRecords(page);
  expect(records).toHaveLength(4);
  // Taken before the device is emptied, to compare with what the restore writes back.
  const settings = await page.evaluate(() => localStorage.getItem('CapacitorStorage.SettingsItem'));

  await newDevice(page);
  await openCopyPanel(page);
  await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(copy) });
  const preview = page.getByRole('dialog', { name: 'Restore from this copy?' });
  // The new device already has a learner of its own, and the copy's only learner goes to that one,
  // so none is added.
  await expect(preview).toContainText('Learners to add: 0');
  await expect(preview).toContainText('Answers to add: 4');
  await preview.getByRole('button', { name: 'Restore' }).click();
  await expect(panel(page).getByRole('status')).toHaveText(
    'Restored. Answers: 4, new learners: 0.',
  );
  // Polled, because the panel may report the restore before the last write can be seen in the
  // database.
  await expect.poll(() => journalRecords(page)).toEqual(records);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SettingsItem'))).toBe(
    settings,
  );

  await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(copy) });
  // No preview is confirmed this time: with nothing to add, the message comes straight after the
  // file is chosen.
  await expect(panel(page).getByRole('status')).toHaveText(
    'Everything in this copy is here already.',
  );
  expect(await journalRecords(page)).toEqual(records);

  // The restored results of the run are listed with the journal's answers.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Results' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(4);
});

test('a restore shows what it adds, and cancelled changes nothing', async ({ page }) => {
  await practise(page);
  await openCopyPanel(page);
  const copy = JSON.parse(await saveCopy(page)) as { learners: { journal: unknown[][] }[] };
  // The baseline has to be settled. Pages joined between the two dumps would change the bytes
  // though the restore did nothing.
  const before = await settledValues(page);
  // One answer this device does not have: the four saved ones are recognised, so the preview must
  // count 1 and not 5.
  copy.learners[0]?.journal.push([
    Date.now() - 1000,
    900,
    0,
    '1+1=',
    '2',
    true,
    false,
    [1, 9, 1, 9, 2, 10],
  ]);
  await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(JSON.stringify(copy)) });
  const preview = page.getByRole('dialog', { name: 'Restore from this copy?' });
  await expect(preview).toContainText('Answers to add: 1');
  await preview.getByRole('button', { name: 'Cancel' }).click();
  await expect(preview).toHaveCount(0);
  // Compares everything stored, so even a trace such as a new key or a changed database version
  // would fail the test.
  expect(await storedValues(page)).toBe(before);
});

/** Nothing stored, nothing in memory: the app as a new device starts it. */
async function newDevice(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Only the stored data goes here. What the running page still holds in memory goes with the
    // load at the end, so both steps are needed.
    localStorage.clear();
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Deletions are awaited one by one, so that the app does not start again while an old
      // database is still there.
      await new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = resolve;
        request.onerror = reject;
      });
    }
  });
  await page.goto('./');
}

test('a copy restored right after the history was deleted stays', async ({ page }) => {
  await practise(page);
  await openCopyPanel(page);
  const copy = await saveCopy(page);
  const records = await journalRecords(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Results' }).click();
  await page.getByRole('button', { name: 'Progress' }).click();
  await page.getByRole('button', { name: 'Delete history' }).click();
  await page
    .getByRole('dialog', { name: 'Delete history?' })
    .getByRole('button', { name: 'Delete', exact: true })
    .click();
  await passGate(page);
  // Makes sure the history is really gone; otherwise the records found at the end could be the
  // ones from before.
  await expect.poll(() => journalRecords(page)).toEqual([]);
  // Back from Progress to Results, and from there to the page whose menu leads to the copy panel.
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Back' }).click();

  await openCopyPanel(page);
  await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(copy) });
  const preview = page.getByRole('dialog', { name: 'Restore from this copy?' });
  await expect(preview).toContainText('Answers to add: 4');
  await preview.getByRole('button', { name: 'Restore' }).click();
  // The answers are older than the deletion; the journal's tidying a moment later keeps them.
  await expect
    .poll(() => storedValues(page), { timeout: 15_000 })
    .toContain('["meta","tidied",{"count":4');
  expect(await journalRecords(page)).toEqual(records);
});

test('two learners come back from a copy, each with their own answers', async ({ page }) => {
  await practise(page);
  await openCopyPanel(page);
  await page.getByRole('button', { name: 'Add a learner' }).click();
  const form = page.getByRole('dialog', { name: 'New learner' });
  await form.getByRole('textbox', { name: 'Name' }).fill('Ann');
  await form.getByRole('button', { name: 'Save' }).click();
  // Choosing Ann makes her the active learner, so the next two answers go into her journal and not
  // the first learner's.
  await page.getByRole('button', { name: 'Ann', exact: true }).click();
  await answerRight(page);
  await answerRight(page);
  const learners = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.Learners'));
  const list = JSON.parse((await learners()) ?? '{}') as { learners: { id: string }[] };
  // An added learner's journal is a database of its own, named by an id made up at run time, so
  // the id is read from the stored list.
  const annJournal = `tallyrun-journal-learner-${list.learners[1]?.id ?? ''}`;
  await openCopyPanel(page);
  const copy = await saveCopy(page);
  const first = await journalRecords(page);
  const ann = await journalRecords(page, annJournal);
  // Four answers from practise and two from Ann: the preview's 6 is their sum, and neither journal
  // holds any of the other's.
  expect([first.length, ann.length]).toEqual([4, 2]);

  await newDevice(page);
  await openCopyPanel(page);
  await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(copy) });
  const preview = page.getByRole('dialog', { name: 'Restore from this copy?' });
  await expect(preview).toContainText('Learners to add: 1 (Ann)');
  await expect(preview).toContainText('Answers to add: 6');
  await preview.getByRole('button', { name: 'Restore' }).click();
  await expect(panel(page).getByRole('status')).toHaveText(
    'Restored. Answers: 6, new learners: 1.',
  );
  await expect(page.getByRole('button', { name: 'Ann', exact: true })).toBeVisible();
  // The list must match in length and order, with ids and names as before; other fields, such as
  // the active learner, may differ. The ids matter because annJournal below still points to the
  // old one.
  expect(JSON.parse((await learners()) ?? '{}')).toMatchObject({ learners: list.learners });
  await expect.poll(() => journalRecords(page)).toEqual(first);
  await expect.poll(() => journalRecords(page, annJournal)).toEqual(ann);

  await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(copy) });
  await expect(panel(page).getByRole('status')).toHaveText(
    'Everything in this copy is here already.',
  );
});

/** A device whose one learner is named, and a copy of them and of another learner. */
function twoLearners(first: string, second: string) {
  const now = Date.now();
  // The fields in the order a copy keeps them: time, milliseconds, flags, task, answer, two
  // yes-or-no values and the six settings numbers.
  const record = (time: number, task: string, answer: string) => [
    time,
    1500,
    0,
    task,
    answer,
    true,
    false,
    [1, 9, 1, 9, 2, 10],
  ];
  // The device and the copy share id and uid for the first learner, which makes that one a merge.
  // The second has an id and uid the device does not know, so it is to be added.
  const device = JSON.stringify({
    version: 2,
    learners: [{ id: 'first', uid: 'a0a0', name: first, picture: 'owl' }],
    active: 'first',
  });
  // Version 2 of the format, with a uid and a set of stored values for each learner; the sample
  // named good below is version 1, which has settings instead.
  const copy = JSON.stringify({
    format: 'tallyrun-copy',
    version: 2,
    savedAt: now,
    learners: [
      {
        id: 'first',
        uid: 'a0a0',
        name: first,
        picture: 'owl',
        values: {},
        results: [],
        journal: [record(now - 3000, '2+3=', '5')],
      },
      {
        id: 'k7',
        uid: 'b1b1',
        name: second,
        picture: 'frog',
        values: { SoundAndVibration: '{"version":1,"on":false}' },
        results: [],
        journal: [record(now - 2000, '4+4=', '8'), record(now - 1000, '5+1=', '6')],
      },
    ],
  });
  return { device, copy };
}

async function seedLearners(page: Page, list: string): Promise<void> {
  // An init script runs on every load, so the mark in sessionStorage keeps a reload from putting
  // the seeded list over what the app has stored since. Call this before the first goto.
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.Learners', list);
  }, list);
}

test('a restore names whom it merges and whom it adds, and takes the choice made', async ({
  page,
}, testInfo) => {
  const { device, copy } = twoLearners('Anna', 'Ben');
  await seedLearners(page, device);
  await page.goto('./');
  await openCopyPanel(page);
  await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(copy) });
  const preview = page.getByRole('dialog', { name: 'Restore from this copy?' });
  await expect(preview).toContainText('Learners to add: 1 (Ben)');
  await expect(preview).toContainText('Learners to merge: 1 (Anna)');
  // One answer of Anna's and two of Ben's: 1 + 2 = 3.
  await expect(preview).toContainText('Answers to add: 3');
  const anna = preview.getByRole('combobox', { name: 'Anna in the copy' });
  const ben = preview.getByRole('combobox', { name: 'Ben in the copy' });
  await expect(anna.locator('option:checked')).toHaveText('Merge with Anna');
  await expect(ben.locator('option:checked')).toHaveText('Add as a new learner');
  await preview.screenshot({ path: testInfo.outputPath('restore-preview-en.png') });

  // Switched to the merge and back again: the counts must follow the choice both ways, and the
  // restore must use the last one.
  await ben.selectOption({ label: 'Merge with Anna' });
  await expect(preview).toContainText('Learners to add: 0');
  await ben.selectOption({ label: 'Add as a new learner' });
  await expect(preview).toContainText('Learners to add: 1 (Ben)');
  await preview.getByRole('button', { name: 'Restore' }).click();
  await expect(panel(page).getByRole('status')).toHaveText(
    'Restored. Answers: 3, new learners: 1.',
  );
  await expect(page.getByRole('button', { name: 'Ben', exact: true })).toBeVisible();
  const stored = await page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('CapacitorStorage.Learners') ?? '{}') as {
      learners: { id: string; uid: string; name: string }[];
    };
    // Found by name, because the id under which Ben is stored need not be the k7 of the copy.
    const ben = list.learners.find((l) => l.name === 'Ben');
    return {
      learners: list.learners.map((l) => [l.name, l.uid]),
      sound: localStorage.getItem(`CapacitorStorage.SoundAndVibration.learner-${ben?.id ?? ''}`),
      id: ben?.id ?? '',
    };
  });
  expect(stored.learners).toEqual([
    ['Anna', 'a0a0'],
    ['Ben', 'b1b1'],
  ]);
  // Ben's own value from the copy is stored under a key that ends in his new id, so it does not
  // touch the first learner's setting.
  expect(stored.sound).toBe('{"version":1,"on":false}');
  expect(stored.id).not.toBe('first');
  // Each journal is counted apart: a mix-up of the two learners would still add up to 3, but not
  // to 1 and 2.
  await expect.poll(async () => (await journalRecords(page)).length).toBe(1);
  await expect
    .poll(async () => (await journalRecords(page, `tallyrun-journal-learner-${stored.id}`)).length)
    .toBe(2);
});

/**
 * A well-formed copy that the bad files are made from by changing one thing each, so that a
 * refusal can only come from that change.
 */
const good = {
  format: 'tallyrun-copy',
  version: 1,
  savedAt: 1_766_000_000_000,
  learners: [
    {
      id: 'first',
      name: '',
      picture: 'fox',
      settings: null,
      results: [],
      journal: [[1_766_000_000_000, 1500, 0, '2+3=', '5', true, false, [1, 9, 1, 9, 2, 10]]],
    },
  ],
};
const withRecord = (field: number, value: unknown) => {
  // The row is copied before a field is replaced, so good stays whole for the other cases.
  // withRecord(5, 'yes') puts text where a true or false belongs, and withRecord(0, -1) makes the
  // time negative.
  const row: unknown[] = [...(good.learners[0]?.journal[0] ?? [])];
  row[field] = value;
  return JSON.stringify({ ...good, learners: [{ ...good.learners[0], journal: [row] }] });
};

/**
 * Each entry is a name, a function that makes the file, and the message expected. The functions
 * run only when their turn comes, so the 50 MB are not allocated while the tests are being
 * collected.
 */
const badFiles: [string, () => Promise<Buffer>, string][] = [
  [
    'not JSON',
    () => Promise.resolve(Buffer.from('Tallyrun copy, honest')),
    'This file is not a copy: it is not a JSON file. Nothing was changed.',
  ],
  [
    "another app's JSON",
    () => Promise.resolve(Buffer.from('{"app":"other","data":[1,2]}')),
    'This file is not a copy from Tallyrun. Nothing was changed.',
  ],
  [
    'a newer format',
    () => Promise.resolve(Buffer.from(JSON.stringify({ ...good, version: 3 }))),
    'This copy is from a newer version of the app. Update the app to restore it. Nothing was changed.',
  ],
  [
    'wrong types',
    () => Promise.resolve(Buffer.from(withRecord(5, 'yes'))),
    'This copy is damaged: some of its values are of the wrong kind. Nothing was changed.',
  ],
  [
    'a huge number',
    () => Promise.resolve(Buffer.from(withRecord(1, 1e308))),
    'This copy is damaged: it holds a number that cannot be right. Nothing was changed.',
  ],
  [
    'a negative number',
    () => Promise.resolve(Buffer.from(withRecord(0, -1))),
    'This copy is damaged: it holds a number that cannot be right. Nothing was changed.',
  ],
  [
    'markup in a name',
    () =>
      Promise.resolve(
        Buffer.from(
          JSON.stringify({
            ...good,
            learners: [
              ...good.learners,
              { ...good.learners[0], id: 'x1', name: '<img src=x onerror=alert(1)>' },
            ],
          }),
        ),
      ),
    'This copy holds a name that is not allowed (too long, or with signs such as <\u00A0>). Nothing was changed.',
  ],
  [
    '50 MB',
    () => Promise.resolve(Buffer.alloc(50_000_000, 32)),
    'This file is too large to be a copy (over 40 MB). Nothing was changed.',
  ],
  [
    'a truncated file',
    () => Promise.resolve(Buffer.from(JSON.stringify(good).slice(0, 90))),
    'This copy is cut short: it was not saved or sent whole. Nothing was changed.',
  ],
];

test('each bad file gets its message, and nothing stored changes', async ({ page }, testInfo) => {
  // Nine files go through the gate and the picker one after another in this single test, which
  // takes longer than an ordinary one.
  test.setTimeout(120_000);
  await practise(page);
  await openCopyPanel(page);
  // The answers are in the database, and no longer pending.
  const before = await settledValues(page);
  for (const [name, file, message] of badFiles) {
    // Runs of other signs become a hyphen, so "another app's JSON" is written to
    // another-app-s-JSON.json.
    const path = testInfo.outputPath(`${name.replaceAll(/\W+/g, '-')}.json`);
    await writeFile(path, await file());
    await restoreFrom(page, path);
    await expect(panel(page).getByRole('alert'), name).toHaveText(message);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Every round is compared with the same first dump, so a change made by one file would show
    // even if a later file were refused properly.
    expect(await storedValues(page), name).toBe(before);
  }
});

test("the learner's answers as a table for a spreadsheet", async ({ page }) => {
  await practise(page);
  await openCopyPanel(page);
  await panel(page).getByRole('button', { name: 'Save answers as a table (CSV)' }).click();
  const download = page.waitForEvent('download');
  await passGate(page);
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tallyrun-answers-\d{4}-\d\d-\d\d-comma\.csv$/);
  // The text ends in a line break, so the split leaves an empty last piece, which slice(1, -1)
  // drops along with the header.
  const lines = (await readFile(await file.path(), 'utf8')).split('\r\n');
  expect(lines[0]).toBe('\uFEFFLearner,Date,Task,Answer,Right,Time (s),Review');
  const rows = lines.slice(1, -1).map((line) => line.split(','));
  // The date in cell 1 and the time in cell 5 vary from run to run, so only the learner, task,
  // answer and mark are compared. Plain splitting at commas works because none of these cells
  // contains one.
  expect(rows.map((cells) => [cells[0], ...cells.slice(2, 5)])).toEqual([
    ['Learner 1', '12+7=', '19', 'yes'],
    ['Learner 1', '12+7=', '18', 'no'],
    ['Learner 1', '12+7=', '19', 'yes'],
    ['Learner 1', '12+7=', '19', 'yes'],
  ]);
  // Seconds, to the millisecond.
  for (const cells of rows) expect(cells[5]).toMatch(/^\d+(\.\d{1,3})?$/);
  await expect(panel(page).getByRole('status')).toHaveText('The table of answers is saved.');
});

test.describe('in Russian', () => {
  // The browser's locale sets the app's language here, so every helper below must be told 'ru' to
  // find the Russian names.
  test.use({ locale: 'ru-RU' });

  test('the table of answers is parted by semicolons, with a decimal comma', async ({ page }) => {
    await seedSettings(page, fixedTask(12, 7));
    await page.goto('./');
    await answerRight(page);
    await answerRight(page);
    await openCopyPanel(page, 'ru');
    await panel(page, 'ru')
      .getByRole('button', { name: 'Сохранить ответы таблицей (CSV)' })
      .click();
    const download = page.waitForEvent('download');
    await passGate(page, 'ru');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^tallyrun-answers-\d{4}-\d\d-\d\d-semicolon\.csv$/);
    const lines = (await readFile(await file.path(), 'utf8')).split('\r\n');
    expect(lines[0]).toBe('\uFEFFУченик;Дата;Пример;Ответ;Верно;Время (с);Повторение');
    const rows = lines.slice(1, -1).map((line) => line.split(';'));
    expect(rows.map((cells) => [cells[0], ...cells.slice(2, 5)])).toEqual([
      ['Ученик 1', '12+7=', '19', 'да'],
      ['Ученик 1', '12+7=', '19', 'да'],
    ]);
    // A time such as 1,25 stays one cell only because the cells are parted by semicolons; a comma
    // as separator would cut it in two.
    for (const cells of rows) expect(cells[5]).toMatch(/^\d+(,\d{1,3})?$/);
  });

  test('the restore of two learners, one merged and one added, is in Russian', async ({
    page,
  }, testInfo) => {
    const { device, copy } = twoLearners('Аня', 'Боря');
    await seedLearners(page, device);
    await page.goto('./');
    await openCopyPanel(page, 'ru');
    await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(copy) }, 'ru');
    const preview = page.getByRole('dialog', { name: 'Восстановить из этой копии?' });
    await expect(preview).toContainText('Учеников добавится: 1 (Боря)');
    await expect(preview).toContainText('Учеников объединится: 1 (Аня)');
    const anna = preview.getByRole('combobox', { name: 'Аня из копии' });
    const boris = preview.getByRole('combobox', { name: 'Боря из копии' });
    await expect(anna.locator('option:checked')).toHaveText('Объединить с «Аня»');
    await expect(boris.locator('option:checked')).toHaveText('Добавить новым учеником');
    // Run while the preview is open, so that the dialog and its choices are part of what is
    // checked.
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    await preview.screenshot({ path: testInfo.outputPath('restore-preview-ru.png') });
    await page.screenshot({ path: testInfo.outputPath('restore-page-ru.png') });
  });

  test("the preview and a bad file's message are in Russian, and pass the accessibility rules", async ({
    page,
  }) => {
    await page.goto('./');
    await openCopyPanel(page, 'ru');
    // The second learner repeats the first one's single answer. Answers are counted for each
    // learner, so two are to be added though the rows are equal.
    const added = JSON.stringify({
      ...good,
      learners: [
        ...good.learners,
        { ...good.learners[0], id: 'ann1', name: 'Аня', picture: 'owl' },
      ],
    });
    await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from(added) }, 'ru');
    const preview = page.getByRole('dialog', { name: 'Восстановить из этой копии?' });
    await expect(preview).toContainText('Учеников добавится: 1 (Аня)');
    await expect(preview).toContainText('Ответов добавится: 2');
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    await preview.getByRole('button', { name: 'Отмена' }).click();
    // The dialog must have closed before the page's controls can be used for the next file.
    await expect(preview).toHaveCount(0);

    // A list that breaks off after a comma begins like JSON, so it is reported as cut short and
    // not as something other than JSON.
    await restoreFrom(page, { name: 'copy.json', buffer: Buffer.from('[1,') }, 'ru');
    await expect(panel(page, 'ru').getByRole('alert')).toHaveText(
      'Эта копия обрезана: её сохранили или передали не полностью. Ничего не изменено.',
    );
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
});
