/*
 * Stands in for audio playback by noting the paths of known sounds and rejecting others with the
 * error type the platform players use.
 */
import { UnknownSoundError, type SoundPort } from '@/platform/sound/types';

export { UnknownSoundError } from '@/platform/sound/types';

/** Records the sounds played; knows the same assets as the app. */
export class MemorySoundPlayer implements SoundPort {
  readonly played: string[] = [];

  constructor(
    private readonly known: readonly string[] = ['assets/sigur/ok.mp3', 'assets/sigur/error.mp3'],
  ) {}

  async play(asset: string): Promise<void> {
    if (!this.known.includes(asset)) throw new UnknownSoundError(asset);
    this.played.push(asset);
  }
}

/**
 * Typed as the port, so a test that reads `played` builds `MemorySoundPlayer` itself.
 */
export function createSoundPlayer(): SoundPort {
  return new MemorySoundPlayer();
}
