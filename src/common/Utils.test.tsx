import { cleanup, render, screen, within } from '@testing-library/preact';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServices } from '../testing/fakes';
import type { PlatformKind } from '../platform/device/PlatformInfo';
import { parseLocale } from '../platform/navigation/Translator';
import { installPlatformServices } from '../platform/PlatformServices';
import { TranslationService } from './lang/Translations';
import { MenuAction } from './MenuAction';
import { characterImage, Utils } from './Utils';

afterEach(() => {
  cleanup();
});

describe('character images', () => {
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
    expect(Utils.getContainers('1 +a=', 10, 10, false)).toHaveLength(3);
  });
});

describe('popup menu', () => {
  async function openMenu(kind: PlatformKind, locale: string) {
    TranslationService.locale = parseLocale(locale);
    new TranslationService().install();
    const services = new FakeServices();
    services.kind = kind;
    installPlatformServices(services);
    const chosen = vi.fn();
    render(Utils.createPopupMenu(chosen));
    await userEvent.click(screen.getByRole('button'));
    const menu = await screen.findByRole('menu');
    return { chosen, menu };
  }

  it.each([
    [
      'android',
      'en-US',
      [
        'Levels of educations',
        'Precise tuning',
        'Please rate app',
        'Other applications',
        'About',
        'Exit',
      ],
    ],
    ['ios', 'en-US', ['Levels of educations', 'Precise tuning', 'About', 'Exit']],
    [
      'android',
      'ru-RU',
      [
        'Уровни обучения',
        'Точные настройки',
        'Оценка приложения',
        'Другие приложения',
        'О программе',
        'Выход',
      ],
    ],
  ] as const)(
    'on %s in %s lists its entries, with the divider before the last',
    async (kind, locale, titles) => {
      const { menu } = await openMenu(kind, locale);
      const items = within(menu).getAllByRole('menuitem');
      expect(items.map((item) => item.textContent)).toEqual(titles);
      const separator = within(menu).getByRole('separator');
      expect(separator.nextElementSibling).toBe(items[items.length - 1]);
    },
  );

  it('hands the chosen entry to the callback', async () => {
    const { chosen, menu } = await openMenu('web', 'en-US');
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'About' }));
    expect(chosen).toHaveBeenCalledExactlyOnceWith(MenuAction.ABOUT);
  });
});
