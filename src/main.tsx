import { render } from 'preact';
import { AppContext } from './bindings/AppContext';
import { createRoutes, preloadPages } from './bindings/routes';
import { TranslationService } from './common/lang/Translations';
import { capacitorServices } from './platform/capacitorServices';
import { capacitorDeviceLocale } from './platform/device/CapacitorDevice';
import { useAppKeyValueStore } from './platform/keyvalue/KeyValueStore';
import { PreferencesKeyValueStore } from './platform/keyvalue/PreferencesKeyValueStore';
import { Outlet } from './platform/navigation/Outlet';
import { tr } from './platform/navigation/Translator';
import { parseLocale } from './platform/navigation/Translator';
import { installPlatformServices } from './platform/PlatformServices';
import { connectBrowserBack } from './platform/navigation/browserBack';
import './platform/ui/theme.css';

export async function main(): Promise<void> {
  // Nothing may run before the stored settings are in memory.
  const [keyValue, languageTag] = await Promise.all([
    PreferencesKeyValueStore.open(),
    capacitorDeviceLocale.languageTag().catch(() => undefined),
  ]);
  useAppKeyValueStore(keyValue);
  installPlatformServices(capacitorServices);

  TranslationService.locale = parseLocale(languageTag);
  new TranslationService().install();
  const locale = TranslationService.locale;
  document.documentElement.lang = locale ? locale.languageCode : 'en';

  const app = new AppContext(capacitorServices, keyValue, createRoutes);
  app.pages.toNamed('/home');
  connectBrowserBack(app.pages);
  document.title = tr('Mathematics');

  render(<Outlet registry={app.registry} pages={app.pages} />, document.getElementById('app')!);

  // The later pages' code loads once the first task is on screen.
  capacitorServices.scheduler.afterNextFrame(() => {
    const idle =
      window.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 200));
    idle(preloadPages);
  });
}

void main();
