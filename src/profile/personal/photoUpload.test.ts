/*
 * Runs both photo senders against an in-memory codec and checks what is sent and that the working
 * file is gone afterwards. The codec's `files` map plays the file storage: `codecWith` puts a
 * picture under the address of `FILE`, and its absence at the end proves the deletion. The network
 * side is a small function that records its arguments or fails.
 */
import { User } from '@/core/model/user';
import type { Pixels } from '@/platform/imageCodec/geometry';
import { NodeImageCodec } from '@/platform/imageCodec/node';
import { sendDoorPhoto, sendProfilePhoto } from '@/profile/personal/photoUpload';

const FILE = { uri: 'file:///cache/photo.jpg' };

function picture(width: number, height: number): Pixels {
  // Four bytes for each pixel, all of one value, as only the dimensions matter here.
  return { width, height, data: new Uint8Array(width * height * 4).fill(200) };
}

const sizeOf = (base64: string) => {
  const bytes = Buffer.from(base64, 'base64');
  // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes each;
  // width and height follow at 16 and 20, big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

function codecWith(width: number, height: number): NodeImageCodec {
  const codec = new NodeImageCodec();
  codec.files.set(FILE.uri, picture(width, height));
  return codec;
}

it('sends a 4000 × 3000 picture as a 500 × 500 PNG with the user, then deletes the file', async () => {
  const codec = codecWith(4000, 3000);
  const sent: [User, string][] = [];
  const user = { ...User.create(), clientId: '1' };
  const saved = await sendProfilePhoto(
    { codec, editUser: async (u, photo) => (sent.push([u, photo]), { ...u, photo: 'url' }) },
    user,
    FILE,
  );
  expect(saved?.photo).toBe('url');
  expect(sizeOf(sent[0]![1])).toEqual([500, 500]);
  expect(codec.files.has(FILE.uri)).toBe(false);
});

it('a cancelled pick sends nothing', async () => {
  const editUser = jest.fn();
  await expect(
    sendProfilePhoto({ codec: new NodeImageCodec(), editUser }, User.create(), null),
  ).resolves.toBeNull();
  expect(editUser).not.toHaveBeenCalled();
});

it('a failed upload still deletes the working file', async () => {
  const codec = codecWith(600, 600);
  // The error must still reach the caller: the clean-up runs in a `finally` and does not replace
  // it.
  await expect(
    sendProfilePhoto(
      { codec, editUser: () => Promise.reject(new Error('offline')) },
      User.create(),
      FILE,
    ),
  ).rejects.toThrow('offline');
  expect(codec.files.has(FILE.uri)).toBe(false);
});

it('the door photo is scaled down to a long side of 1280 and the file deleted', async () => {
  const codec = codecWith(3000, 4000);
  const posts: [string, string][] = [];
  await sendDoorPhoto(
    { codec, post: async (id, photo) => void posts.push([id, photo]) },
    '100003',
    FILE,
  );
  // The long side goes from 4000 to 1280, a factor of 0.32, so 3000 becomes 960.
  expect([posts[0]![0], sizeOf(posts[0]![1])]).toEqual(['100003', [960, 1280]]);
  expect(codec.files.has(FILE.uri)).toBe(false);
});
