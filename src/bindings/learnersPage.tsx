import { useState } from 'preact/hooks';
import { LearnersPage } from '../presentation/pages/Learners';
import { LazyCopyPanel } from '../presentation/views/LazyCopyPanel';
import type { AppContext } from './AppContext';
import { copyPanelDeps } from './copyPanelDeps';

// The Learners page with the copy panel under its list; its wiring comes with the page's code.

/** The Learners page of this app's learners, the copy panel at its end. */
export function LearnersRoutePage({ app }: { app: AppContext }) {
  // Made once per page, as the panel keeps what it works on for as long as it is shown.
  const [more] = useState(() => <LazyCopyPanel deps={copyPanelDeps(app)} />);
  return <LearnersPage learners={app.learners} gate={app.gate} pages={app.pages} more={more} />;
}
