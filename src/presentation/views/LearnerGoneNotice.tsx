import { LazyPage } from '../../platform/navigation/Outlet';
import type { Learners } from '../controllers/Learners';

/** Says, on any page, that another window deleted the learner whose turn it was here. */
export function LearnerGoneNotice({ learners }: { learners: Learners }) {
  if (learners.goneElsewhere.value === null) return null;
  return <LazyPage load={loadSnackbar} props={{ learners }} failed={() => <></>} />;
}

const loadSnackbar = () => import('./LearnerGoneSnackbar').then((m) => m.LearnerGoneSnackbar);
