/*
 * Checks which image each task character is drawn with, then opens the real popup menu in a
 * browser and chooses from it. The menu cases share a helper that sets the language and platform,
 * renders the home menu and opens it, so each case compares only titles, order and the actions
 * handed to the callback.
 */
import { cleanup, render, screen, within } from '@testing-library/preact';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeMenu } from '../bindings/pages';
import { FakeServices } from '../testing/fakes';
import type { PlatformKind } from '../platform/device/PlatformInfo';
import { parseLocale } from '../platform/navigation/Translator';
import { installPlatformServices } from '../platform/PlatformServices';
import { TranslationService } from './lang/Translations';
import { MenuAction } from './MenuAction';
import { characterImage, Utils } from './Utils';

afterEach(() => {
  // Unmounts the rendered menu; a leftover one would give the next test two buttons, and getByRole
  // throws on more than one match.
  cleanup();
});

describe('character images', () => {
  // Digits take a two-figure file name with a colour suffix, so 7 becomes d07_white, while a sign
  // keeps one image even when red is asked for. Text of two characters has no image, even if both
  // are digits.
  it.each([
    ['7', false, 'assets/images/d07_white.png'],
    ['0', true, 'assets/images/d00_red.png'],
    ['*', false, 'assets/images/multiply.png'],
    ['+', true, 'assets/images/plus.png'],
    ['-', false, 'assets/images/minus.png'],
    [':', false, 'assets/images/divide.png'],
    ['=', false, 'assets/images/equals.png'],
    [' ', false, undefined],
    ['x', false, undefined],
    ['12', false, undefined],
  ])('%j (red: %s) is drawn with %s', (character, red, image) => {
    expect(characterImage(character, red)).toBe(image);
  });

  it('leaves out characters without an image', () => {
    // Of the five characters only 1, + and = have images; the space and the letter yield no
    // container.
    expect(Utils.getContainers('1 +a=', 10, 10, false)).toHaveLength(3);
  });
});

describe('popup menu', () => {
  // Language and platform services are installed before rendering, because the titles and the
  // Android-only entries depend on them. The menu is returned already open.
  async function openMenu(kind: PlatformKind, locale: string) {
    TranslationService.locale = parseLocale(locale);
    new TranslationService().install();
    const services = new FakeServices();
    services.kind = kind;
    installPlatformServices(services);
    const chosen = vi.fn();
    render(Utils.createPopupMenu(chosen, homeMenu));
    await userEvent.click(screen.getByRole('button'));
    const menu = await screen.findByRole('menu');
    return { chosen, menu };
  }

  const { LEVELS, SETTINGS, TABLES, SPRINT, LEARNERS, REPORT, RATE_APP, OTHER_APP, ABOUT, EXIT } =
    MenuAction;
  // The iOS row is the Android one without the two app-store entries; the Russian row expects the
  // same actions in the same order under translated titles.
  it.each([
    [
      'android',
      'en-US',
      [
        ['Levels of educations', LEVELS],
        ['Precise tuning', SETTINGS],
        ['Tables', TABLES],
        ['Sprint', SPRINT],
        ['Learners', LEARNERS],
        ['For grown-ups', REPORT],
        ['Please rate app', RATE_APP],
        ['Other applications', OTHER_APP],
        ['About', ABOUT],
        ['Exit', EXIT],
      ],
    ],
    [
      'ios',
      'en-US',
      [
        ['Levels of educations', LEVELS],
        ['Precise tuning', SETTINGS],
        ['Tables', TABLES],
        ['Sprint', SPRINT],
        ['Learners', LEARNERS],
        ['For grown-ups', REPORT],
        ['About', ABOUT],
        ['Exit', EXIT],
      ],
    ],
    [
      'android',
      'ru-RU',
      [
        ['Уровни обучения', LEVELS],
        ['Точные настройки', SETTINGS],
        ['Таблицы', TABLES],
        ['Спринт', SPRINT],
        ['Ученики', LEARNERS],
        ['Для взрослых', REPORT],
        ['Оценка приложения', RATE_APP],
        ['Другие приложения', OTHER_APP],
        ['О программе', ABOUT],
        ['Выход', EXIT],
      ],
    ],
  ] as const)(
    'on %s in %s each entry, in order and the last after the divider, chooses its action',
    async (kind, locale, entries) => {
      const { menu, chosen } = await openMenu(kind, locale);
      const items = within(menu).getAllByRole('menuitem');
      expect(items.map((item) => item.textContent)).toEqual(entries.map(([title]) => title));
      const separator = within(menu).getByRole('separator');
      expect(separator.nextElementSibling).toBe(items[items.length - 1]);
      // Every entry is chosen once, from a menu opened anew each time.
      for (const [index, [title]] of entries.entries()) {
        // openMenu has already opened the menu for the first entry; choosing closes it, so each
        // later entry needs another click on the button.
        if (index > 0) await userEvent.click(screen.getByRole('button'));
        await userEvent.click(await screen.findByRole('menuitem', { name: title }));
      }
      // Each call is compared as a whole argument list, so an extra argument, a repeated call or a
      // wrong order fails too.
      expect(chosen.mock.calls).toEqual(entries.map(([, action]) => [action]));
    },
    // Seven openings of the menu, the first of the file's: slow on a busy machine.
    30_000,
  );

  it('hands the chosen entry to the callback', async () => {
    const { chosen, menu } = await openMenu('web', 'en-US');
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'About' }));
    expect(chosen).toHaveBeenCalledExactlyOnceWith(MenuAction.ABOUT);
  });
});
