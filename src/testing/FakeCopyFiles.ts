import type { CopyFiles, PickedFile } from '../platform/files/CopyFiles';

/**
 * Files in memory: what was saved, and what the next pick hands over (null: cancelled;
 * 'never': a picker that never tells it was closed).
 */
export class FakeCopyFiles implements CopyFiles {
  readonly saved: { name: string; type: string; text: string }[] = [];
  next: PickedFile | null | 'never' = null;
  saveError: Error | undefined;
  save(name: string, type: string, text: string): Promise<'saved' | 'cancelled'> {
    if (this.saveError) return Promise.reject(this.saveError);
    this.saved.push({ name, type, text });
    return Promise.resolve('saved');
  }
  readonly pictures: { name: string; picture: Blob }[] = [];
  savePicture(name: string, picture: Blob): Promise<'saved' | 'cancelled'> {
    if (this.saveError) return Promise.reject(this.saveError);
    this.pictures.push({ name, picture });
    return Promise.resolve('saved');
  }
  pick(): Promise<PickedFile | null> {
    if (this.next === 'never') return new Promise(() => undefined);
    return Promise.resolve(this.next);
  }
}
