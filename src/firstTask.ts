import { MathValue, Operation } from './common/MathAction';
import { MathematicsTask } from './common/MathematicsTask';
import {
  characterImage,
  characterPicture,
  drawnTask,
  drawnWidth,
  pictureSrcset,
} from './common/pictures';
import { makePicture } from './platform/ui/pictureElement';
import { learnersKey } from './data/learnerKey';
import { Storage } from './data/Storage';
import type { SettingsItem } from './domain/entity/SettingsItem';
import { updateBeforeStart } from './offline/serviceWorker';
import type { KeyValueStore } from './platform/keyvalue/KeyValueStore';
import { openDeviceKeyValueStore } from './platform/keyvalue/openDeviceKeyValueStore';
import { homeKey } from './presentation/pages/homeKeys';
import { homeLayout, lineBoxes, screenSize } from './presentation/pages/homeLayout';
import { answerLineClass, charBox } from './presentation/views/lineMarkup';
import { drawnWordsSelector } from './prerender/drawnLine';
import { homeAsDrawn } from './prerender/homeAsDrawn';
import { signWordsOf, spokenWith } from './common/lang/spokenWords';

/** The run's first task, made by the engine for the stored settings as the page loads. */
export interface FirstTask {
  readonly text: string;
  /** What the task is judged against. */
  readonly result: number | bigint;
  readonly operation: Operation;
  /** The settings it was made for. */
  readonly settings: SettingsItem;
}

/**
 * Asks for the task's pictures at once and ahead of everything else on the page, drawn as
 * the task line draws them, so that the browser takes the same copies for both.
 */
function preloadPictures(text: string): void {
  const seen = new Set<string>();
  for (const character of text) {
    const src = characterImage(character, false);
    if (!src || seen.has(src)) continue;
    seen.add(src);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.fetchPriority = 'high';
    const srcset = pictureSrcset(src);
    if (srcset !== undefined) {
      link.imageSrcset = srcset;
      link.imageSizes = drawnWidth.character;
    }
    link.href = src;
    document.head.append(link);
  }
}

function makeFirstTask(keyValue: KeyValueStore): FirstTask {
  // The store's own reading: a damaged or newer text gives the defaults here as there. Its
  // debug lines are left to the app's store, which reads the same text once it runs.
  const settings = new Storage(keyValue).readSettings();
  MathematicsTask.useRanges(settings);
  const engine = new MathematicsTask();
  // A start always practises the first operation.
  const operation = Operation.PLUS;
  const text = engine.generateTask(settings.numberDigitsInTask, operation);
  preloadPictures(drawnTask(text));
  return { text, result: engine.digitResult, operation, settings };
}

/** Home as the page's HTML drew it, until the app takes it over (it is inert until then). */
const drawnHome = (): HTMLElement | null => document.querySelector<HTMLElement>('#app[inert]');

/**
 * Draws the task into the answer line of home as the HTML drew it, with the markup and the
 * sizes that the app's answer line gives it, and says it in the live region, so that the app
 * takes the same elements over. Only where the app takes that markup over. Returns the
 * pictures drawn.
 */
function drawFirstTask(task: FirstTask, keyValue: KeyValueStore): HTMLImageElement[] {
  const root = drawnHome();
  // The markup holds the line empty, as the app draws it before it has a task.
  const line = root?.querySelector<HTMLElement>(`.answer-area .${answerLineClass}`);
  if (!root || !line || line.childElementCount > 0 || !homeAsDrawn(root, keyValue)) return [];
  const [width, height] = screenSize();
  const { columnWidth } = homeLayout(width, height);
  const drawn = drawnTask(task.text);
  const { boxWidth, boxHeight } = lineBoxes(columnWidth, height, drawn.length);
  line.style.setProperty('--box-width', `${String(boxWidth)}px`);
  line.style.setProperty('--box-height', `${String(boxHeight)}px`);
  const pictures: HTMLImageElement[] = [];
  for (const character of drawn) {
    const src = characterImage(character, false);
    if (!src) continue;
    const img = makePicture(characterPicture(src));
    line.append(charBox(img));
    pictures.push(img);
  }
  const words = root.querySelector(drawnWordsSelector);
  const area = line.closest<HTMLElement>('.answer-area');
  if (words && area) words.textContent = spokenWith(task.text, signWordsOf(area.dataset.words));
  return pictures;
}

/**
 * Digits and deletions typed or tapped on home as the HTML drew it, until the app has all of
 * home's handlers in place, in order; the app replays them as if they came now. The keys are
 * judged by home's own rule; the taps, found by where they land as an inert page gives them
 * no target, are the value of the key tapped, by the name its markup carries, or else the
 * button tapped (the menu), which the app then presses.
 */
const early: (MathValue | HTMLButtonElement)[] = [];

