/** What an utterance's engine does once it is handed over. */
export type SpeechScript = { kind: "speak" } | { kind: "refuse"; error: string } | { kind: "silent" };

interface ScriptedUtterance {
  text: string;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
}

/**
 * A stand-in for the browser's speech synthesis: each spoken utterance starts, is refused with an
 * error, or gets no event at all, as `script` says; events arrive after the call, as in browsers.
 */
export class ScriptedSpeechSynthesis {
  script: SpeechScript = { kind: "speak" };
  readonly spoken: string[] = [];

  speak(utterance: ScriptedUtterance): void {
    const script = this.script;
    queueMicrotask(() => {
      if (script.kind === "speak") {
        this.spoken.push(utterance.text);
        utterance.onstart?.();
      } else if (script.kind === "refuse") {
        utterance.onerror?.({ error: script.error });
      }
    });
  }

  cancel(): void {}

  /** The utterance factory the adapter takes. */
  readonly makeUtterance = (text: string): SpeechSynthesisUtterance =>
    ({ text, onstart: null, onend: null, onerror: null }) as unknown as SpeechSynthesisUtterance;

  get asSynthesis(): SpeechSynthesis {
    return this as unknown as SpeechSynthesis;
  }
}
