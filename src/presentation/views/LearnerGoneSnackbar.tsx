import { useEffect } from 'preact/hooks';
import { goneElsewhereText, shownName } from '../../common/lang/LearnerTexts';
import { Snackbar } from '../../platform/ui/Snackbar';
import type { Learners } from '../controllers/Learners';

/** How long the notice stays: long enough to be read, as Material's snackbars do. */
const shownMs = 6000;

export function LearnerGoneSnackbar({ learners }: { learners: Learners }) {
  const gone = learners.goneElsewhere.value;
  useEffect(() => {
    if (!gone) return undefined;
    const timer = setTimeout(() => {
      if (learners.goneElsewhere.peek() === gone) learners.goneElsewhere.value = null;
    }, shownMs);
    return () => {
      clearTimeout(timer);
    };
  }, [gone, learners]);
  return <Snackbar message={gone ? goneElsewhereText(shownName(gone)) : ''} />;
}
