import {
  type FieldLimits,
  levelNames,
  settingsFieldTable,
} from '../src/domain/entity/settingsFields';
import { storedSettingsWith } from '../src/testing/settings';
import { solve, test } from './fixtures';

/*
 * Random taps and keys all over the app, with a model of what they must have done: the typed
 * answer, the number of judged answers, the stars, the stored settings and the page on top.
 * The model follows what the page really received (a recorder in the page logs every click
 * and key with the line as it read just before), so a tap that lands elsewhere than aimed,
 * on a moving or covered control, is still accounted for.
 *
 * A failure names the seed; MONKEY_SEED=<seed> runs it again: the monkey's choices, and the
 * app's own chance too, since its clock (which the tasks are drawn from) moves only as the
 * monkey lets it and its Math.random is drawn from the seed. What the browser times itself
 * (code arriving, a zoom's motion, a smooth scroll, a read of the journal) is waited out
 * before the next choice. MONKEY_STEPS and MONKEY_SECONDS set the length (a run cut short by
 * its seconds is the same as far as it went); the closing line's task hash compares runs.
 */

/** The app's time between two steps: a quick child, and a few frames. */
const stepMs = 50;

// Steps and seconds per project; a run ends at whichever comes first, so a slow machine
// still finishes in about a minute.
const budgetOf: Record<string, { steps: number; seconds: number }> = {
  portrait: { steps: 3000, seconds: 40 },
  landscape: { steps: 1000, seconds: 15 },
};

/** What a control of the app is, as the recorder in the page names it. */
type Control =
  | { kind: 'digit'; digit: number }
  | {
      kind:
        | 'op'
        | 'results'
        | 'progress'
        | 'practise'
        | 'endReview'
        | 'delete'
        | 'menu'
        | 'back'
        | 'create'
        | 'field'
        | 'learner'
        | 'turn'
        | 'privacy'
        | 'none';
    }
  | { kind: 'item'; title: string }
  | { kind: 'level'; index: number };

type Recorded =
  | { type: 'click'; control: Control; status: string; values: string[] }
  | { type: 'key'; key: string; toKeypad: boolean; status: string };

type PageName =
  | 'home'
  | 'results'
  | 'progress'
  | 'levels'
  | 'settings'
  | 'about'
  | 'privacy'
  | 'rewards'
  | 'learners'
  | 'loading';

interface Target {
  control: Control;
  x: number;
  y: number;
}

interface Snapshot {
  moving: boolean;
  events: Recorded[];
  status: string | null;
  starPlaces: number;
  starsFilled: number;
  stored: string | null;
  shown: PageName[];
  depth: number | null;
  resultsCount: number | null;
  fieldValues: string[] | null;
  targets: Target[];
  /** Where no tap goes, not even one anywhere: left to other tests. */
  avoid: { left: number; top: number; right: number; bottom: number }[];
}

declare global {
  interface Window {
    monkeySnapshot?: () => Snapshot;
  }
}

