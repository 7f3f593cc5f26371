import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?icon';
import { reviewLeft, reviewOver, reviewText } from '../../common/lang/ReviewTexts';
import { usePageCovered } from '../../platform/navigation/Outlet';
import { tr } from '../../platform/navigation/Translator';
import { IconButton } from '../../platform/ui/IconButton';
import { TitleBar } from '../../platform/ui/TitleBar';
import type { HomeController } from '../controllers/HomeController';
import './ReviewViews.css';

/**
 * Home's title bar: the app's title, or during a review round the facts left and a button
 * that ends the round, beside the menu. At a round's end the bar says how it went, in the
 * title's place, where it covers neither a key nor what has the focus, until the next key.
 */
export function HomeTitleBar({
  controller,
  menu,
  learner,
}: {
  controller: HomeController;
  menu: VNode;
  /** Whose turn it is, where the device has learners. */
  learner?: VNode | undefined;
}) {
  const { review } = controller;
  const left = review.progress.value;
  const ended = review.outcome.value;
  const covered = usePageCovered();
  useEffect(() => {
    // The end of a round belongs to home: a page opened over it ends the message.
    if (covered) review.dismissOutcome();
  }, [covered, review]);
  const outcome =
    ended === null
      ? ''
      : ended === 'ended'
        ? reviewText('Review ended')
        : reviewOver(ended.right, ended.fluent, ended.total);
  // Ended by its button, the round's end is read where the focus goes: the title.
  const [endedByButton, setEndedByButton] = useState(false);
  // Before the next paint: a later effect of a render from before the tap would undo it.
  useLayoutEffect(() => {
    if (left) setEndedByButton(false);
  }, [left]);
  // Exit where the page cannot close itself says so in the same place, for a moment.
  const closeHint = controller.closeHint.value ? tr('You can close this tab now') : '';
  const title = left ? reviewLeft(left.left, left.total) : outcome || closeHint;
  // Said when a round starts, as its facts leave, and at its end, once.
  const news = left || !endedByButton ? title : '';
  return (
    <>
      <TitleBar
        title={title || tr('Mathematics')}
        actions={
          <>
            {learner}
            {left && (
              <IconButton
                class="review-end"
                label={reviewText('End review')}
                icon={CloseIcon}
                onTap={() => {
                  setEndedByButton(true);
                  controller.endReview();
                }}
              />
            )}
            {menu}
          </>
        }
      />
      <span class="visually-hidden review-news" aria-live="polite" aria-atomic="true">
        {news}
      </span>
    </>
  );
}

/** The Progress page's button that starts a round of the facts missed or slow. */
export function PractiseThese({ onTap }: { onTap: () => void }) {
  return (
    <div class="practise-these">
      <button type="button" class="practise-these__button" onClick={onTap}>
        {reviewText('Practise these')}
      </button>
    </div>
  );
}
