import type { AudioOutput } from "../../platform/audio_output";

/** Holds the app's one audio player, shared by every screen that plays a recording. */
export class AudioplayerLocal {
  constructor(readonly player: AudioOutput) {}
}