/** Installed in the page before the app starts: records every click and key, in order. */
function recorder() {
  const events: unknown[] = [];
  const statusText = () =>
    document.querySelector('[role="status"]')?.getAttribute('data-text') ?? '';
  const controlOf = (element: Element | null): Record<string, unknown> => {
    const control = element?.closest('button, input');
    if (!control) return { kind: 'none' };
    if (control instanceof HTMLInputElement) return { kind: 'field' };
    const label = control.getAttribute('aria-label') ?? '';
    if (control.classList.contains('cell')) {
      if (/^\d$/.test(label)) return { kind: 'digit', digit: Number(label) };
      if (label === 'Results') return { kind: 'results' };
      if (label === 'Delete') return { kind: 'delete' };
      return { kind: 'op' };
    }
    // Choosing a learner goes home; home's button of whose turn it is opens their page.
    if (control.classList.contains('learner-row__choose')) return { kind: 'learner' };
    if (control.classList.contains('learner-button')) return { kind: 'turn' };
    if (control.getAttribute('role') === 'menuitem') {
      return { kind: 'item', title: control.textContent };
    }
    if (control.getAttribute('aria-haspopup') === 'menu') return { kind: 'menu' };
    if (control.classList.contains('title-bar__back')) return { kind: 'back' };
    if (label === 'Progress' && control.closest('.title-bar')) return { kind: 'progress' };
    if (control.classList.contains('practise-these__button')) return { kind: 'practise' };
    if (control.classList.contains('review-end')) return { kind: 'endReview' };
    if (control.classList.contains('about__privacy')) return { kind: 'privacy' };
    if (control.classList.contains('level-row')) {
      return {
        kind: 'level',
        index: [...document.querySelectorAll('.level-row')].indexOf(control),
      };
    }
    if (control.getAttribute('type') === 'submit') return { kind: 'create' };
    return { kind: 'none' };
  };
  const fieldValues = () =>
    [...document.querySelectorAll<HTMLInputElement>('.settings input')].map((i) => i.value);
  window.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      events.push({
        type: 'click',
        control: controlOf(target),
        status: statusText(),
        values: fieldValues(),
      });
    },
    true,
  );
  window.addEventListener(
    'keydown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const home = document.querySelector('.home');
      const toKeypad =
        !event.ctrlKey &&
        !event.altKey &&
        !event.metaKey &&
        home !== null &&
        home.closest('[hidden]') === null &&
        !target?.closest('input, textarea, [role="menu"]');
      events.push({ type: 'key', key: event.key, toKeypad, status: statusText() });
    },
    true,
  );

  const pageName = (page: Element): string => {
    if (page.querySelector('.home')) return 'home';
    for (const name of [
      'results',
      'progress',
      'levels',
      'settings',
      'about',
      'privacy',
      'rewards',
      'learners',
    ]) {
      const main = page.querySelector(`main.${name}`);
      // Progress draws its figures once the journal has been read, in the browser's time.
      if (main && name === 'progress' && main.childElementCount === 0) return 'loading';
      if (main) return name;
    }
    return 'loading';
  };

  window.monkeySnapshot = () => {
    const shownPages = [...document.querySelectorAll('.page')].filter(
      (p) => !p.hasAttribute('hidden') && !p.hasAttribute('inert'),
    );
    const shown = shownPages.map(pageName);
    const results = document.querySelector('.page:not([hidden]) main.results');
    let resultsCount: number | null = null;
    if (results) {
      const row = results.querySelector('[role="listitem"]');
      const list = results.querySelector<HTMLElement>('[role="list"]');
      if (row) resultsCount = Number(row.getAttribute('aria-setsize'));
      else if (list && list.offsetHeight === 0) resultsCount = 0;
    }
    const targets: unknown[] = [];
    const avoid: unknown[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    for (const element of document.querySelectorAll('button, input')) {
      const box = element.getBoundingClientRect();
      // A sprint times practice and ends on a page of its own; it has tests of its own.
      // The grown-ups' page stands behind the parents' gate, which has tests of its own.
      const title = element.getAttribute('role') === 'menuitem' ? element.textContent : '';
      if (title === 'Sprint' || title === 'For grown-ups') {
        avoid.push(box.toJSON());
        continue;
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 4 || box.height < 4 || x < 0 || y < 0 || x >= width || y >= height) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !element.contains(hit)) continue;
      // The learners' own controls change whose turn it is, which the model leaves out.
      if (element.closest('main.learners')) continue;
      // The Tables page changes what tasks are drawn; it has tests of its own.
      if (element.getAttribute('role') === 'menuitem' && element.textContent === 'Tables') continue;
      targets.push({ control: controlOf(element), x, y });
    }
    const state: unknown = history.state;
    const depth =
      typeof state === 'object' && state !== null && 'pageDepth' in state
        ? Number(state.pageDepth)
        : null;
    // A page zooming in or out moves its controls in the browser's time, not the app's.
    const moving = document
      .getAnimations()
      .some(
        (a) =>
          a.playState === 'running' &&
          a.effect instanceof KeyframeEffect &&
          a.effect.target?.matches('.page') === true,
      );
    return {
      moving,
      events: events.splice(0),
      status: document.querySelector('[role="status"]') ? statusText() : null,
      starPlaces: document.querySelectorAll('.stars-row img').length,
      starsFilled: document.querySelectorAll('.stars-row img[src$="/star.png"]').length,
      stored: localStorage.getItem('CapacitorStorage.SettingsItem'),
      shown,
      depth,
      resultsCount,
      fieldValues: shown[0] === 'settings' ? fieldValues() : null,
      targets,
      avoid,
    } as Snapshot;
  };
}

