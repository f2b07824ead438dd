/** The app's audio player for recorded files. */
export abstract class AudioOutput {
  /** Loads the file at `fileUri` (an address the file store gave). */
  abstract setSource(fileUri: string): Promise<void>;
  /** 1.0 is the recorded speed; the rate holds for every later source too. */
  abstract setPlaybackRate(rate: number): Promise<void>;
  /** Resolves once playback has started; fails when the file cannot be played. */
  abstract play(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract isPlaying(): boolean;
}
