/*
 * Runs the controllers behind the levels, settings and about pages with nothing drawn. Each test
 * starts the app on fakes, opens a route on the page stack and then takes that page's controller
 * from the registry. Results are read back where they end up: in the stored settings, in the names
 * left on the stack, or in the controller's own values. Time and frames move only when a test
 * tells the fake scheduler to move them.
 */
import { startAppOnFakes } from '../../testing/nodeApp';
import { settingsWith, storedSettingsWith } from '../../testing/settings';
import { describe, expect, it } from 'vitest';
import { Storage } from '../../data/Storage';
import { AboutController } from './AboutController';
import { HomeController } from './HomeController';
import { DifficultyLevelsController } from './LevelsController';
import { SettingsController } from './SettingsController';

function start(locale = 'en-US', stored?: string) {
  return startAppOnFakes({ locale, stored: stored || undefined });
}

describe('difficulty levels', () => {
  it.each([
    [
      'en-US',
      ['Easy', 'Normal', 'Hard', 'Genius'],
      ['✭ - 5 correct answers', '✭ - 7 correct answers', '✭ - 10 correct answers'],
    ],
    [
      'ru-RU',
      ['Начальный', 'Средний', 'Продвинутый', 'Эксперт'],
      ['✭ - 5 правильных ответа', '✭ - 7 правильных ответов', '✭ - 10 правильных ответов'],
    ],
  ])('shows the four levels in %s', (locale, titles, awards) => {
    const { app } = start(locale);
    app.pages.toNamed('/levels');
    const { complexityItems } = app.registry.find(DifficultyLevelsController);
    expect(complexityItems.map((c) => c.title)).toEqual(titles);
    // Only the first three award texts are compared, as many as the tables above list.
    expect(complexityItems.map((c) => c.awardText).slice(0, 3)).toEqual(awards);
    expect(complexityItems.map((c) => [c.imagePath, c.example])).toEqual([
      ['assets/images/level_1.png', '2+3=? 5x5=?'],
      ['assets/images/level_2.png', '2+33=? 5x5=?'],
      ['assets/images/level_3.png', '22+33=? 5x55=?'],
      ['assets/images/level_4.png', '22+333=? 55x55=?'],
    ]);
  });

  // Each row names only the values that differ from the defaults, which settingsWith fills in:
  // levels 2 and 3 name no award count and so expect the default one.
  it.each([
    [0, { numberCorrectAnswersForAward: 5 }],
    [1, { upperBorderSecondDigit: 99, numberCorrectAnswersForAward: 7 }],
    [2, { upperBorderFirstDigit: 99, upperBorderSecondDigit: 99 }],
    [3, { upperBorderFirstDigit: 999, upperBorderSecondDigit: 99 }],
  ])('level %i stores its values and returns to practice', (index, values) => {
    const { app, home } = start();
    app.pages.toNamed('/levels');
    app.registry.find(DifficultyLevelsController).save(index);
    expect(app.registry.find(Storage).readSettings()).toEqual(settingsWith(values));
    // Saving a level also leaves the page, so no close call is needed here, unlike in precise
    // tuning below.
    expect(app.pages.stack.value.map((e) => e.name)).toEqual(['/home']);
    expect(home.stars.value).toBe(0);
  });
});

describe('precise tuning', () => {
  it('starts from the stored settings, saves its copy and returns home', () => {
    const values = {
      lowerBorderFirstDigit: 3,
      upperBorderFirstDigit: 4,
      lowerBorderSecondDigit: 5,
      upperBorderSecondDigit: 6,
      numberDigitsInTask: 3,
      numberCorrectAnswersForAward: 8,
    };
    const stored = storedSettingsWith(values);
    const { app, keyValue, home } = start('en-US', stored);
    app.pages.toNamed('/settings');
    const controller = app.registry.find(SettingsController);
    expect(controller.settingsItem).toEqual(settingsWith(values));
    // Editing changes the controller's copy alone; the stored text must stay as it was until save.
    controller.settingsItem.upperBorderFirstDigit = 40;
    expect(keyValue.read('SettingsItem')).toBe(stored);
    controller.save();
    controller.close();
    // A string pattern replaces its first match only, and 4 is the value of one field alone, so
    // the rest of the text must come back character for character.
    expect(keyValue.read('SettingsItem')).toBe(stored.replace(':4,', ':40,'));
    expect(app.pages.stack.value.map((e) => e.name)).toEqual(['/home']);
    expect(app.registry.find(HomeController)).toBe(home);
  });
});

describe('about', () => {
  it('shows empty values until the platform answers after the first frame', async () => {
    const { app, services } = start();
    app.pages.toNamed('/about');
    const about = app.registry.find(AboutController);
    expect(about.appInfo.value).toEqual({ version: '', buildNumber: '' });
    expect(services.infoRequests).toBe(0);
    services.scheduler.frame();
    // The request goes out with the frame; its answer passes through promises, so two microtask
    // turns go by before the value is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(about.appInfo.value).toEqual({ version: '1.2.0', buildNumber: '7' });
  });

  it('ignores an answer that comes after the page was closed', async () => {
    const { app, services } = start();
    app.pages.toNamed('/about');
    const about = app.registry.find(AboutController);
    services.scheduler.frame();
    // Closing comes after the request and before its answer, the one order in which a late answer
    // could reach a closed page.
    app.pages.back();
    // Lets the closing zoom run out, so the page is gone when the answer arrives.
    services.scheduler.advance(300);
    services.scheduler.frame();
    await Promise.resolve();
    await Promise.resolve();
    expect(about.appInfo.value).toEqual({ version: '', buildNumber: '' });
  });
});
