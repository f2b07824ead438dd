import { AudioOutput } from "./index";

/** What this player needs of an audio element. */
export type AudioElement = Pick<
  HTMLAudioElement,
  "src" | "playbackRate" | "defaultPlaybackRate" | "currentTime" | "paused" | "ended" | "play" | "pause"
>;

/** One `HTMLAudioElement`, made on first use. */
export class HtmlAudioOutput extends AudioOutput {
  private element: AudioElement | undefined;

  constructor(
    private readonly createElement: () => AudioElement = () => new Audio(),
    private readonly addressOf: (fileUri: string) => string = (fileUri) => fileUri,
  ) {
    super();
  }

  async setSource(fileUri: string): Promise<void> {
    this.audio().src = this.addressOf(fileUri);
  }

  async setPlaybackRate(rate: number): Promise<void> {
    // Loading a source resets the rate to the default one, so both are set.
    const audio = this.audio();
    audio.defaultPlaybackRate = rate;
    audio.playbackRate = rate;
  }

  async play(): Promise<void> {
    await this.audio().play();
  }

  async stop(): Promise<void> {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  isPlaying(): boolean {
    return this.element !== undefined && !this.element.paused && !this.element.ended;
  }

  private audio(): AudioElement {
    return (this.element ??= this.createElement());
  }
}