/** mulberry32: small, fast and the same on every machine. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Adds `text` to a running hash (FNV-1a). */
function hashed(hash: number, text: string): number {
  let h = hash ^ 0x811c9dc5;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 0x01000193);
  return h >>> 0;
}

const settingsKeys = settingsFieldTable.map(({ key }) => key);

const levelValues = levelNames.map((level) =>
  settingsFieldTable.map((field) => field.levels[level]),
);

const settingsText = (values: readonly number[]) =>
  storedSettingsWith(Object.fromEntries(settingsKeys.map((key, i) => [key, values[i]])));

/** A field's number: optional sign and decimal digits, spaces around allowed, safe range. */
function fieldNumber(text: string): number | undefined {
  const match = /^[ \t\n\r]*([+-]?[0-9]+)[ \t\n\r]*$/.exec(text);
  if (!match?.[1]) return undefined;
  const value = BigInt(match[1]);
  const limit = BigInt(Number.MAX_SAFE_INTEGER);
  return value > limit || value < -limit ? undefined : Number(value);
}

/** Whether a field with limits takes this text's number. */
function takes(limits: FieldLimits, value: number | undefined): boolean {
  if (value === undefined) return false;
  if (limits.min !== undefined && value < limits.min) return false;
  if (limits.max !== undefined && value > limits.max) return false;
  return !(limits.refusesZero === true && value === 0);
}

/** The settings the form stores for these texts, or undefined when a check fails. */
function formResult(texts: readonly string[]): number[] | undefined {
  if (texts.length !== settingsFieldTable.length || texts.some((t) => t === '')) return undefined;
  // A whole number beyond the safe range has a message of its own, in any field.
  if (
    texts.some((t) => /^[ \t\n\r]*[+-]?[0-9]+[ \t\n\r]*$/.test(t) && fieldNumber(t) === undefined)
  ) {
    return undefined;
  }
  const refused = settingsFieldTable.some(
    (field, i) => 'limits' in field && !takes(field.limits, fieldNumber(texts[i] ?? '')),
  );
  if (refused) return undefined;
  return texts.map((t) => fieldNumber(t) ?? 1);
}

/** A stored settings text that reads back: one JSON object of safe integers, every key there. */
function isValidSettings(text: string): boolean {
  if (!/^\{("[a-zA-Z]+":-?(0|[1-9]\d*),?)+\}$/.test(text)) return false;
  const record = JSON.parse(text) as Record<string, unknown>;
  return settingsKeys.every((key) => Number.isSafeInteger(record[key]));
}

const taskPattern = /^-?\d+(?:[-+*:]-?\d+){1,3}=/;
const lineWithTask = new RegExp(`${taskPattern.source}$`);
const lineWithAnswer = new RegExp(`${taskPattern.source}\\d*$`);

/**
 * A plain check for the thousands of steps: the runner's expect records a step for every
 * call, which would cost more than the step itself.
 */
function must(what: string, actual: unknown, expected: unknown): void {
  const same =
    expected instanceof RegExp
      ? typeof actual === 'string' && expected.test(actual)
      : JSON.stringify(actual) === JSON.stringify(expected);
  if (!same) {
    throw new Error(
      `${what}: got ${JSON.stringify(actual)}, expected ${String(expected instanceof RegExp ? expected : JSON.stringify(expected))}`,
    );
  }
}

class Model {
  task: string | null = null;
  typed = '';
  judged = 0;
  right = 0;
  stars = 0;
  settings: number[] = settingsFieldTable.map((field) => field.defaultValue);
  stored: string | null = null;
  pages: PageName[] = ['home'];
  /** The tasks met, in order, as one number: two runs of a seed must give the same. */
  tasks = 0;
  /** What the run went through, for the closing line. */
  readonly seen: Record<string, number> = {};

  private count(what: string): void {
    this.seen[what] = (this.seen[what] ?? 0) + 1;
  }

  private open(page: PageName): void {
    this.pages.push(page);
    this.count(page);
  }

