import './Snackbar.css';

/**
 * A short message at the bottom of the screen. The region is always there, so that screen
 * readers hear each message put into it; it never takes a tap from what lies under it.
 */
export function Snackbar({ message }: { message: string }) {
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
