import { act, render, screen } from '@testing-library/preact';
import type { FakeServices } from './fakes';
import { startAppOnFakes } from './nodeApp';
import { Outlet } from '../platform/navigation/Outlet';
import { GateHost } from '../presentation/views/GateHost';

export interface TestAppOptions {
  locale?: string;
  /** The stored settings text, as an earlier run left it. */
  stored?: string;
  /** Sets up the platform fakes before the app starts. */
  configure?: (services: FakeServices) => void;
}

/** The whole app on fakes, drawn in the test page, with home open as at start-up. */
export function startApp({ locale = 'en-US', stored, configure }: TestAppOptions = {}) {
  const { app, services, keyValue, storage } = startAppOnFakes({
    locale,
    stored,
    configure,
    beforeFirstFrame: (context) => {
      render(
        <>
          <Outlet registry={context.registry} pages={context.pages} />
          <GateHost gate={context.gate} />
        </>,
      );
    },
  });

  /** Opens a route over home and waits until its page's code has loaded and drawn. */
  async function open(route: string, title: string): Promise<HTMLElement> {
    void act(() => {
      app.pages.toNamed(route);
    });
    const heading = await screen.findByRole('heading', { level: 1, name: title });
    const page = heading.closest<HTMLElement>('.page');
    if (!page) throw new Error(`${route} is drawn outside a page`);
    return page;
  }

  /** Ends a frame: ready steps and releases that waited for it run. */
  function frame(): void {
    void act(() => {
      services.scheduler.frame();
    });
  }

  const routeNames = () => app.pages.stack.value.map((entry) => entry.name);

  return { app, services, keyValue, storage, open, frame, routeNames };
}
