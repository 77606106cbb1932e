// The sizes the codec works out, the same on every platform.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The centred square: the offset (the difference halved, a half pixel counting as whole). */
export function centredSquare(width: number, height: number): Rect {
  if (width > height) {
    return { x: Math.round((width - height) / 2), y: 0, width: height, height };
  }
  return { x: 0, y: Math.round((height - width) / 2), width, height: width };
}

/** The size with its long side at most `maxSide`, the sides in proportion. */
export function fitLongSide(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= maxSide) return { width, height };
  const scale = maxSide / long;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** RGBA pixels, four bytes a pixel, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Cuts `rect` and scales it to `width` × `height` by nearest-neighbour sampling. */
export function cropAndScale(source: Pixels, rect: Rect, width: number, height: number): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = rect.y + Math.floor((y * rect.height) / height);
    for (let x = 0; x < width; x++) {
      const sx = rect.x + Math.floor((x * rect.width) / width);
      const from = (sy * source.width + sx) * 4;
      data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}