  get top(): PageName {
    return this.pages[this.pages.length - 1] ?? 'home';
  }

  private get result(): string | null {
    return this.task === null ? null : solve(this.task);
  }

  private newTask(): void {
    this.task = null;
    this.typed = '';
  }

  private newSettings(values: number[]): void {
    this.settings = values;
    this.stored = settingsText(values);
    this.right = 0;
    this.stars = 0;
    this.newTask();
    this.pages = ['home'];
  }

  /** Before each input, the line must read the task and answer the model expects. */
  private sync(status: string): void {
    if (this.task === null) {
      must('a new task comes with an empty answer', status, lineWithTask);
      this.task = status;
      this.tasks = hashed(this.tasks, status);
      this.typed = '';
    }
    must('the task line before an input', status, this.task + this.typed);
  }

  private judge(): void {
    const result = this.result;
    if (result === null || this.typed === '' || this.typed.length < result.length) return;
    this.judged++;
    if (this.typed !== result) return;
    this.right++;
    this.count('correct');
    const stored = this.settings[settingsKeys.indexOf('numberCorrectAnswersForAward')] ?? 10;
    const perStar = stored >= 1 ? stored : 10;
    const earned = Math.trunc(this.right / perStar);
    if (earned === 7) {
      this.right = 0;
      this.stars = 0;
      this.open('rewards');
    } else if (earned > this.stars) {
      this.stars = earned;
    }
    this.newTask();
  }

  private digit(d: number, status: string): void {
    this.sync(status);
    const result = this.result ?? '';
    // The answer takes as many digits as the result has, and never fewer than 6.
    if (this.typed.length >= Math.max(6, result.length)) return;
    if (this.typed === '' && d === 0 && result !== '0') return;
    this.typed += String(d);
    this.judge();
  }

  apply(event: Recorded): void {
    if (event.type === 'key') {
      if (!event.toKeypad || this.top !== 'home') return;
      if (/^\d$/.test(event.key)) this.digit(Number(event.key), event.status);
      else if (event.key === 'Backspace') {
        this.sync(event.status);
        this.typed = this.typed.slice(0, -1);
        this.judge();
      }
      return;
    }
    const control = event.control;
    switch (control.kind) {
      case 'digit':
        this.digit(control.digit, event.status);
        break;
      case 'delete':
        this.sync(event.status);
        this.typed = this.typed.slice(0, -1);
        this.judge();
        break;
      case 'op':
        this.newTask();
        break;
      case 'results':
        if (this.top !== 'results') this.open('results');
        break;
      case 'progress':
        if (this.top === 'results') this.open('progress');
        break;
      // A review round starts on home with a task of its own, and ends with a new one.
      case 'practise':
        if (this.top === 'progress') {
          this.pages = ['home'];
          this.count('review');
          this.newTask();
        }
        break;
      case 'endReview':
        if (this.top === 'home') this.newTask();
        break;
      case 'item': {
        const page = (
          {
            'Levels of educations': 'levels',
            'Precise tuning': 'settings',
            About: 'about',
            Learners: 'learners',
          } as const
        )[control.title];
        if (page) this.open(page);
        break;
      }
      case 'back':
        if (this.pages.length > 1) this.pages.pop();
        break;
      case 'privacy':
        if (this.top === 'about') this.open('privacy');
        break;
      case 'learner':
        if (this.top === 'learners') this.pages = ['home'];
        break;
      case 'turn':
        if (this.top === 'home') this.open('learners');
        break;
      case 'level': {
        const values = levelValues[control.index];
        if (values) this.newSettings([...values]);
        this.count('level');
        break;
      }
      case 'create': {
        const values = formResult(event.values);
        this.count(values ? 'created' : 'refused');
        if (values) this.newSettings(values);
        break;
      }
      default:
        break;
    }
  }
}

const keys = [
  ...'0123456789',
  'Backspace',
  'Backspace',
  'Enter',
  ' ',
  'Escape',
  'Tab',
  'Shift+Tab',
  'ArrowDown',
  'ArrowUp',
  'Home',
  'End',
  'a',
  '-',
  'Control+a',
];

