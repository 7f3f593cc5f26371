/*
 * Draws the Sync page in a browser over a fake sync service and checks what each state says, how
 * it is announced and whether it fits. The helper `drawn` starts an app, makes that app's one
 * controller with the fake, and only then opens the page, which finds the same controller. Tests
 * then write the controller's status and waiting count directly, so no state has to be brought
 * about by real syncing. One table of states feeds both the exact wording checks and the layout
 * checks in further languages; the last two tests cover the form and the waiting count.
 */
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FakeSyncService } from '../testing/FakeSyncService';
import { startApp } from '../testing/testApp';
import { syncController } from './syncPage';
import type { SyncStatus } from '../presentation/controllers/SyncController';
import { syncAr } from '../common/lang/sync/ar';
import { syncEs } from '../common/lang/sync/es';
import { syncHi } from '../common/lang/sync/hi';
import { syncId } from '../common/lang/sync/id';
import { syncPtBR } from '../common/lang/sync/pt-BR';

// Font size and direction are set on the root element, outside what `cleanup` unmounts, so without
// this reset a test left at 200% or right to left would distort the next one's measurements.
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = '';
  document.documentElement.removeAttribute('dir');
});

/**
 * The title is handed to `open` along with the path. The default covers English and Russian alone,
 * so a test in another language must pass its own.
 */
async function drawn(
  locale: string,
  on: boolean,
  title = locale === 'ru-RU' ? 'Синхронизация' : 'Sync',
) {
  const { app, open } = startApp({ locale });
  const service = new FakeSyncService();
  // Must come before `open`: `syncController` keeps the first controller made for an app and
  // ignores the service passed later. Were the page drawn first, it would make one with the real
  // PouchDB service and the fake would go unused.
  const controller = syncController(app, () => Promise.resolve(service));
  await open('/sync', title);
  if (on) {
    // Set as sync would have left it, behind a server that reports nothing.
    controller.settings.value = {
      on,
      address: 'https://sync.example.org',
      user: 'family',
      device: 'dev1',
    };
    // Started here, so that the state each test sets comes after the start's own.
    await controller.resume();
  }
  // That is 125 seconds ago: two full minutes with five seconds over, for the "2 minutes" in the
  // table. It is set after `resume`, so it replaces whatever time the start left, and it is set
  // for the off state too, whose expected text still leaves it out.
  controller.lastSynced.value = app.services.clock.now() - 2 * 60_000 - 5_000;
  return { controller };
}

// The number is held to its unit by a no-break space, so that a line never ends between them.
const states: readonly [string, boolean, SyncStatus, string, string][] = [
  [
    'off',
    false,
    { kind: 'off' },
    'Sync is off. Nothing leaves this device.',
    'Синхронизация выключена. Ничего не покидает это устройство.',
  ],
  [
    'on',
    true,
    { kind: 'caughtUp' },
    'Last synced 2\u00a0minutes ago',
    'Синхронизировано 2\u00a0минуты назад',
  ],
  [
    'syncing',
    true,
    { kind: 'syncing' },
    'Syncing… Last synced 2\u00a0minutes ago',
    'Синхронизация… Синхронизировано 2\u00a0минуты назад',
  ],
  [
    'unreached',
    true,
    { kind: 'fault', fault: 'unreached' },
    'The server cannot be reached. Answers wait on this device. Last synced 2\u00a0minutes ago',
    'Сервер недоступен. Ответы ждут на этом устройстве. Синхронизировано 2\u00a0минуты назад',
  ],
  [
    'password',
    false,
    { kind: 'fault', fault: 'password' },
    'Wrong user name or password. Last synced 2\u00a0minutes ago',
    'Неверное имя пользователя или пароль. Синхронизировано 2\u00a0минуты назад',
  ],
  [
    'full',
    true,
    { kind: 'fault', fault: 'full' },
    'The server is full. Answers wait on this device until it has room. Last synced 2\u00a0minutes ago',
    'На сервере нет места. Ответы ждут на этом устройстве. Синхронизировано 2\u00a0минуты назад',
  ],
  [
    'lost',
    true,
    { kind: 'fault', fault: 'lost' },
    'The server lost its data. Everything waits on this device and is sent again once the server is set up again. Last synced 2\u00a0minutes ago',
    'Сервер потерял данные. Всё ждёт на этом устройстве и будет отправлено заново, когда сервер снова настроят. Синхронизировано 2\u00a0минуты назад',
  ],
  [
    'session',
    true,
    { kind: 'sessionEnded' },
    'The server asks for the password again.',
    'Сервер снова просит пароль.',
  ],
];

