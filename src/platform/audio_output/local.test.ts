/*
 * Checks that a playback rate chosen before loading outlives the load, and that stopping rewinds.
 * One fake element stands behind the player, so the test can read back what the player wrote to
 * it.
 */
import { describe, expect, it } from "vitest";
import { HtmlAudioOutput, type AudioElement } from "./local";

/** Behaves like a media element where it matters: loading a source resets the playback rate. */
class FakeAudioElement implements AudioElement {
  private source = "";
  playbackRate = 1;
  defaultPlaybackRate = 1;
  currentTime = 0;
  paused = true;
  ended = false;

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = value;
    // This reset is why the player has to set both rates: with only playbackRate at 0.58, the load
    // would put it back to 1.
    this.playbackRate = this.defaultPlaybackRate;
    this.paused = true;
  }

  async play(): Promise<void> {
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }
}

describe("HtmlAudioOutput", () => {
  it("keeps the rate set before the source, plays, and stops back at the start", async () => {
    const element = new FakeAudioElement();
    const output = new HtmlAudioOutput(
      () => element,
      (uri) => `converted:${uri}`,
    );
    await output.setPlaybackRate(0.58);
    await output.setSource("file:///cache/a.mp3");
    await output.play();

    expect(element.src).toBe("converted:file:///cache/a.mp3");
    expect(element.playbackRate).toBe(0.58);
    expect(output.isPlaying()).toBe(true);

    // Moved off zero first, or the rewind check below would pass without any rewind.
    element.currentTime = 1.5;
    await output.stop();
    expect(output.isPlaying()).toBe(false);
    expect(element.currentTime).toBe(0);
  });
});
