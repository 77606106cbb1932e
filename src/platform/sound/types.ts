// Short sounds bundled with the app, named by their path under "assets/".

export interface SoundPort {
  /** Plays the asset, e.g. "assets/sigur/ok.mp3"; resolves once playback has started. */
  play(asset: string): Promise<void>;
}

export class UnknownSoundError extends Error {
  constructor(readonly asset: string) {
    super(`No bundled sound "${asset}"`);
    this.name = 'UnknownSoundError';
  }
}
