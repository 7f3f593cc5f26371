import type { VNode } from 'preact';
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?icon';
import { reviewLeft, reviewOver, reviewText } from '../../common/lang/ReviewTexts';
import { tr } from '../../platform/navigation/Translator';
import { IconButton } from '../../platform/ui/IconButton';
import { Snackbar } from '../../platform/ui/Snackbar';
import { TitleBar } from '../../platform/ui/TitleBar';
import type { HomeController } from '../controllers/HomeController';
import './ReviewViews.css';

/**
 * Home's title bar: the app's title, or during a review round the facts left and a button
 * that ends the round, beside the menu. At a round's end, a snackbar says how it went.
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
  const { progress, outcome } = controller.review;
  const left = progress.value;
  // Said when a round starts and as its facts leave; its end is said by the snackbar.
  const news = left ? reviewLeft(left.left, left.total) : '';
  const ended = outcome.value;
  return (
    <>
      <TitleBar
        title={left ? reviewLeft(left.left, left.total) : tr('Mathematics')}
        actions={
          <>
            {learner}
            {left && (
              <IconButton
                class="review-end"
                label={reviewText('End review')}
                icon={CloseIcon}
                onTap={() => {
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
      <Snackbar
        message={
          controller.closeHint.value
            ? tr('You can close this tab now')
            : ended === null
              ? ''
              : ended === 'ended'
                ? reviewText('Review ended')
                : reviewOver(ended.right, ended.fluent, ended.total)
        }
      />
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
