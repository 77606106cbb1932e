import type { Api } from '@/core/api/api';

/** Uploads the door-access photo (the Base64 text of a PNG); the answer is not read. */
export async function postSigurPhoto(api: Api, clientId: string, photo: string): Promise<void> {
  await api.client.post(api.urls.postSigurPhoto, JSON.stringify({ clientId, photo }));
}
