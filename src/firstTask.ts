import { Operation } from './common/MathAction';
import { MathematicsTask } from './common/MathematicsTask';
import { characterImage, drawnWidth, pictureSrcset } from './common/pictures';
import { Storage } from './data/Storage';
import type { SettingsItem } from './domain/entity/SettingsItem';
import type { KeyValueStore } from './platform/keyvalue/KeyValueStore';
import { openDeviceKeyValueStore } from './platform/keyvalue/openDeviceKeyValueStore';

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
  MathematicsTask.numberDigitsInTask = settings.numberDigitsInTask;
  MathematicsTask.lowerBorderFirstDigit = settings.lowerBorderFirstDigit;
  MathematicsTask.upperBorderFirstDigit = settings.upperBorderFirstDigit;
  MathematicsTask.lowerBorderSecondDigit = settings.lowerBorderSecondDigit;
  MathematicsTask.upperBorderSecondDigit = settings.upperBorderSecondDigit;
  const engine = new MathematicsTask();
  // A start always practises the first operation.
  const operation = Operation.PLUS;
  const text = engine.generateTask(settings.numberDigitsInTask, operation);
  preloadPictures(text);
  return { text, result: engine.digitResult, operation, settings };
}

/** The device's key-value store, opened once for the whole run. */
export const keyValueStore: Promise<KeyValueStore> = openDeviceKeyValueStore();

let made: FirstTask | undefined;
/** Resolves once the first task is made; never rejects (a failure leaves it to the app). */
export const firstTaskMade: Promise<void> = keyValueStore.then(
  (keyValue) => {
    try {
      made = makeFirstTask(keyValue);
    } catch {
      made = undefined;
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
