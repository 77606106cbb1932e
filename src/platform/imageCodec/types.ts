// The picture work of the photo screens: decoding a picture file, cutting the centred
// square, turning it upright by its EXIF orientation, scaling and PNG encoding, with the
// Base64 form of the result; and the removal of the working file afterwards.

/** A picture file the camera or the gallery handed over; the app's own working copy. */
export interface PictureFile {
  readonly uri: string;
}

export interface ImageCodec {
  /** The centred square, upright, scaled to `side` × `side`, as Base64 PNG. */
  squarePng(file: PictureFile, side: number): Promise<string>;
  /** The whole picture upright, its long side cut down to `maxSide`, as Base64 PNG. */
  uprightPng(file: PictureFile, maxSide: number): Promise<string>;
  /** Deletes the working file; a file already gone is no failure. */
  discard(file: PictureFile): Promise<void>;
}
