import { backStep } from './backStep';
import type { PageStack } from './PageStack';

/** Subscribes to the platform's back control; gives the function that unsubscribes. */
export type BackControl = (onBack: () => void) => Promise<() => void>;

/**
 * The platform's back control (Android's back button or gesture): it closes an open popup
 * menu or dialog first, else the page on top, and on the first page asks the platform to
 * close the app.
 */
export function connectHardwareBack(
  pages: PageStack,
  closeRequest: () => Promise<void>,
  subscribe: BackControl,
  root: ParentNode = document,
): Promise<() => void> {
  return subscribe(() => {
    // The last open one in the page is on top: a dialog opened from a menu closes the menu.
    const top = [...root.querySelectorAll<HTMLElement>(':popover-open, dialog[open]')].at(-1);
    if (!backStep(pages, top)) void closeRequest();
  });
}

/** Android's back button through the App plugin. */
export const capacitorBackControl: BackControl = async (onBack) => {
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', onBack);
  return () => void handle.remove();
};