describe('the Sync page', () => {
  describe.each([
    ['en-US', 'en', 3],
    ['ru-RU', 'ru', 4],
  ] as const)('in %s', (locale, language, ofText) => {
    it.each(states)(
      'says %s, spoken, and fits at double text size',
      async (name, on, status, en, ru) => {
        const { controller } = await drawn(locale, on);
        // Written after `drawn` has finished, so that the start's own status does not overwrite
        // the one under test.
        controller.status.value = status;
        controller.waiting.value = ofText;
        // Looked up afresh on each call, so the poll also sees a line that a redraw has replaced.
        const line = () => document.querySelector('.sync__status');
        // The redraw after a signal changes is not immediate, hence the poll. The match is of the
        // whole text, so the waiting count set above must not appear in this line. The role below
        // is read once, relying on the poll having settled.
        await expect.poll(() => line()?.textContent).toBe(language === 'en' ? en : ru);
        // Faults interrupt a screen reader; the rest is said when it changes.
        expect(line()?.getAttribute('role')).toBe(
          status.kind === 'fault' || status.kind === 'sessionEnded' ? 'alert' : 'status',
        );
        await page.screenshot({ path: `../../test-results/sync-${name}-${language}.png` });
        document.documentElement.style.fontSize = '200%';
        const main = document.querySelector('main.sync') as HTMLElement;
        // A scroll width above the client width would mean that something sticks out sideways at
        // the doubled root font size.
        expect(main.scrollWidth).toBeLessThanOrEqual(main.clientWidth);
        if (name === 'unreached' || name === 'off') {
          await page.screenshot({ path: `../../test-results/sync-${name}-${language}-200.png` });
        }
      },
    );
  });

  describe.each([
    ['es-ES', 'es', syncEs.title],
    ['pt-BR', 'pt-BR', syncPtBR.title],
    ['hi-IN', 'hi', syncHi.title],
    ['id-ID', 'id', syncId.title],
    ['ar-EG', 'ar', syncAr.title],
  ] as const)('in %s', (locale, language, title) => {
    const rtl = language === 'ar';
    // Six of the eight states remain, each run in five languages. Their expected texts are not in
    // the table, so the checks below go by the status attribute and by the absence of English.
    it.each(states.filter(([name]) => name !== 'full' && name !== 'session'))(
      'says %s in its words, laid out whole at normal and double text size',
      async (name, on, status, en) => {
        // As the app's start mirrors the page for a language written right to left.
        if (rtl) document.documentElement.dir = 'rtl';
        const { controller } = await drawn(locale, on, title);
        controller.status.value = status;
        controller.waiting.value = 3;
        const line = () => document.querySelector('.sync__status');
        // A fault shows its own name here and other states their kind: `unreached` for an
        // unreachable server, `caughtUp` for a finished sync.
        await expect
          .poll(() => line()?.getAttribute('data-status'))
          .toBe(status.kind === 'fault' ? status.fault : status.kind);
        const text = line()?.textContent ?? '';
        expect(text).not.toBe(en);
        // The comparison above fails only when the whole line is English. This one also catches a
        // mixed line, such as a translated state followed by an English "Last synced".
        expect(text).not.toMatch(/Last synced|Syncing|Sync is off|Wrong|lost its data/);
        await page.screenshot({ path: `../../test-results/sync-${name}-${language}.png` });
        const main = document.querySelector('main.sync') as HTMLElement;
        // The double size comes last and stays set after the loop, which the second screenshot
        // below depends on.
        for (const size of ['100%', '200%']) {
          document.documentElement.style.fontSize = size;
          expect(main.scrollWidth, size).toBeLessThanOrEqual(main.clientWidth);
          const box = main.getBoundingClientRect();
          // Each part is measured against the page's own box as well, and the failure message
          // names the part's class and the size at which it stuck out.
          for (const part of main.querySelectorAll('p, button, input, label')) {
            const at = part.getBoundingClientRect();
            expect(at.left, `${part.className} at ${size}`).toBeGreaterThanOrEqual(box.left);
            expect(at.right, `${part.className} at ${size}`).toBeLessThanOrEqual(box.right);
          }
          // The button stands where the language's lines begin.
          const button = main.querySelector('.sync__button')?.getBoundingClientRect();
          const start = main.querySelector('.sync__status')?.getBoundingClientRect();
          if (button && start) {
            // Lines begin at the right edge in Arabic and at the left in the other languages.
            // Rounding keeps fractions of a pixel from failing the comparison.
            if (rtl) expect(Math.round(button.right)).toBe(Math.round(start.right));
            else expect(Math.round(button.left)).toBe(Math.round(start.left));
          }
        }
        if (name === 'off' || name === 'lost') {
          await page.screenshot({ path: `../../test-results/sync-${name}-${language}-200.png` });
        }
      },
    );
  });

  it('ties a refused address to its field, and sends nothing', async () => {
    await drawn('en-US', false);
    // All fields are filled, so the `http` scheme is the one thing wrong with the form.
    await userEvent.fill(screen.getByLabelText('Server address'), 'http://sync.example.org');
    await userEvent.fill(screen.getByLabelText('User name'), 'family');
    await userEvent.fill(screen.getByLabelText('Password'), 'secret');
    await userEvent.click(screen.getByRole('button', { name: 'Turn on' }));
    const field = screen.getByLabelText('Server address');
    // Waits for the refusal to be drawn; the checks after it read the page once, without waiting.
    await expect.element(field).toHaveAttribute('aria-invalid', 'true');
    // `aria-describedby` holds the id of the message element, so following it proves that a screen
    // reader gets this message together with the field.
    expect(document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'The address must start with https://',
    );
    expect(screen.getByLabelText('Password')).toHaveProperty('type', 'password');
    // Refused before any request: the status line still says sync is off.
    expect(document.querySelector('.sync__status')?.getAttribute('data-status')).toBe('off');
  });

  it('shows the answers waiting while on', async () => {
    const { controller } = await drawn('en-US', true);
    controller.status.value = { kind: 'caughtUp' };
    // The count has a line of its own, apart from the status text, and is shown even when the
    // status is `caughtUp`.
    controller.waiting.value = 3;
    await expect.element(page.getByText('3 answers wait to be sent')).toBeVisible();
  });
});
