import { TextToSpeech, type SpeechEngine } from "./index";

// The app's rate scale has the natural speed at 0.5; this engine's has it at 1.0.
const appRateScale = 0.5;

export interface Utterance {
  text: string;
  language: string;
  /** On the app's scale. */
  rate: number;
}

/**
 * The browser's Web Speech API. Every text handed to an engine is also kept in `utterances`, so
 * that runs without voices (headless browsers, Node) still show what was said.
 */
export class WebSpeechTextToSpeech extends TextToSpeech {
  readonly utterances: Utterance[] = [];

  constructor(
    private readonly synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
    private readonly makeUtterance:
      ((text: string) => SpeechSynthesisUtterance) | undefined = globalThis.SpeechSynthesisUtterance
      ? (text) => new SpeechSynthesisUtterance(text)
      : undefined,
  ) {
    super();
  }

  createEngine(): SpeechEngine {
    return new WebSpeechEngine(this.synthesis, this.makeUtterance, this.utterances);
  }
}

class WebSpeechEngine implements SpeechEngine {
  private language = "en-US";
  private rate = appRateScale;
  private onStart: () => void = () => {};
  private onComplete: (error?: unknown) => void = () => {};

  constructor(
    private readonly synthesis: SpeechSynthesis | undefined,
    private readonly makeUtterance: ((text: string) => SpeechSynthesisUtterance) | undefined,
    private readonly utterances: Utterance[],
  ) {}

  async setLanguage(languageCode: string): Promise<void> {
    this.language = languageCode;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async speak(text: string): Promise<void> {
    this.utterances.push({ text, language: this.language, rate: this.rate });
    if (!this.synthesis || !this.makeUtterance) return;
    const utterance = this.makeUtterance(text);
    utterance.lang = this.language;
    utterance.rate = this.rate / appRateScale;
    utterance.onstart = () => this.onStart();
    utterance.onend = () => this.onComplete();
    utterance.onerror = (event) =>
      this.onComplete(
        event.error === "interrupted" || event.error === "canceled" ? undefined : new Error(event.error),
      );
    this.synthesis.speak(utterance);
  }

  async stop(): Promise<void> {
    this.synthesis?.cancel();
  }

  setStartHandler(handler: () => void): void {
    this.onStart = handler;
  }

  setCompletionHandler(handler: (error?: unknown) => void): void {
    this.onComplete = handler;
  }
}
