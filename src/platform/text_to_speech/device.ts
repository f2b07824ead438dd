import { TextToSpeech as TextToSpeechPlugin } from "@capacitor-community/text-to-speech";
import { TextToSpeech, type SpeechEngine } from "./index";

// The app's rate scale has the natural speed at 0.5; this engine's has it at 1.0.
const appRateScale = 0.5;

/** The device's engine; the plugin's speak resolves only when the speech is over. */
export class DeviceTextToSpeech extends TextToSpeech {
  createEngine(): SpeechEngine {
    return new DeviceSpeechEngine();
  }
}

class DeviceSpeechEngine implements SpeechEngine {
  private language = "en-US";
  private rate = appRateScale;
  private onStart: () => void = () => {};
  private onComplete: (error?: unknown) => void = () => {};

  async setLanguage(languageCode: string): Promise<void> {
    this.language = languageCode;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async speak(text: string): Promise<void> {
    // The plugin has no start event: speech starts when it takes the text.
    const spoken = TextToSpeechPlugin.speak({ text, lang: this.language, rate: this.rate / appRateScale });
    this.onStart();
    spoken.then(
      () => this.onComplete(),
      (error: unknown) => this.onComplete(error),
    );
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