// How often each kind of control is tapped, shared among the controls of that kind on screen.
const controlWeight: Record<Control['kind'], number> = {
  digit: 40,
  op: 4,
  results: 3,
  progress: 2,
  practise: 4,
  endReview: 1,
  delete: 8,
  menu: 6,
  item: 150,
  back: 10,
  privacy: 2,
  level: 6,
  create: 6,
  field: 12,
  learner: 0,
  turn: 0,
  none: 2,
};

/** Text for a form field: mostly numbers that give answerable tasks, now and then anything. */
function fieldText(rand: () => number, index: number): string {
  const odd = ['', 'abc', ' 7 ', '+3', '1.5', '1e3', '-0', '99999999999999999999', '٣', '12345678'];
  if (rand() < 0.15) return odd[Math.floor(rand() * odd.length)] ?? '';
  const field = settingsFieldTable[index]?.key;
  if (field === 'numberDigitsInTask') return String([1, 2, 3, 4, -3][Math.floor(rand() * 5)]);
  if (field === 'numberCorrectAnswersForAward') {
    return String([4, 5, 5, 5, 6, 9][Math.floor(rand() * 6)]);
  }
  return String(Math.floor(rand() * 60) - 10);
}

// Its morning is the same in every run: the zone stays put, whatever the hour of the run.
test.use({ timezoneId: 'Etc/UTC' });

