/*
 * Plays bundled sounds by looking up their path in the asset table and reusing one native player
 * per path, created on first play.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { soundAssets } from '@/platform/sound/soundAssets';
import { UnknownSoundError, type SoundPort } from '@/platform/sound/types';

export { UnknownSoundError } from '@/platform/sound/types';

export function createSoundPlayer(): SoundPort {
  // One native player per sound, kept for the run and rewound for every play.
  const players = new Map<string, AudioPlayer>();
  return {
    async play(asset) {
      const source = soundAssets[asset];
      if (source === undefined) throw new UnknownSoundError(asset);
      let player = players.get(asset);
      if (!player) {
        player = createAudioPlayer(source);
        players.set(asset, player);
      } else {
        // A finished player stays at its end and would not sound again without this; a new one
        // already starts at 0.
        await player.seekTo(0);
      }
      player.play();
    },
  };
}
