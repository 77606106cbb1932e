// Text files in folders of the app's documents directory. Folder and file names are
// single path segments; anything that could leave the directory is refused.

export interface WriteOptions {
  /** Write only when no file of that name exists yet. */
  readonly exclusive?: boolean;
}

export interface Documents {
  /**
   * The names of the files directly in the folder (sub-folders left out), in the order the
   * store lists them; null when the folder does not exist.
   */
  listFiles(folder: string): Promise<string[] | null>;
  /** Writes the file, creating the folder when missing. False when `exclusive` found the name taken. */
  writeFile(folder: string, name: string, text: string, options?: WriteOptions): Promise<boolean>;
  /** Fails when the file does not exist. */
  readFile(folder: string, name: string): Promise<string>;
  /** Removing a missing file does nothing. */
  deleteFile(folder: string, name: string): Promise<void>;
}

export class DocumentNameError extends Error {
  constructor(readonly segment: string) {
    super(`Not a plain file or folder name: ${JSON.stringify(segment)}`);
    this.name = 'DocumentNameError';
  }
}

/** The segment itself, or a DocumentNameError when it is empty, a dot name or holds a separator. */
export function checkSegment(segment: string): string {
  if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
    throw new DocumentNameError(segment);
  }
  return segment;
}
