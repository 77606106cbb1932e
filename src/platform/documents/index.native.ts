// Documents in the app's documents directory, through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { checkSegment, type Documents, type WriteOptions } from './types';

export type { Documents } from './types';

const folderOf = (folder: string): Directory => new Directory(Paths.document, checkSegment(folder));

export const documents: Documents = {
  // Null means the folder does not exist, while an existing folder without files gives an empty
  // list. Subdirectories are left out.
  async listFiles(folder) {
    const directory = folderOf(folder);
    if (!directory.exists) return null;
    return directory
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  },
  async writeFile(folder, name, text, options: WriteOptions = {}) {
    const directory = folderOf(folder);
    // Idempotent lets every write run this, whether or not the folder is already there.
    directory.create({ intermediates: true, idempotent: true });
    const file = new File(directory, checkSegment(name));
    if (options.exclusive) {
      if (file.exists) return false;
      // Creating without overwrite fails when the name was taken in the meantime.
      try {
        file.create();
      } catch {
        return false;
      }
    }
    // After an exclusive create the file exists but is empty, and this fills it; without
    // exclusive, it replaces whatever text the file held.
    file.write(text);
    return true;
  },
  readFile: (folder, name) => new File(folderOf(folder), checkSegment(name)).text(),
  // Deleting a file that is not there does nothing, so a repeated delete is harmless.
  async deleteFile(folder, name) {
    const file = new File(folderOf(folder), checkSegment(name));
    if (file.exists) file.delete();
  },
};
