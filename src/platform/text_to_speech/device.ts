import { TextToSpeech as TextToSpeechPlugin } from "@capacitor-community/text-to-speech";
import type { Clock } from "../clock";
import { systemClock } from "../clock/system_clock";
import { SpeechFailedError, speechRefusalWindowMs, TextToSpeech, type SpeechEngine } from "./index";

// The app's rate scale has the natural speed at 0.5; this engine's has it at 1.0.
const appRateScale = 0.5;

/** The device's engine; the plugin's speak resolves only when the speech is over. */
export class DeviceTextToSpeech extends TextToSpeech {
  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  createEngine(): SpeechEngine {
    return new DeviceSpeechEngine(this.clock);
  }
}

class DeviceSpeechEngine implements SpeechEngine {
  private language = "en-US";
  private rate = appRateScale;
  private onStart: () => void = () => {};
  private onComplete: (error?: unknown) => void = () => {};

  constructor(private readonly clock: Clock) {}

  async setLanguage(languageCode: string): Promise<void> {
    this.language = languageCode;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  /**
   * The plugin has no start event: speech starts when it takes the text. A refusal (no engine,
   * an unsupported language) comes back at once, so a failure within the refusal window reaches
   * the caller; a later one only ends the speech.
   */
  async speak(text: string): Promise<void> {
    const spoken = TextToSpeechPlugin.speak({ text, lang: this.language, rate: this.rate / appRateScale });
    this.onStart();
    spoken.then(
      () => this.onComplete(),
      (error: unknown) => this.onComplete(error),
    );
    let refusalTimer: { cancel(): void } | undefined;
    const windowPassed = new Promise<void>((resolve) => {
      refusalTimer = this.clock.setTimer(speechRefusalWindowMs, resolve);
    });
    try {
      await Promise.race([spoken, windowPassed]);
    } catch (error) {
      throw new SpeechFailedError(error instanceof Error ? error.message : String(error), { cause: error });
    } finally {
      refusalTimer?.cancel();
    }
  }

  async stop(): Promise<void> {
    await TextToSpeechPlugin.stop();
  }

  setStartHandler(handler: () => void): void {
    this.onStart = handler;
  }

  setCompletionHandler(handler: (error?: unknown) => void): void {
    this.onComplete = handler;
  }
}
