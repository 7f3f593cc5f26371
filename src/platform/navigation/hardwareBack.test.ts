/*
 * Drives connectHardwareBack through a real page stack and registry, with fakes for what the
 * platform would supply: a captured callback for the back control, a counter for the request to
 * close the app, and a plain object searched for open overlays. Each test opens pages by name,
 * presses back and checks what closed.
 */
import { h } from 'preact';
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../../testing/FakeFrameScheduler';
import { connectHardwareBack } from './hardwareBack';
import { PageStack } from './PageStack';
import { Registry } from './Registry';
import type { Route } from './Route';

interface Open {
  hidden: boolean;
  tagName?: string;
  /** A dialog's answer to the cancel event: false keeps it open. */
  cancels?: boolean;
}

function setUp(openMenu: Open | null = null) {
  const routes: Route[] = ['/home', '/levels'].map((name) => ({
    name,
    binding: { dependencies: () => undefined },
    page: () => h('div', null),
  }));
  const scheduler = new FakeFrameScheduler();
  // The registry gets a function instead of the route itself, because `pages` is still being built
  // here and can be read only after the constructor has returned.
  const pages: PageStack = new PageStack(
    routes,
    new Registry(scheduler, () => pages.currentRoute),
    scheduler,
  );
  let press: () => void = () => undefined;
  let closeRequests = 0;
  const hide = () => {
    if (openMenu) openMenu.hidden = true;
  };
  const root = {
    querySelectorAll: () =>
      openMenu && !openMenu.hidden
        ? [
            {
              tagName: openMenu.tagName ?? 'DIV',
              hidePopover: hide,
              close: hide,
              // Answers as a real dispatchEvent does: false means that a listener prevented the
              // default. For the cancel event that happens only with `cancels: false`.
              dispatchEvent: (event: Event) =>
                event.type === 'cancel' && openMenu.cancels !== false,
            },
          ]
        : [],
  } as unknown as ParentNode;
  void connectHardwareBack(
    pages,
    () => {
      closeRequests++;
      return Promise.resolve();
    },
    (onBack) => {
      press = onBack;
      return Promise.resolve(() => undefined);
    },
    root,
  );
  return {
    pages,
    press: () => {
      press();
    },
    closeRequests: () => closeRequests,
  };
}

describe('the platform back control', () => {
  it('closes the page on top, and on the first page asks the platform to close the app', () => {
    const { pages, press, closeRequests } = setUp();
    pages.toNamed('/home');
    pages.toNamed('/levels');
    press();
    expect([pages.stack.value.map((e) => e.name), closeRequests()]).toEqual([['/home'], 0]);
    // With /home alone there is no page to close, so the stack stays as it is and the count goes
    // from 0 to 1.
    press();
    expect([pages.stack.value.map((e) => e.name), closeRequests()]).toEqual([['/home'], 1]);
  });

  it('closes an open menu before anything else', () => {
    const menu = { hidden: false };
    const { pages, press, closeRequests } = setUp(menu);
    pages.toNamed('/home');
    press();
    expect([menu.hidden, closeRequests()]).toEqual([true, 0]);
  });

  it.each([
    ['closes an open dialog as Escape does, and the page under it stays', true, true],
    ['leaves a dialog whose page keeps it open on cancel', undefined, false],
  ])('%s', (_, cancels, closed) => {
    const dialog: Open = { hidden: false, tagName: 'DIALOG', cancels: cancels ?? false };
    const { pages, press, closeRequests } = setUp(dialog);
    pages.toNamed('/home');
    pages.toNamed('/levels');
    press();
    // A dialog that stays open still uses up the press: both pages remain and no close request is
    // made.
    expect([dialog.hidden, pages.stack.value.length, closeRequests()]).toEqual([closed, 2, 0]);
  });
});
