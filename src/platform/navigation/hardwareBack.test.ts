import { h } from 'preact';
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../../testing/FakeFrameScheduler';
import { connectHardwareBack } from './hardwareBack';
import { PageStack } from './PageStack';
import { Registry } from './Registry';
import type { Route } from './Route';

function setUp(openMenu: { hidden: boolean } | null = null) {
  const routes: Route[] = ['/home', '/levels'].map((name) => ({
    name,
    binding: { dependencies: () => undefined },
    page: () => h('div', null),
  }));
  const scheduler = new FakeFrameScheduler();
  const pages: PageStack = new PageStack(
    routes,
    new Registry(scheduler, () => pages.currentRoute),
    scheduler,
  );
  let press: () => void = () => undefined;
  let closeRequests = 0;
  const root = {
    querySelector: () =>
      openMenu && !openMenu.hidden
        ? {
            hidePopover: () => {
              openMenu.hidden = true;
            },
          }
        : null,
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
});
