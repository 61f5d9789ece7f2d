/** A text file made on the spot: its name, its type and what it holds. */
type TextFile = {
  name: string;
  mimeType: string;
  /** The type's identifier for iOS's share sheet. */
  uti: string;
  text: string;
};

/** Handed on (shared, or downloaded on the web), or not. */
type FileShareOutcome = 'shared' | 'failed';

export type ShareFile = (file: TextFile) => Promise<FileShareOutcome>;
