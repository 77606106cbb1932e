/*
 * Checks the size arithmetic and the Node codec through a full round trip. A synthetic picture
 * with red outer bands and a green middle goes into the codec's map, is encoded as PNG, and is
 * read back by a small decoder here. The colours that survive show which part of the picture was
 * kept.
 */
import { inflateSync } from 'node:zlib';

import { centredSquare, fitLongSide, type Pixels } from '@/platform/imageCodec/geometry';
import { NodeImageCodec } from '@/platform/imageCodec/node';

/** A picture whose columns (or rows) are coloured by band: outer bands red, the middle green. */
function banded(width: number, height: number, band: number, vertical: boolean): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = vertical ? y : x;
      const span = vertical ? height : width;
      // With 4000 columns and a band of 500, columns 0–499 and 3500–3999 are red, leaving exactly
      // the 3000 of the centred square green.
      const outer = at < band || at >= span - band;
      data.set(outer ? [255, 0, 0, 255] : [0, 255, 0, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** Reads back a PNG of this codec (8-bit RGBA, filter 0). */
function decodePng(base64: string): Pixels {
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Fixed offsets: 8 signature bytes and 8 of chunk head put the width at 16; IHDR ends at 33, so
  // the IDAT length is there and its data at 41. This relies on a single IDAT right after IHDR.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  const rows = inflateSync(bytes.subarray(41, 41 + idatLength));
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Skips the filter byte that opens each row.
    data.set(rows.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  }
  return { width, height, data };
}

/**
 * Distinct colours in order of first appearance, alpha left out.
 */
const colours = (p: Pixels) => {
  const seen = new Set<string>();
  for (let i = 0; i < p.data.length; i += 4) seen.add(Array.from(p.data.subarray(i, i + 3)).join());
  return [...seen];
};

// The 501 × 500 case pins the rounding: half of 1 is 0.5, which becomes an offset of 1.
it.each<[number, number, { x: number; y: number; width: number }]>([
  [4000, 3000, { x: 500, y: 0, width: 3000 }],
  [3000, 4000, { x: 0, y: 500, width: 3000 }],
  [501, 500, { x: 1, y: 0, width: 500 }],
  [500, 500, { x: 0, y: 0, width: 500 }],
])('the centred square of %d × %d', (width, height, square) => {
  expect(centredSquare(width, height)).toMatchObject(square);
});

it.each<[string, boolean, number, number]>([
  ['landscape', false, 4000, 3000],
  ['portrait', true, 3000, 4000],
])(
  'a %s picture of %d × %d is sent as a 500 × 500 PNG of its middle only',
  async (_, vertical, w, h) => {
    const codec = new NodeImageCodec();
    codec.files.set('file:///photo.jpg', banded(w, h, 500, vertical));
    const png = decodePng(await codec.squarePng({ uri: 'file:///photo.jpg' }, 500));
    expect([png.width, png.height, colours(png)]).toEqual([500, 500, ['0,255,0']]);
  },
);

it('the door photo keeps the whole picture, its long side cut to 1280', async () => {
  expect(fitLongSide(4000, 3000, 1280)).toEqual({ width: 1280, height: 960 });
  expect(fitLongSide(800, 600, 1280)).toEqual({ width: 800, height: 600 });
  const codec = new NodeImageCodec();
  codec.files.set('p', banded(4000, 3000, 500, false));
  const png = decodePng(await codec.uprightPng({ uri: 'p' }, 1280));
  // Both colours must remain, since nothing is cut off; sorting makes the scan order irrelevant.
  expect([png.width, png.height, colours(png).sort()]).toEqual([1280, 960, ['0,255,0', '255,0,0']]);
});

it('a picture that cannot be decoded fails', async () => {
  await expect(new NodeImageCodec().squarePng({ uri: 'missing' }, 500)).rejects.toThrow();
});
