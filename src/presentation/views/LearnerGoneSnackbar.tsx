import { goneElsewhereText, shownName } from '../../common/lang/LearnerTexts';
import { Snackbar } from '../../platform/ui/Snackbar';
import type { Learners } from '../controllers/Learners';
import './LearnerGoneSnackbar.css';

/** Over whatever page is open, which it leaves as it was: no page has room for it. */
export function LearnerGoneSnackbar({ learners }: { learners: Learners }) {
  const gone = learners.goneElsewhere.value;
  return (
    <div class="learner-gone">
      <Snackbar
        message={gone ? goneElsewhereText(shownName(gone)) : ''}
        onDismiss={() => {
          learners.dismissGone(gone);
        }}
      />
    </div>
  );
}
