import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { CopyFiles } from './CopyFiles';
import { pickFile } from './pickFile';

const safeName = /^[A-Za-z0-9][A-Za-z0-9.-]{0,80}$/;

/**
 * The phones: the file is written to the app's cache and offered through the share sheet
 * (to Files, a drive, a mail). The web view's own file picker reads a copy back.
 */
async function share(name: string, data: string, text: boolean): Promise<'saved' | 'cancelled'> {
  if (!safeName.test(name)) throw new Error(`Not a file name: ${name}`);
  // Without an encoding the plugin takes the data as base64, as a picture's bytes are given.
  const { uri } = await Filesystem.writeFile({
    path: name,
    data,
    directory: Directory.Cache,
    ...(text ? { encoding: Encoding.UTF8 } : {}),
  });
  try {
    await Share.share({ title: name, files: [uri] });
  } catch (error) {
    // Closing the share sheet is an answer, not a failure.
    if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
    throw error;
  }
  return 'saved';
}

/** A blob's bytes as base64. */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const capacitorCopyFiles: CopyFiles = {
  save: (name, _type, text) => share(name, text, true),
  savePicture: async (name, picture) => share(name, await base64Of(picture), false),
  pick: pickFile,
};
