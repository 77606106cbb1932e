// The app's one player of short sounds from the assets ("sigur/ok.mp3" and the like).
import { Logger } from '@/ground/logger';
import { createSoundPlayer } from '@/platform/sound';
import type { SoundPort } from '@/platform/sound/types';

const ASSET_PREFIX = 'assets/';

export class SoundPlayer {
  private port: SoundPort | undefined;

  constructor(private readonly create: () => SoundPort = createSoundPlayer) {}

  /** Starts the sound at `name` under "assets/" and returns at once; failures are only logged. */
  play(name: string): void {
    this.port ??= this.create();
    this.port.play(ASSET_PREFIX + name).catch((error: unknown) => {
      Logger.get('sound').warning(`Sound not played: ${name}`, error);
    });
  }
}

/** Shared for the whole run; the native player is made on the first sound. */
export const player = new SoundPlayer();
