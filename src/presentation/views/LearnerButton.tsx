/*
 * Draws a learner's picture inside a button. The picture carries no name here, so the button's
 * aria-label, built from the learner's shown name, says whose it is; the caller decides through
 * onTap what a tap does.
 */
import { learnerButtonLabel, shownName } from '../../common/lang/LearnerTexts';
import type { Learner } from '../../data/learners';
import { pressableClass, showPress } from '../../platform/ui/pressState';
import { LearnerPicture } from './LearnerPicture';
import '../../platform/ui/IconButton.css';

/** Home's title-bar button that shows whose turn it is and opens the Learners page. */
export function LearnerButton({ learner, onTap }: { learner: Learner; onTap: () => void }) {
  return (
    <button
      type="button"
      class={`icon-button learner-button ${pressableClass}`}
      aria-label={learnerButtonLabel(shownName(learner))}
      onPointerDown={showPress}
      onClick={onTap}
    >
      <LearnerPicture picture={learner.picture} size={32} />
    </button>
  );
}
