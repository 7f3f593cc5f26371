/*
 * Checks the drawn About page: its texts before and after the platform answers, its measurements,
 * and its zoom over home. The information is requested at a frame, which a test triggers by hand,
 * so the empty state can be read first. Zooms end only when the fake scheduler is advanced by 300
 * ms, which lets a test look at home and the registry in the middle of one.
 */
import { act, cleanup, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationService } from '../../common/lang/Translations';
import { parseLocale } from '../../platform/navigation/Translator';
import { startApp } from '../../testing/testApp';
import { userEvent } from 'vitest/browser';
import { AboutController } from '../controllers/AboutController';
import { HomeController } from '../controllers/HomeController';

afterEach(cleanup);

/**
 * Gives the paragraphs in document order: the app name, the version, then the build number.
 */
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
      // Polled, because the answer arrives through a promise and the region redraws after it.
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
    // A picture has a natural width of 0 until it is loaded, so comparing sizes earlier would
    // prove nothing.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const box = picture.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([picture.naturalWidth, picture.naturalHeight]);
    expect(box.top - body.top).toBe(32);
    // Zero digits of precision allow a difference of less than half a pixel, which centring may
    // leave.
    expect(box.left + box.width / 2).toBeCloseTo(body.left + body.width / 2, 0);
    for (const line of page.querySelectorAll('main p')) {
      expect(line.getBoundingClientRect().left - body.left).toBe(32);
      expect(getComputedStyle(line).fontSize).toBe('18px');
    }
    // Only the back control can be tapped, and the way to the privacy page below the lines.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Back', 'Privacy']);
  });

  it('keeps the labels it translated when it was created', async () => {
    const { open, frame } = startApp();
    const page = await open('/about', 'About Mathematics');
    // The language changes after the page has made its labels and before the answer redraws the
    // region. Labels translated while drawing would now come out in Russian.
    TranslationService.locale = parseLocale('ru-RU');
    new TranslationService().install();
    frame();
    // The app name line is left out: it is translated at each draw, while these two labels are
    // kept in the page's state.
    await expect.poll(() => linesOf(page)[1]).toBe('App version: 1.2.0');
    expect(linesOf(page)[2]).toBe('Build number: 7');
  });

  describe('zooming', () => {
    // Found through its content, since home and About each sit in a .page element while the zoom
    // runs.
    const homePage = () => document.querySelector('.home')!.closest<HTMLElement>('.page')!;

    it('grows over home, which stays drawn and untouchable until the zoom ends', async () => {
      const { app, open, services } = startApp();
      const page = await open('/about', 'About Mathematics');
      expect(page.classList).toContain('page-zoom-in');
      expect(homePage().hidden).toBe(false);
      expect(homePage().inert).toBe(true);
      // Having a width shows that home is really laid out under the zoom, not merely lacking the
      // hidden attribute.
      expect(homePage().getBoundingClientRect().width).toBeGreaterThan(0);
      // Keys typed meanwhile belong to About, not to the practice drawn under it.
      await userEvent.keyboard('4');
      expect(app.registry.find(HomeController).answerText.value).toBe('');

      void act(() => {
        // Ends the zoom-in; only then is home hidden.
        services.scheduler.advance(300);
      });
      expect(homePage().hidden).toBe(true);
    });

    it('closed before its code drew, leaves no controller: the next opening starts anew', async () => {
      const { app, open, frame, services } = startApp();
      // Both steps share one act, so the page is already closing before its code has loaded and
      // nothing of it has been drawn.
      void act(() => {
        app.pages.toNamed('/about');
        app.pages.back();
      });
      // The code arrives while the page zooms out, and the page draws for the first time.
      await expect
        .poll(() => document.querySelector('.page-zoom-out h1')?.textContent)
        .toBe('About Mathematics');
      expect(homePage().hidden).toBe(false);
      frame();
      // The late draw has created a controller although the page is on its way out. It is kept to
      // compare with the one of the next opening.
      const first = app.registry.find(AboutController);
      void act(() => {
        services.scheduler.advance(300);
      });
      frame();
      // The end of the zoom-out must remove the controller together with the page; one left
      // registered would be handed to the next opening.
      expect(app.registry.isRegistered(AboutController)).toBe(false);
      expect(document.querySelector('.page-zoom-out')).toBeNull();

      // Counted after the first opening has made its request, so the second must add exactly one.
      const requests = services.infoRequests;
      // Another version tells a fresh answer from a kept one: a reused controller would still show
      // 1.2.0.
      services.info = { ...services.info, version: '1.3.0' };
      const page = await open('/about', 'About Mathematics');
      frame();
      expect(app.registry.find(AboutController)).not.toBe(first);
      await expect.poll(() => linesOf(page)[1]).toBe('App version: 1.3.0');
      expect(services.infoRequests).toBe(requests + 1);
    });
  });
});
