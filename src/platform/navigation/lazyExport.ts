/**
 * Chromium keeps a module whose fetch failed as failed for the life of the document: a
 * second `import()` of its address fails at once, without asking the network again. So a
 * module that did not arrive is asked for once more under an address of its own (the same
 * file with a query), and what arrives that way is kept, so that it is evaluated only once.
 */
const recovered = new Map<string, Promise<Record<string, unknown>>>();
let freshAddresses = 0;

/**
 * The address of the app's own script named by a failed dynamic import, as the browser
 * words it ("Failed to fetch dynamically imported module: https://…/About-1a2b.js"); only
 * an address of this page's origin is ever imported again.
 */
export function failedModuleAddress(error: unknown, origin: string): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const named = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message)?.[1];
  if (named === undefined) return undefined;
  try {
    return new URL(named).origin === origin ? named : undefined;
  } catch {
    return undefined;
  }
}

function importAfresh(address: string): Promise<Record<string, unknown>> {
  let module = recovered.get(address);
  if (!module) {
    freshAddresses += 1;
    const fresh = `${address}?attempt=${String(freshAddresses)}`;
    module = (import(/* @vite-ignore */ fresh) as Promise<Record<string, unknown>>).catch(
      (error: unknown) => {
        // That address has failed for good too; the next attempt takes another.
        recovered.delete(address);
        throw error;
      },
    );
    recovered.set(address, module);
  }
  return module;
}

/**
 * Loads the export `name` of a lazily imported module. A module whose code did not arrive
 * before is fetched anew, so that a page can load once the connection is back.
 */
export function lazyExport<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): () => Promise<M[K]> {
  return async () => {
    try {
      return (await load())[name];
    } catch (error) {
      const address = failedModuleAddress(error, location.origin);
      if (address === undefined) throw error;
      const module = await importAfresh(address);
      // A file that holds several modules names its exports otherwise: only a module's own
      // file is taken this way.
      if (!(name in module)) throw error;
      return module[name] as M[K];
    }
  };
}
