/*
 * Turns a fixed table of difficulty levels into two lists that share their positions: the
 * translated cards to show, and the settings each card stands for. An index into one list is
 * therefore valid in the other, which is how a chosen card becomes stored settings. The lookup of
 * the level in force goes the opposite way, from the stored settings back to a position.
 */
import { RouteName } from '../../common/RouteName';
import { Storage } from '../../data/Storage';
import { ComplexityItem } from '../../domain/entity/ComplexityItem';
import { SettingsItem, settingsKeys } from '../../domain/entity/SettingsItem';
import { Controller } from '../../platform/navigation/Controller';
import { tr } from '../../platform/navigation/Translator';

export interface HomeReturn {
  offAllToNamed(name: string): void;
}

/**
 * The order inside `bounds` matters, since the six values are handed over by position. In each row
 * the last of them equals the number in the award text (5, 7, 10, 10), so the two change together.
 */
const levels = [
  {
    title: 'Easy',
    image: 'assets/images/level_1.png',
    example: '2+3=? 5x5=?',
    award: ['\u272D - 5 ', '3_correct_answers'],
    bounds: [1, 9, 1, 9, 2, 5],
  },
  {
    title: 'Normal',
    image: 'assets/images/level_2.png',
    example: '2+33=? 5x5=?',
    award: ['\u272D - 7 ', 'correct answers'],
    bounds: [1, 9, 1, 99, 2, 7],
  },
  {
    title: 'Hard',
    image: 'assets/images/level_3.png',
    example: '22+33=? 5x55=?',
    award: ['\u272D - 10 ', 'correct answers'],
    bounds: [1, 99, 1, 99, 2, 10],
  },
  {
    title: 'Genius',
    image: 'assets/images/level_4.png',
    example: '22+333=? 55x55=?',
    award: ['\u272D - 10 ', 'correct answers'],
    bounds: [1, 999, 1, 99, 2, 10],
  },
] as const;

/** The four ready-made levels; choosing one stores its settings and returns to practice. */
export class DifficultyLevelsController extends Controller {
  readonly complexityItems: readonly ComplexityItem[];
  readonly settingsItems: readonly SettingsItem[];

  constructor(
    readonly storage: Storage,
    private readonly _navigation: HomeReturn,
  ) {
    super();
    // Translated once, when the page first asks for its controller.
    this.complexityItems = levels.map(
      (level) =>
        new ComplexityItem(
          level.image,
          tr(level.title),
          level.example,
          level.award[0] + tr(level.award[1]),
        ),
    );
    this.settingsItems = levels.map((level) => SettingsItem.fromValues(level.bounds));
  }

  /** The position of the level whose six values are the stored settings; -1 for none. */
  inForce(): number {
    const stored = this.storage.readSettings();
    // One differing value rules a level out, so settings close to a level do not count as it.
    return this.settingsItems.findIndex((item) =>
      settingsKeys.every((key) => item[key] === stored[key]),
    );
  }

  save(index: number): void {
    const item = this.settingsItems[index];
    // An index outside the list, such as the -1 of `inForce`, stores nothing and leaves the page
    // open.
    if (!item) return;
    this.storage.saveSettings(item);
    this.close();
  }

  close(): void {
    this._navigation.offAllToNamed(RouteName.home);
  }
}
