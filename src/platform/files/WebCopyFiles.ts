import type { CopyFiles } from './CopyFiles';
import { pickFile } from './pickFile';

const safeName = /^[A-Za-z0-9][A-Za-z0-9.-]{0,80}$/;

function download(name: string, blob: Blob): Promise<'saved'> {
  if (!safeName.test(name)) return Promise.reject(new Error(`Not a file name: ${name}`));
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy by the time this runs out.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 60_000);
  return Promise.resolve('saved');
}

/** The browser's download of a made file, and its file picker. */
export const webCopyFiles: CopyFiles = {
  save: (name, type, text) => download(name, new Blob([text], { type })),
  savePicture: download,
  pick: pickFile,
};
