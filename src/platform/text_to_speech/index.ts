/**
 * One text-to-speech engine, owned by the screen that made it. Rates are on the app's scale,
 * where 0.5 is the voice's natural speed; each adapter maps it onto its engine's own.
 */
export interface SpeechEngine {
  setLanguage(languageCode: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  /**
   * Starts speaking; resolves once the engine has taken the text, not when it has finished.
   * Rejects when the engine refuses the text at once, so callers can fall back.
   */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  setStartHandler(handler: () => void): void;
  /** Called when speech ends: finished, stopped, or failed (then with the error). */
  setCompletionHandler(handler: (error?: unknown) => void): void;
}

/** An engine refused to speak. */
export class SpeechFailedError extends Error {
  constructor(reason: string, options?: ErrorOptions) {
    super(`The speech engine did not speak: ${reason}`, options);
    this.name = "SpeechFailedError";
  }
}

/**
 * How long an adapter waits for an engine to refuse a text. Engines report a refusal at once;
 * one that has said nothing by then is taken to be speaking.
 */
export const speechRefusalWindowMs = 300;

/** The device's speech engines. */
export abstract class TextToSpeech {
  abstract createEngine(): SpeechEngine;
}
