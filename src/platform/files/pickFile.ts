/*
 * Clicks a hidden file input and turns its outcome, cancel or change, into a resolved promise; a
 * failed read resolves as `unreadable`, so callers handle it as a value, not a rejection.
 */
import type { PickedFile } from './CopyFiles';

/** The browser's file picker; the phones' web views open their own from it too. */
export function pickFile(accept: string, maxBytes: number): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const done = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => {
      done(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done(null);
        return;
      }
      // Checked before the read, so an oversized file's text is never loaded; one of exactly
      // `maxBytes` is still read.
      if (file.size > maxBytes) {
        done({ kind: 'tooLarge' });
        return;
      }
      file.text().then(
        (text) => {
          done({ kind: 'text', text });
        },
        () => {
          done({ kind: 'unreadable' });
        },
      );
    });
    document.body.append(input);
    input.click();
  });
}
