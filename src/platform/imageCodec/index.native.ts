// The phone's codec over expo-image-manipulator, which loads a picture upright (its EXIF
// orientation applied); the working file is deleted through expo-file-system.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centredSquare, fitLongSide, type Rect } from './geometry';
import type { ImageCodec, PictureFile } from './types';

/**
 * Renders with no actions just to learn the size, since the crop rectangle must be worked out in
 * the pixels of the loaded picture.
 */
async function sizeOf(file: PictureFile): Promise<{ width: number; height: number }> {
  const image = await ImageManipulator.manipulate(file.uri).renderAsync();
  return { width: image.width, height: image.height };
}

/**
 * The crop comes before the resize because `rect` is in source pixels: for 4000 × 3000 and side
 * 500 it cuts 3000 × 3000 from x 500, then shrinks that to 500 × 500.
 */
async function toPng(file: PictureFile, rect: Rect, width: number, height: number) {
  const image = await ImageManipulator.manipulate(file.uri)
    .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
    .resize({ width, height })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  // A missing or empty encoding becomes a rejection, so callers never receive an empty string as a
  // picture.
  if (!saved.base64) throw new Error('The picture was not encoded');
  return saved.base64;
}

export const imageCodec: ImageCodec = {
  async squarePng(file, side) {
    const { width, height } = await sizeOf(file);
    return toPng(file, centredSquare(width, height), side, side);
  },
  async uprightPng(file, maxSide) {
    const { width, height } = await sizeOf(file);
    const size = fitLongSide(width, height, maxSide);
    // The rectangle covers the whole picture, so the crop removes nothing.
    return toPng(file, { x: 0, y: 0, width, height }, size.width, size.height);
  },
  async discard(file) {
    const working = new File(file.uri);
    // Deleting a file that does not exist throws, hence the check first.
    if (working.exists) working.delete();
  },
};
