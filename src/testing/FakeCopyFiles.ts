import type { CopyFiles, PickedFile } from '../platform/files/CopyFiles';

/** Files in memory: what was saved, and what the next pick hands over (null: cancelled). */
export class FakeCopyFiles implements CopyFiles {
  readonly saved: { name: string; type: string; text: string }[] = [];
  next: PickedFile | null = null;
  saveError: Error | undefined;
  save(name: string, type: string, text: string): Promise<'saved' | 'cancelled'> {
    if (this.saveError) return Promise.reject(this.saveError);
    this.saved.push({ name, type, text });
    return Promise.resolve('saved');
  }
  pick(): Promise<PickedFile | null> {
    return Promise.resolve(this.next);
  }
}