test('a monkey taps and types everywhere and nothing is lost or broken', async ({
  page,
  consoleErrors,
}, testInfo) => {
  const budget = budgetOf[testInfo.project.name] ?? { steps: 1000, seconds: 15 };
  const steps = Number(process.env.MONKEY_STEPS ?? budget.steps);
  const seconds = Number(process.env.MONKEY_SECONDS ?? budget.seconds);
  // --repeat-each runs the monkey with a seed of its own each time.
  const seed = Number(process.env.MONKEY_SEED ?? 20261220 + testInfo.repeatEachIndex);
  testInfo.setTimeout((seconds + 60) * 1000);
  const rand = random(seed);
  const pick = <T>(items: readonly T[]): T | undefined => items[Math.floor(rand() * items.length)];
  const model = new Model();
  const log: string[] = [];
  // Whether the page on top has had its one check on this visit.
  const checked = { results: false, settings: false };

  await page.addInitScript(`Math.random = (${random.toString()})(${String(seed)});`);
  await page.addInitScript(recorder);
  // A morning in December; from then on time moves by the same steps in every run.
  const start = Date.UTC(2026, 11, 20, 9, 0, 0);
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto('./');
  const startedBy = Date.now() + 20_000;
  while (!/[1-9]/.test((await page.getByRole('status').getAttribute('data-task')) ?? '')) {
    if (Date.now() > startedBy) throw new Error('no first task');
    await page.clock.runFor(stepMs);
  }
  // The code that loads after the first task (the menu's, the later pages') arrives in the
  // machine's time: the app's time runs on until nothing more is asked for, and the run then
  // starts at the same moment of the app's in every run.
  let asked = 0;
  let inFlight = 0;
  page.on('request', () => {
    asked++;
    inFlight++;
  });
  const landed = () => {
    inFlight--;
  };
  page.on('requestfinished', landed);
  page.on('requestfailed', landed);
  for (let quiet = 0, seen = -1, i = 0; quiet < 10 && i < 300; i++) {
    quiet = inFlight === 0 && asked === seen ? quiet + 1 : 0;
    seen = asked;
    await page.clock.runFor(stepMs);
    await page.waitForTimeout(10);
  }
  await page.clock.pauseAt(start + 20_000);
  const snap = () => page.evaluate(() => window.monkeySnapshot?.() ?? null);

  const check = async (): Promise<Snapshot> => {
    let state = await snap();
    if (!state) throw new Error('the page lost its recorder');
    for (const event of state.events) model.apply(event);
    // A page that opens loads its code first, which takes what time the machine takes and
    // none of the app's; then the About page zooms, in the app's time.
    const shownBy = Date.now() + 10_000;
    while (state.shown.join() !== model.top) {
      if (Date.now() > shownBy) must('the one page shown on top', state.shown, [model.top]);
      if (state.shown.includes('loading')) await page.waitForTimeout(10);
      else await page.clock.runFor(10);
      state = await snap();
      if (!state) throw new Error('the page lost its recorder');
      for (const event of state.events) model.apply(event);
    }
    // The next tap is chosen among controls at rest, so that it is the same in every run.
    const stillBy = Date.now() + 10_000;
    while (state.moving && Date.now() < stillBy) {
      await page.waitForTimeout(10);
      state = await snap();
      if (!state) throw new Error('the page lost its recorder');
      for (const event of state.events) model.apply(event);
    }
    must('console errors', consoleErrors, []);
    must('the task line', state.status, lineWithAnswer);
    if (model.task !== null) must('the task line', state.status, model.task + model.typed);
    must('star places', state.starPlaces, 7);
    must('filled stars', state.starsFilled, model.stars);
    must('the stored settings', state.stored, model.stored);
    if (state.stored !== null)
      must('stored settings read back', isValidSettings(state.stored), true);

    if (model.top !== 'results') checked.results = false;
    else if (!checked.results) {
      const listedBy = Date.now() + 10_000;
      while (state.resultsCount === null && Date.now() < listedBy) {
        await page.waitForTimeout(10);
        state = (await snap()) ?? state;
      }
      must('records on the results page', state.resultsCount, model.judged);
      checked.results = true;
    }
    if (model.top !== 'settings') checked.settings = false;
    // A form with its fields drawn shows every setting, each from the store.
    else if (!checked.settings && state.fieldValues && state.fieldValues.length > 0) {
      must(
        'the form starts from the stored settings',
        state.fieldValues,
        model.settings.map(String),
      );
      checked.settings = true;
    }
    if (log.length > 200) log.splice(0, 100);
    return state;
  };

  let resultsDue = false;
  /** Taps the results button; on a screen that cuts it off, turns the screen upright first. */
  const openResults = async (results: Target | undefined): Promise<boolean> => {
    if (results) {
      log.push('tap results (check)');
      await page.mouse.click(results.x, results.y);
      return true;
    }
    const size = page.viewportSize();
    if (size && size.width > size.height) {
      log.push('turn upright');
      await page.setViewportSize({ width: size.height, height: size.width });
      resultsDue = true;
      return true;
    }
    return false;
  };

  const act = async (state: Snapshot, step: number): Promise<void> => {
    const r = rand();
    const top = model.top;
    const results = state.targets.find((t) => t.control.kind === 'results');
    // The results page is the costly check: it is opened on purpose now and then.
    if (step % 200 === 0) resultsDue = true;
    if (resultsDue && top === 'home') {
      resultsDue = false;
      if (await openResults(results)) return;
    }
    if (top === 'home' && r < 0.25 && model.task !== null) {
      const answer = solve(model.task);
      if (answer.length <= 6 && /^\d+$/.test(answer)) {
        log.push(`answer ${answer}`);
        // Usually over a clean line, so that stars and rewards come too.
        if (rand() < 0.8) {
          for (let i = 0; i < model.typed.length; i++) await page.keyboard.press('Backspace');
        }
        if (rand() < 0.5) await page.keyboard.type(answer);
        else {
          for (const d of answer) {
            const cell = state.targets.find(
              (t) => t.control.kind === 'digit' && t.control.digit === Number(d),
            );
            if (cell) await page.mouse.click(cell.x, cell.y);
          }
        }
        return;
      }
    }
    if (top === 'settings' && r < 0.1) {
      const fields = state.targets.filter((t) => t.control.kind === 'field');
      const texts: string[] = [];
      for (const [index, field] of fields.entries()) {
        const text = fieldText(rand, index);
        texts.push(text);
        await page.mouse.click(field.x, field.y);
        await page.keyboard.press('Control+a');
        if (text === '') await page.keyboard.press('Delete');
        else await page.keyboard.insertText(text);
      }
      log.push(`form ${JSON.stringify(texts)}`);
      // Enter submits the form, as "Create" does; the button itself may be below the fold.
      if (rand() < 0.6) await page.keyboard.press('Enter');
      return;
    }
    if (r >= 0.8 && r < 0.95) {
      const key = pick(keys) ?? 'Enter';
      log.push(`key ${key}`);
      await page.keyboard.press(key);
      return;
    }
    if (r >= 0.95 && r < 0.965) {
      log.push('scroll');
      await page.mouse.wheel(0, (rand() - 0.3) * 600);
      // A wheel scrolls smoothly, in the browser's time: the next tap waits until it rests.
      const scrolled = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('*')].reduce((sum, e) => sum + e.scrollTop, 0),
        );
      for (let last = NaN, i = 0; i < 100; i++) {
        await page.waitForTimeout(30);
        const now = await scrolled();
        if (now === last) break;
        last = now;
      }
      return;
    }
    if (
      r >= 0.965 &&
      r < 0.975 &&
      model.pages.length > 1 &&
      state.depth === model.pages.length - 1
    ) {
      log.push('browser back');
      await page.goBack({ waitUntil: 'commit' });
      model.pages.pop();
      return;
    }
    if (r >= 0.975 && r < 0.977) {
      const size = page.viewportSize();
      if (size) {
        log.push('turn');
        await page.setViewportSize({ width: size.height, height: size.width });
      }
      return;
    }
    // Now and then a spot anywhere: a title, the background, a gap.
    const size = page.viewportSize() ?? { width: 360, height: 640 };
    const anywhere: Target = {
      control: { kind: 'none' },
      x: Math.floor(rand() * size.width),
      y: Math.floor(rand() * size.height),
    };
    const avoided = state.avoid.some(
      (box) =>
        anywhere.x >= box.left &&
        anywhere.x <= box.right &&
        anywhere.y >= box.top &&
        anywhere.y <= box.bottom,
    );
    if (!avoided) state.targets.push(anywhere);
    const shown = new Map<string, number>();
    for (const t of state.targets) shown.set(t.control.kind, (shown.get(t.control.kind) ?? 0) + 1);
    const weight = (t: Target) => controlWeight[t.control.kind] / (shown.get(t.control.kind) ?? 1);
    const total = state.targets.reduce((sum, t) => sum + weight(t), 0);
    let at = rand() * total;
    const target = state.targets.find((t) => (at -= weight(t)) < 0) ?? state.targets[0];
    if (!target) return;
    log.push(`tap ${JSON.stringify(target.control)}`);
    if (rand() < 0.05) {
      await page.mouse.click(target.x, target.y, { clickCount: 2 });
    } else if (rand() < 0.2) {
      await page.touchscreen.tap(target.x, target.y);
    } else {
      await page.mouse.click(target.x, target.y);
    }
    if (target.control.kind === 'field' && rand() < 0.7) {
      const text = fieldText(rand, 0) + (rand() < 0.3 ? '\n' : '');
      log.push(`type ${JSON.stringify(text)}`);
      await page.keyboard.type(text);
    }
  };

  let step = 0;
  try {
    let state = await check();
    const end = Date.now() + seconds * 1000;
    for (step = 1; step <= steps && Date.now() < end; step++) {
      await act(state, step);
      await page.clock.runFor(stepMs);
      state = await check();
    }
    // The count of judged answers is checked once more at the end, from the home page.
    checked.results = false;
    const resultsSeen = () => checked.results;
    for (let i = 0; i < 10 && !resultsSeen(); i++) {
      const results = state.targets.find((t) => t.control.kind === 'results');
      const back = state.targets.find((t) => t.control.kind === 'back');
      if (model.top === 'home') {
        if (!(await openResults(results))) await page.keyboard.press('Escape');
      } else if (back) await page.mouse.click(back.x, back.y);
      else await page.keyboard.press('Escape');
      await page.clock.runFor(stepMs);
      state = await check();
    }
    must('the results page was checked at the end', checked.results, true);
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    throw new Error(
      `Monkey failed at step ${step} of seed ${seed} (MONKEY_SEED=${seed} tries it again); ` +
        `model ${JSON.stringify(model)}\nlast actions:\n  ${log.slice(-15).join('\n  ')}\n${message}`,
    );
  }
  console.log(
    `monkey seed ${seed}: ${step - 1} steps, ${model.judged} answers judged, tasks ${model.tasks}, ` +
      `${JSON.stringify(model.seen)}, settings ${model.stored ?? 'none'}`,
  );
});
