import type { CopyFiles } from './CopyFiles';

/** The files of the platform the app runs on, their code loaded on first use. */
export function lazyCopyFiles(native: () => boolean): CopyFiles {
  const load = () =>
    native()
      ? import('./CapacitorCopyFiles').then((m) => m.capacitorCopyFiles)
      : import('./WebCopyFiles').then((m) => m.webCopyFiles);
  return {
    save: async (name, type, text) => (await load()).save(name, type, text),
    savePicture: async (name, picture) => (await load()).savePicture(name, picture),
    pick: async (accept, maxBytes) => (await load()).pick(accept, maxBytes),
  };
}
