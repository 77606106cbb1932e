// expo-image-picker is not installed in this build: picking fails with that reason, which
// the photo screen shows as its failure.
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  pick: () => Promise.reject(new Error('The gallery needs expo-image-picker in this build')),
};
