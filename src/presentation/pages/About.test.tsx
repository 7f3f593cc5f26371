import { cleanup, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationService } from '../../common/lang/Translations';
import { parseLocale } from '../../platform/navigation/Translator';
import { startApp } from '../../testing/testApp';

afterEach(cleanup);

const linesOf = (page: HTMLElement) =>
  [...page.querySelectorAll('main p')].map((p) => p.textContent);

describe('About', () => {
  it.each([
    [
      'en-US',
      'About Mathematics',
      ['App name: Tallyrun', 'App version: ', 'Build number: '],
      ['App name: Tallyrun', 'App version: 1.2.0', 'Build number: 7'],
    ],
    [
      'ru-RU',
      'О Tallyrun',
      ['Имя программы: Tallyrun', 'Версия программы: ', 'Номер сборки: '],
      ['Имя программы: Tallyrun', 'Версия программы: 1.2.0', 'Номер сборки: 7'],
    ],
  ])(
    'in %s shows empty values at first, then what the platform reports',
    async (locale, title, before, after) => {
      const { open, frame } = startApp({ locale });
      const page = await open('/about', title);
      expect(linesOf(page)).toEqual(before);
      frame();
      await expect.poll(() => linesOf(page)).toEqual(after);
    },
  );

  it('lays out the picture centred at its own size and the lines 32 px in, at 18 px', async () => {
    const { open } = startApp();
    const page = await open('/about', 'About Mathematics');
    // Measured once the page has zoomed in to its full size.
    await Promise.all(page.getAnimations().map((animation) => animation.finished));
    const body = page.querySelector('main')!.getBoundingClientRect();
    const picture = page.querySelector('img')!;
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const box = picture.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([picture.naturalWidth, picture.naturalHeight]);
    expect(box.top - body.top).toBe(32);
    expect(box.left + box.width / 2).toBeCloseTo(body.left + body.width / 2, 0);
    for (const line of page.querySelectorAll('main p')) {
      expect(line.getBoundingClientRect().left - body.left).toBe(32);
      expect(getComputedStyle(line).fontSize).toBe('18px');
    }
    // Only the back control can be tapped.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  it('keeps the labels it translated when it was created', async () => {
    const { open, frame } = startApp();
    const page = await open('/about', 'About Mathematics');
    TranslationService.locale = parseLocale('ru-RU');
    new TranslationService().install();
    frame();
    await expect.poll(() => linesOf(page)[1]).toBe('App version: 1.2.0');
    expect(linesOf(page)[2]).toBe('Build number: 7');
  });
});
