/*
 * Runs the whole app in a browser with fake services and checks that the store links open only
 * once the parents' gate is passed. Most tests start the app as Android, pick a menu entry, wait
 * for the dialog, and then type or cancel; services.opened shows what came of it. The number asked
 * is not known beforehand, so askedNumber works it out from the words on screen and has to be
 * called again after a wrong try.
 */
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { numberInWords } from '../../domain/numberWords';
import { startApp } from '../../testing/testApp';

afterEach(() => {
  cleanup();
});

/** The number the open gate asks for, read back from its words as a grown-up would. */
function askedNumber(language: 'en' | 'ru'): string {
  const words = document.querySelector('.parents-gate__words')?.textContent ?? '';
  // Tries each number until its words match the text: for the words of 305 the loop stops at n =
  // 305 and returns "305". The language must be the one the app runs in, or nothing matches and it
  // throws.
  for (let n = 1; n <= 999; n++) if (numberInWords(n, language) === words) return String(n);
  throw new Error(`no number reads "${words}"`);
}

async function chooseFromMenu(entry: string) {
  // The pattern finds the menu button in both languages, but the entry has to be given in the
  // language of the running app.
  await userEvent.click(screen.getByRole('button', { name: /Menu|Меню/ }));
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

describe('the parents gate before the store links', () => {
  const onAndroid = { configure: (fakes: { kind: string }) => void (fakes.kind = 'android') };

  it('opens the link only once the number is typed, by keyboard alone', async () => {
    const { services } = startApp(onAndroid);
    await chooseFromMenu('Other applications');
    const dialog = await screen.findByRole('dialog', { name: 'For grown-ups' });
    expect(services.asked).toEqual([]);
    // The field has the focus, and the words are its description.
    const field = screen.getByLabelText('Number in digits');
    await expect.element(field).toHaveFocus();
    expect(field.getAttribute('aria-describedby')).toBe(
      document.querySelector('.parents-gate__words')!.id,
    );
    // Enter submits the form, which hands the field's text to the gate.
    await userEvent.keyboard(`${askedNumber('en')}{Enter}`);
    // The link is opened some time after the key press, so the list is polled, not read once.
    await expect
      .poll(() => services.opened)
      .toEqual(['https://play.google.com/store/apps/developer?id=Tallyrun']);
    // Passes whether the closed dialog has left the document or is still in it.
    expect(dialog.isConnected && (dialog as HTMLDialogElement).open).toBe(false);
  });

  it('closes after three wrong tries, saying each time how many are left and why it closes, and opens nothing', async () => {
    const { services } = startApp(onAndroid);
    await chooseFromMenu('Please rate app');
    await screen.findByRole('dialog', { name: 'For grown-ups' });
    // Kept to show below that a wrong try brings another number, not the same one again.
    const first = askedNumber('en');
    await userEvent.keyboard('12{Enter}');
    await expect
      .element(screen.getByRole('alert'))
      .toHaveTextContent('That is not it. Here is another number. 2 tries left.');
    expect(askedNumber('en')).not.toBe(first);
    // Letters use up a try like a wrong number does: the count goes from 3 - 1 = 2 left to 3 - 2 =
    // 1.
    await userEvent.keyboard('abc{Enter}');
    await expect.element(screen.getByRole('alert')).toHaveTextContent('One try left.');
    // The focus stays in the field, so the alert reads the new number too.
    expect(screen.getByRole('alert').textContent).toContain(
      `Type this number in digits: ${document.querySelector('.parents-gate__words')?.textContent}`,
    );
    await userEvent.keyboard('0{Enter}');
    // Its last wrong try: it says why it closes, with the focus on its one button.
    const ok = screen.getByRole('button', { name: 'OK' });
    await expect.element(ok).toHaveFocus();
    // Compared whole with toBe, since the closed dialog no longer adds the hidden words of a new
    // number to its message.
    const why = 'Three wrong tries. Nothing was done; you can ask again.';
    expect(screen.getByRole('alert').textContent).toBe(why);
    expect(ok.getAttribute('aria-describedby')).toBe(screen.getByRole('alert').id);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(services.opened).toEqual([]);
    // Enter presses the focused OK, which now only dismisses the gate; the link must stay unopened
    // after that too.
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => document.querySelector('.parents-gate')).toBeNull();
    expect(services.opened).toEqual([]);
    // Asked again, a fresh gate with all three tries.
    await chooseFromMenu('Please rate app');
    await screen.findByRole('dialog', { name: 'For grown-ups' });
    expect(screen.getByRole('alert').textContent).toBe('');
  });

  it.each([
    ['Cancel', 'en-US', 'Other applications', 'Cancel'],
    ['Escape', 'ru-RU', 'Другие приложения', null],
  ])('is cancelled by %s, in %s too', async (_way, locale, entry, button) => {
    const { services } = startApp({ ...onAndroid, locale });
    await chooseFromMenu(entry);
    await screen.findByRole('dialog', {
      name: locale === 'ru-RU' ? 'Для взрослых' : 'For grown-ups',
    });
    // askedNumber throws when the words match no Russian number, so this also checks the language
    // of the words.
    if (locale === 'ru-RU') expect(askedNumber('ru')).toMatch(/^[0-9]+$/);
    if (button) await userEvent.click(screen.getByRole('button', { name: button }));
    else await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('.parents-gate')).toBeNull();
    expect(services.opened).toEqual([]);
  });

  it.each([
    ['ru-RU', 'Другие приложения', 'ru'],
    ['en-US', 'Other applications', 'en'],
  ] as const)(
    'fits the words of every number in its width at twice the text size, in %s',
    async (locale, entry, language) => {
      startApp({ locale, ...onAndroid });
      await chooseFromMenu(entry);
      await screen.findByRole('dialog');
      const words = document.querySelector<HTMLElement>('.parents-gate__words')!;
      document.documentElement.style.fontSize = '200%';
      try {
        // Collects every text that does not fit, so a failure lists them all and not just the
        // first.
        const wider: string[] = [];
        // The words are laid out as the dialog lays out any number's: set here one by one.
        for (let n = 101; n <= 999; n++) {
          words.textContent = numberInWords(n, language);
          // scrollWidth exceeds clientWidth when a single word is too long for the line; words
          // that merely wrap are fine.
          if (words.scrollWidth > words.clientWidth) wider.push(words.textContent);
        }
        expect(wider).toEqual([]);
      } finally {
        // The root element outlives cleanup, so without this the doubled text size would carry
        // over into later tests.
        document.documentElement.style.fontSize = '';
      }
    },
  );

  it('is not asked on the web, where the links lead nowhere', async () => {
    const { services } = startApp();
    await chooseFromMenu('About');
    expect(document.querySelector('.parents-gate')).toBeNull();
    expect(services.opened).toEqual([]);
  });
});
