// The photo screens' work after a picture was taken or picked: the picture processed, sent,
// and its working file deleted whatever the outcome.
import type { User } from '@/core/model/user';
import { Logger } from '@/ground/logger';
import type { ImageCodec, PictureFile } from '@/platform/imageCodec/types';

export const PROFILE_PHOTO_SIDE = 500;
/** The door photo's long side: a scaled picture, not a full-size camera PNG in one body. */
export const DOOR_PHOTO_MAX_SIDE = 1280;

const log = Logger.get('photo');

async function discarding<T>(codec: ImageCodec, file: PictureFile, work: () => Promise<T>) {
  try {
    return await work();
  } finally {
    await codec.discard(file).catch((error: unknown) => log.warning('Working file kept', error));
  }
}

export interface ProfilePhotoDeps {
  readonly codec: ImageCodec;
  editUser(user: User, base64photo: string): Promise<User>;
}

/** The picture as a centred 500 × 500 PNG, saved with the user; nothing without a picture. */
export async function sendProfilePhoto(
  deps: ProfilePhotoDeps,
  user: User,
  file: PictureFile | null,
): Promise<User | null> {
  if (!file) return null;
  return discarding(deps.codec, file, async () => {
    const photo = await deps.codec.squarePng(file, PROFILE_PHOTO_SIDE);
    return deps.editUser(user, photo);
  });
}

export interface DoorPhotoDeps {
  readonly codec: ImageCodec;
  post(clientId: string, photo: string): Promise<void>;
}

export async function sendDoorPhoto(
  deps: DoorPhotoDeps,
  clientId: string,
  file: PictureFile,
): Promise<void> {
  await discarding(deps.codec, file, async () => {
    const photo = await deps.codec.uprightPng(file, DOOR_PHOTO_MAX_SIDE);
    await deps.post(clientId, photo);
  });
}
