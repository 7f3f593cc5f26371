import { currentLanguage, type Language, texts } from './languages';
import { syncAr } from './sync/ar';
import { syncEn, type SyncTexts } from './sync/en';
import { syncEs } from './sync/es';
import { syncHi } from './sync/hi';
import { syncId } from './sync/id';
import { syncPtBR } from './sync/pt-BR';
import { syncRu } from './sync/ru';

const catalogues: Readonly<Record<Language, SyncTexts>> = {
  en: syncEn,
  ru: syncRu,
  es: syncEs,
  'pt-BR': syncPtBR,
  hi: syncHi,
  id: syncId,
  ar: syncAr,
};

/** The Sync page's texts in the app's language. */
export function syncTexts(): SyncTexts {
  return catalogues[currentLanguage()];
}

/** "Last synced 2 minutes ago" in the app's language, from the time of the last agreement. */
export function lastSyncedText(words: SyncTexts, at: number, now: number): string {
  const seconds = Math.max(0, Math.round((now - at) / 1000));
  if (seconds < 60) return words.justNow;
  const relative = new Intl.RelativeTimeFormat(texts().numbers, { numeric: 'always' });
  // A number stays on the line of its unit ("2 minutes") where a narrow page wraps the text.
  const ago = (value: number, unit: Intl.RelativeTimeFormatUnit) =>
    words.lastSynced(relative.format(-value, unit).replace(/(\d) /g, '$1\u00a0'));
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return ago(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return ago(hours, 'hour');
  return ago(Math.floor(hours / 24), 'day');
}
