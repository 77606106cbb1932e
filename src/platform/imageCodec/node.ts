// Node only (tests, tools): the codec over RGBA pictures held in memory by their address,
// with real PNG encoding. Pictures are upright already: memory has no EXIF.
import { deflateSync } from 'node:zlib';

import { centredSquare, cropAndScale, fitLongSide, type Pixels } from './geometry';
import type { ImageCodec, PictureFile } from './types';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight shift steps give the CRC-32 remainder of one byte value, lowest bit first, as PNG
  // requires.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The final `>>> 0` turns the signed result of XOR into the unsigned number that `writeUInt32BE`
  // accepts.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, so the first four bytes of the
  // head are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

export function encodePng(pixels: Pixels): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels.width, 0);
  header.writeUInt32BE(pixels.height, 4);
  // 8 bits a sample, colour type 6 (RGBA), standard compression and filtering, no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row carries one extra leading byte for its filter, 0 meaning unfiltered: 500 pixels take
  // 2001 bytes.
  const rows = Buffer.alloc((pixels.width * 4 + 1) * pixels.height);
  for (let y = 0; y < pixels.height; y++) {
    const start = y * (pixels.width * 4 + 1);
    rows[start] = 0;
    rows.set(pixels.data.subarray(y * pixels.width * 4, (y + 1) * pixels.width * 4), start + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

export class NodeImageCodec implements ImageCodec {
  /**
   * Filled by the caller before encoding; the key must equal the `uri` passed in.
   */
  readonly files = new Map<string, Pixels>();

  /**
   * Throws synchronously, but its callers are async, so they reject.
   */
  private read(file: PictureFile): Pixels {
    const pixels = this.files.get(file.uri);
    if (!pixels) throw new Error('The picture cannot be decoded');
    return pixels;
  }

  async squarePng(file: PictureFile, side: number): Promise<string> {
    const source = this.read(file);
    // For 4000 × 3000 and side 500 the square starts at x 500 and every sixth pixel is taken: 500,
    // 506, 512 and so on.
    const square = cropAndScale(source, centredSquare(source.width, source.height), side, side);
    return encodePng(square).toString('base64');
  }

  async uprightPng(file: PictureFile, maxSide: number): Promise<string> {
    const source = this.read(file);
    const size = fitLongSide(source.width, source.height, maxSide);
    const whole = { x: 0, y: 0, width: source.width, height: source.height };
    return encodePng(cropAndScale(source, whole, size.width, size.height)).toString('base64');
  }

  async discard(file: PictureFile): Promise<void> {
    this.files.delete(file.uri);
  }
}
