import { pageLoadText } from '../../common/lang/PageLoadTexts';
import { PageTitleBar } from './PageTitleBar';
import '../../platform/ui/ContainedButton.css';
import './PageLoadFailed.css';

/**
 * Stands in for a page whose code did not arrive: its title bar with the way back, what
 * happened, and a control that asks for the code again.
 */
export function PageLoadFailed({
  title,
  retry,
  trying,
}: {
  title: string;
  retry: () => void;
  /** A new attempt is under way; the control keeps its focus but does not start another. */
  trying: boolean;
}) {
  return (
    <>
      <PageTitleBar title={title} />
      <main class="page-load-failed">
        <p class="page-load-failed__message" role="alert">
          {pageLoadText('This page could not be loaded. Check the connection.')}
        </p>
        <button
          type="button"
          class="contained-button page-load-failed__retry"
          aria-disabled={trying}
          onClick={() => {
            if (!trying) retry();
          }}
        >
          {pageLoadText('Try again')}
        </button>
      </main>
    </>
  );
}
