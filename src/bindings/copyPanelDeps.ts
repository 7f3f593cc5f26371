import type { CopyPanelDeps } from '../presentation/views/CopyPanel';
import type { AppContext } from './AppContext';

/** What the copy panel works on: the device's learners, their stores, the gate and files. */
export function copyPanelDeps(app: AppContext): CopyPanelDeps {
  const { services, learners, storage } = app;
  return {
    gate: app.gate,
    files: services.files,
    clock: services.clock,
    log: services.log,
    stores: {
      learners: () => Promise.resolve(learners.list.peek()),
      settingsText: (id) => learners.settingsText(id),
      writeSettingsText: (id, text) => {
        learners.writeSettingsText(id, text);
      },
      results: (id) => storage.resultsOf(id),
      addResults: (id, results) => {
        storage.resultsOf(id).push(...results);
      },
      journal: (id) => learners.journal(id),
      // Changing the learners list loads with the panel, not with the first page.
      addLearner: async (learner) =>
        (await import('../presentation/controllers/adoptLearner')).adoptLearner(learners, learner),
    },
    // The table holds the answers of the learner whose turn it is.
    learnerId: app.activeLearnerId,
  };
}
