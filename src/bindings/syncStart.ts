import { readSyncSettings, syncSettingsKey } from '../data/sync/syncSettings';
import type { AppContext } from './AppContext';

/** Starts the sync a grown-up turned on; its code loads only then. */
export async function resumeSyncIfOn(app: AppContext): Promise<void> {
  if (!readSyncSettings(app.keyValue.read(syncSettingsKey))?.on) return;
  (await import('./syncPage')).resumeSync(app);
}
