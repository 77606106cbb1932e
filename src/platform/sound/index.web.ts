// Browser playback through HTMLAudioElement. A page that has not had a user gesture
// may refuse to play; that refusal is the rejection of `play`.
import { Asset } from 'expo-asset';

import { soundAssets } from '@/platform/sound/soundAssets';
import { UnknownSoundError, type SoundPort } from '@/platform/sound/types';

export { UnknownSoundError } from '@/platform/sound/types';

export function createSoundPlayer(): SoundPort {
  const elements = new Map<string, HTMLAudioElement>();
  return {
    async play(asset) {
      const source = soundAssets[asset];
      if (source === undefined) throw new UnknownSoundError(asset);
      let element = elements.get(asset);
      if (!element) {
        element = new Audio(Asset.fromModule(source).uri);
        elements.set(asset, element);
      }
      element.currentTime = 0;
      await element.play();
    },
  };
}
