import type { Clock } from "../clock";
import { systemClock } from "../clock/system_clock";
import { SpeechFailedError, speechRefusalWindowMs, TextToSpeech, type SpeechEngine } from "./index";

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
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  createEngine(): SpeechEngine {
    return new WebSpeechEngine(this.synthesis, this.makeUtterance, this.utterances, this.clock);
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
    private readonly clock: Clock,
  ) {}

  async setLanguage(languageCode: string): Promise<void> {
    this.language = languageCode;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  /**
   * Resolves when speech starts, or when the engine has reported nothing within the refusal
   * window (some browsers send no events at all); rejects when it reports an error before that.
   */
  async speak(text: string): Promise<void> {
    this.utterances.push({ text, language: this.language, rate: this.rate });
    const synthesis = this.synthesis;
    if (!synthesis || !this.makeUtterance) return;
    const utterance = this.makeUtterance(text);
    utterance.lang = this.language;
    utterance.rate = this.rate / appRateScale;
    await new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        refusalTimer.cancel();
        if (error) reject(error);
        else resolve();
      };
      const refusalTimer = this.clock.setTimer(speechRefusalWindowMs, () => settle());
      utterance.onstart = () => {
        this.onStart();
        settle();
      };
      utterance.onend = () => {
        settle();
        this.onComplete();
      };
      utterance.onerror = (event) => {
        // A stop or a newer request cuts speech short; that is no failure.
        const failure =
          event.error === "interrupted" || event.error === "canceled"
            ? undefined
            : new SpeechFailedError(event.error);
        settle(failure);
        this.onComplete(failure);
      };
      try {
        synthesis.speak(utterance);
      } catch (error) {
        settle(new SpeechFailedError(String(error), { cause: error }));
      }
    });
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
