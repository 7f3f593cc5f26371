import { RouteName } from '../common/RouteName';
import { act, render, screen } from '@testing-library/preact';
import { AppContext } from '../bindings/AppContext';
import { createRoutes } from '../bindings/routes';
import { TranslationService } from '../common/lang/Translations';
import { Storage } from '../data/Storage';
import { FakeServices } from './fakes';
import { MemoryKeyValueStore } from '../platform/keyvalue/KeyValueStore';
import { Outlet } from '../platform/navigation/Outlet';
import { parseLocale } from '../platform/navigation/Translator';

export interface TestAppOptions {
  locale?: string;
  /** The stored settings text, as an earlier run left it. */
  stored?: string;
  /** Sets up the platform fakes before the app starts. */
  configure?: (services: FakeServices) => void;
}

/** The whole app on fakes, drawn in the test page, with home open as at start-up. */
export function startApp({ locale = 'en-US', stored, configure }: TestAppOptions = {}) {
  TranslationService.locale = parseLocale(locale);
  new TranslationService().install();
  const services = new FakeServices();
  configure?.(services);
  const keyValue = new MemoryKeyValueStore(stored === undefined ? {} : { SettingsItem: stored });
  const app = new AppContext(services, keyValue, createRoutes);
  app.pages.toNamed(RouteName.home);
  render(<Outlet registry={app.registry} pages={app.pages} />);
  services.scheduler.frame();
  const storage = app.registry.find(Storage);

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
