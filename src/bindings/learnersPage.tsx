import { useState } from 'preact/hooks';
import { LearnersController } from '../presentation/controllers/LearnersController';
import { LearnersPage } from '../presentation/pages/Learners';
import { LazyCopyPanel } from '../presentation/views/LazyCopyPanel';
import type { AppContext } from './AppContext';
import { copyPanelDeps } from './copyPanelDeps';

// The Learners page with the copy panel under its list. Its controller and the panel's wiring
// come with the page's code; the controller is registered before the page looks it up, and
// released with the page's route.

/** The Learners page of this app's learners, the copy panel at its end. */
export function LearnersRoutePage({ app }: { app: AppContext }) {
  useState(() => {
    const { registry, learners, gate, pages } = app;
    registry.lazyPut(LearnersController, () => new LearnersController(learners, gate, pages));
  });
  // Made once per page, as the panel keeps what it works on for as long as it is shown.
  const [more] = useState(() => <LazyCopyPanel deps={copyPanelDeps(app)} />);
  return <LearnersPage more={more} />;
}
