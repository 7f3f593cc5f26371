import { render } from 'preact';
import { AppContext } from './bindings/AppContext';
import { createRoutes, preloadPages } from './bindings/routes';
import { TranslationService } from './common/lang/Translations';
import { capacitorServices } from './platform/capacitorServices';
import { capacitorDeviceLocale } from './platform/device/CapacitorDevice';
import { setAppKeyValueStore } from './platform/keyvalue/KeyValueStore';
import { openDeviceKeyValueStore } from './platform/keyvalue/openDeviceKeyValueStore';
import { Outlet } from './platform/navigation/Outlet';
import { parseLocale, tr } from './platform/navigation/Translator';
import { installPlatformServices } from './platform/PlatformServices';
import { connectBrowserBack } from './platform/navigation/browserBack';
import './platform/ui/theme.css';

export async function main(): Promise<void> {
  // Nothing may run before the stored settings are in memory.
  const [keyValue, languageTag] = await Promise.all([
    openDeviceKeyValueStore(),
    capacitorDeviceLocale.languageTag().catch(() => undefined),
  ]);
  setAppKeyValueStore(keyValue);
  installPlatformServices(capacitorServices);

  TranslationService.locale = parseLocale(languageTag);
  new TranslationService().install();
  const locale = TranslationService.locale;
  document.documentElement.lang = locale ? locale.languageCode : 'en';

  const app = new AppContext(capacitorServices, keyValue, createRoutes);
  app.pages.toNamed('/home');
  connectBrowserBack(app.pages);
  document.title = tr('Mathematics');

  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no #app element');
  render(<Outlet registry={app.registry} pages={app.pages} />, root);

  // Only `vite build --mode bench` keeps this; a production build drops it with its chunk.
  if (import.meta.env.MODE === 'bench') {
    void import('./bindings/benchHooks').then((hooks) => {
      hooks.installBenchHooks(app);
    });
  }

  // The later pages' code loads once the first task is on screen: the home controller makes
  // the task after the first frame, and its pictures are drawn once loaded and decoded.
  const { scheduler } = capacitorServices;
  scheduler.afterNextFrame(() => {
    const pictures = [...document.images].map((image) => image.decode().catch(() => undefined));
    void Promise.all(pictures).then(() => {
      scheduler.afterNextFrame(() => {
        preloadPages((work) => {
          if ('requestIdleCallback' in window) requestIdleCallback(work);
          else setTimeout(work, 200);
        });
      });
    });
  });
}

void main();
