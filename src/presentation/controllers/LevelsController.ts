import { RouteName } from '../../common/RouteName';
import { Storage } from '../../data/Storage';
import { ComplexityItem } from '../../domain/entity/ComplexityItem';
import { type SettingsFields, SettingsItem, settingsKeys } from '../../domain/entity/SettingsItem';
import { type LevelName, levelNames, settingsFieldTable } from '../../domain/entity/settingsFields';
import { Controller } from '../../platform/navigation/Controller';
import { tr } from '../../platform/navigation/Translator';

export interface HomeReturn {
  offAllToNamed(name: string): void;
}

interface LevelLook {
  readonly title: string;
  readonly image: string;
  readonly example: string;
  /** The translation key of the star line's text. */
  readonly award: string;
}

/** How each level is shown; the values it sets stand in the settings table. */
const looks: Readonly<Record<LevelName, LevelLook>> = {
  easy: {
    title: 'Easy',
    image: 'assets/images/level_1.png',
    example: '2+3=? 5x5=?',
    award: '3_correct_answers',
  },
  normal: {
    title: 'Normal',
    image: 'assets/images/level_2.png',
    example: '2+33=? 5x5=?',
    award: 'correct answers',
  },
  hard: {
    title: 'Hard',
    image: 'assets/images/level_3.png',
    example: '22+33=? 5x55=?',
    award: 'correct answers',
  },
  genius: {
    title: 'Genius',
    image: 'assets/images/level_4.png',
    example: '22+333=? 55x55=?',
    award: 'correct answers',
  },
};

function levelSettings(level: LevelName): SettingsItem {
  return new SettingsItem(
    Object.fromEntries(
      settingsFieldTable.map(({ key, levels }) => [key, levels[level]]),
    ) as SettingsFields,
  );
}

/** The four ready-made levels; choosing one stores its settings and returns to practice. */
export class DifficultyLevelsController extends Controller {
  readonly complexityItems: readonly ComplexityItem[];
  readonly settingsItems: readonly SettingsItem[];

  constructor(
    readonly storage: Storage,
    private readonly _navigation: HomeReturn,
  ) {
    super();
    this.settingsItems = levelNames.map(levelSettings);
    // Translated once, when the page first asks for its controller. The star line names the
    // answers per star that the level sets.
    this.complexityItems = levelNames.map((level) => {
      const look = looks[level];
      const perStar = levelSettings(level).numberCorrectAnswersForAward;
      return new ComplexityItem(
        look.image,
        tr(look.title),
        look.example,
        `\u272D - ${String(perStar)} ${tr(look.award)}`,
      );
    });
  }

  /** The position of the level whose values are the stored settings; -1 for none. */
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
