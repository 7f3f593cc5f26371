import { useLayoutEffect, useRef } from 'preact/hooks';
import { usePageCovered } from '../navigation/Outlet';
import './Snackbar.css';

/** How long a message stays: long enough to read the longest one slowly. */
const snackbarMs = 8000;

export interface SnackbarProps {
  message: string;
  /** Called when the message has had its time, or its page is covered by another. */
  onDismiss: () => void;
}

/**
 * A short message under the page's content. The region is always there, so that screen
 * readers hear each message put into it once; it takes its own room at the page's end, so it
 * never covers a control or what has the focus.
 */
export function Snackbar({ message, onDismiss }: SnackbarProps) {
  const covered = usePageCovered();
  // A new message starts its time anew; a new callback alone does not.
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  // Its time starts as it is drawn, not at some later frame.
  useLayoutEffect(() => {
    if (!message) return;
    // A message belongs to its page: a page opened over it ends it.
    if (covered) {
      dismissRef.current();
      return;
    }
    const timer = setTimeout(() => {
      dismissRef.current();
    }, snackbarMs);
    return () => {
      clearTimeout(timer);
    };
  }, [message, covered]);
  return (
    <div class="snackbar-region" aria-live="polite" aria-atomic="true">
      {message && (
        <div key={message} class="snackbar">
          {message}
        </div>
      )}
    </div>
  );
}
