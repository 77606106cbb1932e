import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const sound = (name: string) => readFileSync(join(__dirname, '../../../assets/sigur', name));

/** An MP3 starts with an ID3 tag or a frame's sync bits. */
const isMp3 = (bytes: Buffer) =>
  bytes.subarray(0, 3).toString('latin1') === 'ID3' ||
  (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0);

it('the door answers success and failure with two different sounds', () => {
  const ok = sound('ok.mp3');
  const error = sound('error.mp3');
  expect([isMp3(ok), isMp3(error), ok.equals(error)]).toEqual([true, true, false]);
});
