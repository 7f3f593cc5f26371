import { learnerKey } from '../data/learnerKey';
import type { CopyPanelDeps } from '../presentation/views/CopyPanel';
import type { AppContext } from './AppContext';

// Changing the learners list loads with the panel, not with the first page.
const changes = () => import('../presentation/controllers/adoptLearner');

/** What the copy panel works on: the device's learners, their stores, the gate and files. */
export function copyPanelDeps(app: AppContext): CopyPanelDeps {
  const { services, learners, storage, keyValue } = app;
  return {
    gate: app.gate,
    files: services.files,
    clock: services.clock,
    log: services.log,
    stores: {
      learners: () => Promise.resolve(learners.list.peek()),
      keptLearners: async () => (await changes()).keepIdentities(learners),
      value: (id, key) => keyValue.read(learnerKey(id, key)),
      writeValue: (id, key, text) => {
        keyValue.write(learnerKey(id, key), text);
      },
      results: (id) => storage.resultsOf(id),
      addResults: (id, results) => {
        storage.resultsOf(id).push(...results);
      },
      journal: (id) => learners.journal(id),
      addLearner: async (learner) => (await changes()).adoptLearner(learners, learner),
      changeLearner: async (learner) => (await changes()).adoptIdentity(learners, learner),
    },
    // The table holds the answers of the learner whose turn it is.
    learnerId: app.activeLearnerId,
  };
}
