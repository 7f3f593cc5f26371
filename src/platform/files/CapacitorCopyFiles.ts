import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { CopyFiles } from './CopyFiles';
import { pickFile } from './pickFile';

const safeName = /^[A-Za-z0-9][A-Za-z0-9.-]{0,80}$/;

/**
 * The phones: the file is written to the app's cache and offered through the share sheet
 * (to Files, a drive, a mail). The web view's own file picker reads a copy back.
 */
export const capacitorCopyFiles: CopyFiles = {
  async save(name, _type, text) {
    if (!safeName.test(name)) throw new Error(`Not a file name: ${name}`);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: name, files: [uri] });
    } catch (error) {
      // Closing the share sheet is an answer, not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      throw error;
    }
    return 'saved';
  },
  pick: pickFile,
};
