import { firstLearnerId, learnerKey } from '../data/learnerKey';
import { Storage } from '../data/Storage';
import type { CopyPanelDeps } from '../presentation/views/CopyPanel';
import type { AppContext } from './AppContext';

/** What the copy panel works on: the device's learners, their stores, the gate and files. */
export function copyPanelDeps(app: AppContext): CopyPanelDeps {
  const { services, keyValue } = app;
  const settingsKey = (id: string) => learnerKey(id, Storage.settingsKey);
  return {
    gate: app.gate,
    files: services.files,
    clock: services.clock,
    log: services.log,
    stores: {
      // The learners' code loads with the panel, not with the first page.
      learners: async () =>
        (await import('../data/learners')).readStoredLearners(keyValue).learners,
      settingsText: (id) => keyValue.read(settingsKey(id)),
      writeSettingsText: (id, text) => {
        keyValue.write(settingsKey(id), text);
      },
      results: (id) => (id === firstLearnerId ? app.storage.results : []),
      addResults: (id, results) => {
        if (id === firstLearnerId) for (const result of results) app.storage.addResult(result);
      },
      journal: (id) => (id === firstLearnerId ? app.journal : undefined),
      addLearner: () => false,
    },
    learnerId: () => firstLearnerId,
  };
}
