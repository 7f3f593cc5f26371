/** A file the user chose, as read. */
export type PickedFile =
  | { readonly kind: 'text'; readonly text: string }
  /** Larger than asked for: refused by its size, unread. */
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'unreadable' };

/** Files the user keeps outside the app: copies to save, and a copy to read back. */
export interface CopyFiles {
  /**
   * Hands `text` to the user as a file named `name` (letters, digits, dots and dashes): a
   * download on the web, the share sheet on the phones. Rejects when it could not.
   */
  save(name: string, type: string, text: string): Promise<'saved' | 'cancelled'>;
  /** The same for a picture (a PNG file), such as a summary to keep or to send. */
  savePicture(name: string, picture: Blob): Promise<'saved' | 'cancelled'>;
  /** Lets the user choose a file of the `accept` kinds; null when they cancel. */
  pick(accept: string, maxBytes: number): Promise<PickedFile | null>;
}
