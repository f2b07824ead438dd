/*
 * Tests the Web Speech adapter with a scripted synthesis and a fake clock. The script decides
 * whether the engine starts, reports an error or stays silent. Each case then compares how the
 * speak call settles with the events that reached the handlers.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { ScriptedSpeechSynthesis, type SpeechScript } from "../../testing/scripted_speech_synthesis";
import { SpeechFailedError, speechRefusalWindowMs } from "./index";
import { WebSpeechTextToSpeech } from "./local";

function setUp(script: SpeechScript) {
  const clock = new FakeClock();
  const synthesis = new ScriptedSpeechSynthesis();
  synthesis.script = script;
  const tts = new WebSpeechTextToSpeech(synthesis.asSynthesis, synthesis.makeUtterance, clock);
  const engine = tts.createEngine();
  const events: string[] = [];
  engine.setStartHandler(() => events.push("start"));
  // The handler gets an error only for a real failure, so the recorded word tells a failed speech
  // from one that ended or was stopped.
  engine.setCompletionHandler((error) => events.push(error ? "failed" : "done"));
  return { clock, engine, events };
}

describe("WebSpeechTextToSpeech", () => {
  it("fails the speak call when the engine refuses the text", async () => {
    const { engine, events } = setUp({ kind: "refuse", error: "synthesis-failed" });
    await expect(engine.speak("Hi")).rejects.toBeInstanceOf(SpeechFailedError);
    expect(events).toEqual(["failed"]);
  });

  it.each<[string, SpeechScript, string[]]>([
    ["speech starts", { kind: "speak" }, ["start"]],
    ["speech is cut short by a stop", { kind: "refuse", error: "interrupted" }, ["done"]],
  ])("succeeds when %s", async (_case, script, expected) => {
    const { engine, events } = setUp(script);
    await expect(engine.speak("Hi")).resolves.toBeUndefined();
    expect(events).toEqual(expected);
  });

  it("takes an engine that reports nothing as speaking once the refusal window has passed", async () => {
    const { clock, engine } = setUp({ kind: "silent" });
    let spoken = false;
    const speaking = engine.speak("Hi").then(() => (spoken = true));
    // One millisecond short of the window the promise must still be pending; the next one fires
    // the timer that resolves it.
    await clock.advance(speechRefusalWindowMs - 1);
    expect(spoken).toBe(false);
    await clock.advance(1);
    await speaking;
    expect(spoken).toBe(true);
  });
});
