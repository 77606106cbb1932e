// The browser's codec: the picture decoded upright by the browser (EXIF applied), cut and
// scaled on a canvas without smoothing (nearest neighbour), encoded as PNG.
import { centredSquare, fitLongSide, type Rect } from './geometry';
import type { ImageCodec, PictureFile } from './types';

async function decode(file: PictureFile): Promise<ImageBitmap> {
  const blob = await (await fetch(file.uri)).blob();
  // Asks for the EXIF turn explicitly, so the bitmap's width and height are already the upright
  // ones the geometry needs.
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

function toPng(image: ImageBitmap, rect: Rect, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  // Set after the canvas size, because changing width or height resets the context's state, this
  // flag included.
  context.imageSmoothingEnabled = false;
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
  const url = canvas.toDataURL('image/png');
  // Keeps what follows the first comma of the data URL, which is the bare Base64 without the media
  // type prefix.
  return url.slice(url.indexOf(',') + 1);
}

export const imageCodec: ImageCodec = {
  async squarePng(file, side) {
    const image = await decode(file);
    try {
      return toPng(image, centredSquare(image.width, image.height), side, side);
    } finally {
      // Frees the decoded pixels even when drawing or encoding throws, without waiting for garbage
      // collection.
      image.close();
    }
  },
  async uprightPng(file, maxSide) {
    const image = await decode(file);
    try {
      const size = fitLongSide(image.width, image.height, maxSide);
      const whole = { x: 0, y: 0, width: image.width, height: image.height };
      return toPng(image, whole, size.width, size.height);
    } finally {
      image.close();
    }
  },
  async discard(file) {
    // Only an object URL holds something to release; once revoked, the address can no longer be
    // decoded.
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },
};
