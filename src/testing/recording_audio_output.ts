import { AudioOutput } from "../platform/audio_output";

/** An audio player that records its calls, e.g. ["rate 0.85", "source memory:///a", "play"]. */
export class RecordingAudioOutput extends AudioOutput {
  readonly calls: string[] = [];
  playing = false;
  /** When set, `play` fails with it. */
  failing: Error | null = null;

  async setSource(fileUri: string): Promise<void> {
    this.calls.push(`source ${fileUri}`);
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }

  async play(): Promise<void> {
    if (this.failing) throw this.failing;
    this.calls.push("play");
    this.playing = true;
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.playing = false;
  }

  isPlaying(): boolean {
    return this.playing;
  }
}
