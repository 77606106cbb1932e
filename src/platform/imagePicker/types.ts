// The platform's picker of a picture from the gallery.
import type { PictureFile } from '@/platform/imageCodec/types';

export interface ImagePicker {
  /** A working copy of the picked picture, or null when the picker was left. */
  pick(): Promise<PictureFile | null>;
}
