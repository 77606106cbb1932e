import { jsonWorker } from './jsonWorker';

export const AsyncJsonCodec = {
  /** Decodes JSON off the UI thread where the platform allows; a decoding error is passed on. */
  asyncDecode(text: string): Promise<unknown> {
    return jsonWorker.run('decode', text);
  },
};
