// expo-image-manipulator is not installed in this build, so pictures cannot be processed on
// a phone yet (the screens show the failure's text). The working file is deleted through
// expo-file-system.
import { File } from 'expo-file-system';

import type { ImageCodec } from './types';

const missing = () =>
  Promise.reject(new Error('Picture processing needs expo-image-manipulator in this build'));

export const imageCodec: ImageCodec = {
  squarePng: missing,
  uprightPng: missing,
  async discard(file) {
    const working = new File(file.uri);
    if (working.exists) working.delete();
  },
};
