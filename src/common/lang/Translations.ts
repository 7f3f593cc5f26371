import type { DeviceLocale } from '../../platform/device/DeviceLocale';
import { loadedCatalogues } from './languages';
import {
  type Catalogue,
  type Locale,
  parseLocale,
  translator,
} from '../../platform/navigation/Translator';

function catalogue(): Catalogue {
  return Object.freeze(
    Object.fromEntries(
      [...loadedCatalogues().values()].map((texts) => [
        texts.locale,
        Object.freeze({ ...texts.keys }),
      ]),
    ),
  );
}

/** The translation catalogue: each loaded language's text of every key the app shows. */
export class TranslationService {
  private static _deviceLocale: Locale | undefined;
  private static _fallbackLocale: Locale | undefined;

  readonly keys: Catalogue = catalogue();

  /** The device locale, as it was read at start-up. */
  static get locale(): Locale | undefined {
    return TranslationService._deviceLocale;
  }

  static set locale(locale: Locale | undefined) {
    TranslationService._deviceLocale = locale;
  }

  static get fallbackLocale(): Locale {
    TranslationService._fallbackLocale ??= Object.freeze({ languageCode: 'en', countryCode: 'US' });
    return TranslationService._fallbackLocale;
  }

  /**
   * The device locale, read once at start-up. A device that gives none, or one that cannot
   * be read ("", "C", "en_US.UTF-8", a failing plugin), counts as en_US, so that the texts
   * are English rather than the keys.
   */
  static async readDeviceLocale(device: DeviceLocale): Promise<Locale> {
    const tag = await Promise.resolve()
      .then(() => device.languageTag())
      .catch(() => undefined);
    return parseLocale(tag) ?? TranslationService.fallbackLocale;
  }

  /** Hands the catalogue and the locales to the translator, once at start-up. */
  install(): void {
    translator.configure(this.keys, TranslationService.locale, TranslationService.fallbackLocale);
  }
}
