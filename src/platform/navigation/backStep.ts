import type { PageStack } from './PageStack';

/** A popup menu (an auto popover) or a modal dialog drawn over the pages. */
export type Overlay = Pick<HTMLElement, 'tagName' | 'dispatchEvent'> &
  Partial<Pick<HTMLElement, 'hidePopover'> & Pick<HTMLDialogElement, 'close'>>;

/** Closes an open menu, or a dialog as Escape does: its page may answer the cancel itself. */
function closeOverlay(overlay: Overlay): void {
  if (overlay.tagName !== 'DIALOG') {
    overlay.hidePopover?.();
    return;
  }
  if (overlay.dispatchEvent(new Event('cancel', { cancelable: true }))) overlay.close?.();
}

/**
 * One press of back, from the browser or the platform: it closes the open menu or dialog on
 * top, else the page on top. Returns false when there was nothing to close (the first page).
 */
export function backStep(pages: PageStack, topOverlay: Overlay | undefined): boolean {
  if (topOverlay) {
    closeOverlay(topOverlay);
    return true;
  }
  return pages.back();
}