/** Home, as the page drew it and until the app's own handlers are all in place. */
const home = (): HTMLElement | null => document.getElementById('app');

function onEarlyKey(event: KeyboardEvent): void {
  if (!home()) return;
  const key = homeKey(event);
  if (key === undefined) return;
  event.preventDefault();
  if (key !== 'swallow') early.push(key);
}

function onEarlyTap(event: MouseEvent): void {
  const { clientX: x, clientY: y } = event;
  for (const button of home()?.querySelectorAll('button') ?? []) {
    const r = button.getBoundingClientRect();
    if (x < r.left || x >= r.right || y < r.top || y >= r.bottom) continue;
    const { value } = button.dataset;
    early.push((value !== undefined && MathValue.ofKey(value)) || button);
    // Once the app has drawn, its button would take the tap too, out of turn.
    event.stopPropagation();
    return;
  }
}

/** The build's page, whose module script names the app's code; the dev server's has none. */
const appScript = document.querySelector<HTMLScriptElement>('script[data-app]');

if (appScript) {
  addEventListener('keydown', onEarlyKey, true);
  addEventListener('click', onEarlyTap, true);
}

/**
 * What was typed or tapped before the app took home over, in order, once: from now on home's
 * own handlers take every key and tap.
 */
export function takeEarlyInput(): (MathValue | HTMLButtonElement)[] {
  removeEventListener('keydown', onEarlyKey, true);
  removeEventListener('click', onEarlyTap, true);
  return early.splice(0);
}

/**
 * The device's key-value store, opened once for the whole run. The learners list names
 * every learner's stores: a killed browser must not lose a change of it.
 */
export const keyValueStore: Promise<KeyValueStore> = openDeviceKeyValueStore([learnersKey]);

/** Resolves once the page's markup is all there: this module may run before. */
const parsed = new Promise<void>((resolve) => {
  if (document.readyState !== 'loading') resolve();
  else
    document.addEventListener(
      'DOMContentLoaded',
      () => {
        resolve();
      },
      { once: true },
    );
});

/**
 * Resolves once the start may go on with the version that runs now: a newer version of the
 * offline copy that waits takes over before anything of this run is drawn. It asks once the
 * markup is read, as the page's own start did, not while this module may still run early.
 */
export const startGoesOn: Promise<void> = parsed.then(updateBeforeStart);

let made: FirstTask | undefined;
let drawn: HTMLImageElement[] = [];
/**
 * Resolves once the first task is made, and drawn where it is, after the page's markup is
 * read; never rejects (a failure leaves it to the app).
 */
export const firstTaskMade: Promise<void> = keyValueStore.then(
  async (keyValue) => {
    try {
      made = makeFirstTask(keyValue);
    } catch {
      made = undefined;
    }
    await Promise.all([startGoesOn, parsed]);
    if (!made) return;
    try {
      drawn = drawFirstTask(made, keyValue);
    } catch {
      drawn = [];
    }
  },
  () => undefined,
);

/** The first task, once: the home controller takes it when it starts. */
export function takeFirstTask(): FirstTask | undefined {
  const task = made;
  made = undefined;
  return task;
}

/**
 * Names the files of the pictures of home's markup (keypad, operations, stars), which the
 * build left out of the page so that the first task's pictures come first.
 */
function showPagePictures(): void {
  for (const img of document.querySelectorAll<HTMLImageElement>('#app img[data-src]')) {
    const { sizes, srcset, src } = img.dataset;
    // `sizes` and `srcset` before `src`, so the element never starts on the full-size file.
    if (sizes !== undefined) img.sizes = sizes;
    if (srcset !== undefined) img.srcset = srcset;
    if (src !== undefined) img.src = src;
    for (const name of ['sizes', 'srcset', 'src']) img.removeAttribute(`data-${name}`);
  }
}

/**
 * Where this module starts the page (the build's page names the app's code on its script),
 * the app's code loads once the first task is on screen: its pictures decoded, and the frame
 * that draws them past. The task's few pictures then never share the line with the code.
 */
function loadAppAfterTask(app: string): void {
  const url = new URL(app, document.baseURI).href;
  const load = () => {
    showPagePictures();
    import(/* @vite-ignore */ url).catch((error: unknown) => {
      console.error(error);
    });
  };
  void Promise.all([firstTaskMade, parsed]).then(() => {
    if (drawn.length === 0) {
      load();
      return;
    }
    // A picture that never arrives holds the app back for two seconds at most.
    const decoded = Promise.all(drawn.map((img) => img.decode().catch(() => undefined)));
    const late = new Promise((resolve) => setTimeout(resolve, 2000));
    void Promise.race([decoded, late]).then(() => {
      requestAnimationFrame(() => setTimeout(load, 0));
    });
  });
}

const app = appScript?.dataset.app;
if (app) loadAppAfterTask(app);
