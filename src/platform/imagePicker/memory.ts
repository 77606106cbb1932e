// Tests: the next pick's answer, null for a cancel.
import type { PictureFile } from '@/platform/imageCodec/types';

import type { ImagePicker } from './types';

export const memoryPicker = {
  next: null as PictureFile | null,
  picks: 0,
};

export const imagePicker: ImagePicker = {
  pick() {
    memoryPicker.picks += 1;
    return Promise.resolve(memoryPicker.next);
  },
};
