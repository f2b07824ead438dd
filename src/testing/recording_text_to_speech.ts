import { TextToSpeech, type SpeechEngine } from "../platform/text_to_speech";

/** A speech engine that records its calls, e.g. ["language en", "stop", "rate 0.45", "speak Hi"]. */
export class RecordingSpeechEngine implements SpeechEngine {
  readonly calls: string[] = [];
  /** When set, `speak` fails with it. */
  failing: Error | null = null;
  private onStart: () => void = () => {};
  private onComplete: (error?: unknown) => void = () => {};

  async setLanguage(languageCode: string): Promise<void> {
    this.calls.push(`language ${languageCode}`);
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }

  async speak(text: string): Promise<void> {
    if (this.failing) throw this.failing;
    this.calls.push(`speak ${text}`);
    this.onStart();
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
  }

  /** Acts as if the engine finished speaking. */
  finish(): void {
    this.onComplete();
  }

  setStartHandler(handler: () => void): void {
    this.onStart = handler;
  }

  setCompletionHandler(handler: (error?: unknown) => void): void {
    this.onComplete = handler;
  }
}

/** Hands out recording engines; headless browsers have no voices to test with. */
export class RecordingTextToSpeech extends TextToSpeech {
  readonly engines: RecordingSpeechEngine[] = [];

  createEngine(): RecordingSpeechEngine {
    const engine = new RecordingSpeechEngine();
    this.engines.push(engine);
    return engine;
  }
}
