/*
 * Keeps files as nested maps, folder to name to text, which stay public for direct inspection. A
 * folder's map is made by its first write and outlives its last file, so listing then gives an
 * empty array, and null only for a folder not in the map.
 */
import { checkSegment, type Documents } from './types';

/** Folders of files in memory, listed in the order they were first written. */
export class MemoryDocuments implements Documents {
  readonly folders = new Map<string, Map<string, string>>();

  async listFiles(folder: string): Promise<string[] | null> {
    const files = this.folders.get(checkSegment(folder));
    return files ? [...files.keys()] : null;
  }

  async writeFile(
    folder: string,
    name: string,
    text: string,
    options: { exclusive?: boolean } = {},
  ): Promise<boolean> {
    // Checked before the folder is made, so a name that throws here leaves no empty folder behind.
    checkSegment(name);
    let files = this.folders.get(checkSegment(folder));
    if (!files) {
      files = new Map();
      this.folders.set(folder, files);
    }
    if (options.exclusive && files.has(name)) return false;
    // Overwriting keeps the name's original place in the map, while deleting and writing again
    // moves it to the end.
    files.set(name, text);
    return true;
  }

  async readFile(folder: string, name: string): Promise<string> {
    const text = this.folders.get(checkSegment(folder))?.get(checkSegment(name));
    if (text === undefined) throw new Error(`No file ${folder}/${name}`);
    return text;
  }

  async deleteFile(folder: string, name: string): Promise<void> {
    this.folders.get(checkSegment(folder))?.delete(checkSegment(name));
  }
}
