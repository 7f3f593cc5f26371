// Rules of the offline copy, shared by the service worker and the page that talks to it.

/**
 * The build's code files, relative to the app folder: their names carry a hash of their
 * content, so a name never stands for two contents. Pictures keep their names.
 */
export const builtCode = /^assets\/[^/]+-[\w-]{8}\.(?:js|css)$/;

/** Whether `url` is one of the build's code files in the app folder of `scope`. */
export function isBuiltCode(url: URL, scope: string): boolean {
  return url.href.startsWith(scope) && builtCode.test(url.href.slice(scope.length));
}

/** What a starting page sends to a newer version that waits. */
export const takeOverRequest = { type: 'tallyrun:take-over' } as const;

export function isTakeOverRequest(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === takeOverRequest.type
  );
}

/**
 * Whether the asking window is the app's only one. Only then may a newer version take
 * over: every other window still runs the old code, whose later pages and pictures must
 * keep coming from the old copy.
 */
export function isOnlyWindow(
  askingId: string | undefined,
  windows: readonly { readonly id: string; readonly url: string }[],
  scope: string,
): boolean {
  const ours = windows.filter((window) => window.url.startsWith(scope));
  return askingId !== undefined && ours.every((window) => window.id === askingId);
}

/**
 * Whether a navigation to `url` gets the app as it stands. The page names its files by
 * paths relative to its folder, so an address below the folder (…/a/b/) would find none
 * of them: it is sent to the folder instead.
 */
export function servesApp(url: URL, scope: string): boolean {
  const folder = new URL(scope).pathname;
  return url.pathname.startsWith(folder) && !url.pathname.slice(folder.length).includes('/');
}
