/*
 * Drives speak through its two ways of sounding a sentence, a cached recording or the device's
 * speech, and checks which one is heard, in what order the steps run and which failures reach the
 * caller. Fakes for the player, file store and engines are registered in the service locator
 * before each test, and the code under test fetches them from there. That code also keeps a
 * player, the last engine and a playing flag in module variables, so both the locator and that
 * state must be cleared between tests. The last group swaps the engines for browser speech running
 * on a scripted synthesis.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioplayerLocal } from "../../../config/audio_player/audioplayer_local";
import { CustomCacheManager } from "../../../config/cache_manager/custom_cache_manager";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import { MemoryFileStore } from "../../../platform/file_store/memory";
import { SpeechFailedError, TextToSpeech } from "../../../platform/text_to_speech";
import { WebSpeechTextToSpeech } from "../../../platform/text_to_speech/local";
import { RecordingAudioOutput } from "../../../testing/recording_audio_output";
import { RecordingTextToSpeech, type RecordingSpeechEngine } from "../../../testing/recording_text_to_speech";
import { ScriptedSpeechSynthesis, type SpeechScript } from "../../../testing/scripted_speech_synthesis";
import { resetTtsFunctions, TtsFunctionsMixin, TtsSpeedRate, type SpeakOptions } from "./tts_functions_mixin";

const url = "https://cdn.test/male/audios/c1.mp3";
let player: RecordingAudioOutput;
let files: MemoryFileStore;
let engines: RecordingTextToSpeech;
let heldDownload: Promise<void> | undefined;

beforeEach(() => {
  player = new RecordingAudioOutput();
  engines = new RecordingTextToSpeech();
  heldDownload = undefined;
  // Takes the place of the network: heldDownload is read at the time of each download, so a test
  // can set it to keep a request waiting. An address containing "missing" gets a 404.
  files = new MemoryFileStore(async (input) => {
    await heldDownload;
    return String(input).includes("missing") ? new Response("", { status: 404 }) : new Response("mp3");
  });
  serviceLocator.registerSingleton(AudioplayerLocal, new AudioplayerLocal(player));
  serviceLocator.registerSingleton(CustomCacheManager, new CustomCacheManager(files));
  serviceLocator.registerSingleton(TextToSpeech, engines);
});

afterEach(() => {
  serviceLocator.reset();
  // speak keeps the first player it gets, so without this a later test would check its new player
  // while the old one received the calls.
  resetTtsFunctions();
});

/**
 * Goes through the real set-up so that the start and completion handlers that drive the shared
 * playing flag are attached.
 */
function engine(): RecordingSpeechEngine {
  const made = TtsFunctionsMixin.setUpOnDeviceTextToSpeech("en");
  return made as RecordingSpeechEngine;
}

describe("TtsFunctionsMixin.speak", () => {
  it.each([
    [TtsSpeedRate.normal, 0.85],
    [TtsSpeedRate.slow, 0.58],
  ])("downloads a recording not yet cached and plays it (%s at %d)", async (speechRate, playbackRate) => {
    const tts = engine();
    await TtsFunctionsMixin.speak(tts, "Good morning", { audioUrl: url, speechRate });

    expect(files.downloads).toEqual([url]);
    expect(player.calls).toEqual([
      "stop",
      `rate ${playbackRate}`,
      expect.stringMatching(/^source memory:\/\/\/customCacheKey\/[0-9a-f]{64}\.mp3$/),
      "play",
    ]);
    // The engine gets only the opening stop, since a recording that plays needs no device speech.
    expect(tts.calls).toEqual(["language en", "stop"]);
  });

  it("plays a recording the cache already holds without downloading it again", async () => {
    const cached = await serviceLocator.get(CustomCacheManager).getSingleFile(url);
    await TtsFunctionsMixin.speak(engine(), "Good morning", { audioUrl: url });

    expect(files.downloads).toEqual([url]);
    expect(player.calls.slice(-2)).toEqual([`source ${cached.uri}`, "play"]);
  });

  it.each<[string, SpeakOptions]>([
    ["the learner wants one voice", { audioUrl: url, oneVoice: true }],
    ["there is no recording", {}],
    ["the recording cannot be downloaded", { audioUrl: "https://cdn.test/missing.mp3" }],
  ])("lets the device speak when %s, at its own rates", async (_, options) => {
    for (const [speechRate, rate] of [
      [TtsSpeedRate.normal, 0.45],
      [TtsSpeedRate.slow, 0.25],
    ] as const) {
      const tts = engine();
      await TtsFunctionsMixin.speak(tts, "Good morning", { ...options, speechRate });
      // speak stops the engine twice, once in the opening sweep and once just before setting the
      // rate; the slice starts at the second stop.
      expect(tts.calls.slice(-3)).toEqual(["stop", `rate ${rate}`, "speak Good morning"]);
    }
    expect(player.calls).not.toContain("play");
    if (options.oneVoice) expect(files.downloads).toEqual([]);
  });

  it("lets the device speak when the player cannot play the file", async () => {
    player.failing = new Error("NotSupportedError");
    const tts = engine();
    await TtsFunctionsMixin.speak(tts, "Hi", { audioUrl: url });
    expect(tts.calls).toContain("speak Hi");
  });

  it("does nothing and fails nothing without an engine or a recording", async () => {
    await expect(TtsFunctionsMixin.speak(null, "Hi")).resolves.toBeUndefined();
    // Without an engine the device branch returns at once, so the opening stop of the player is
    // all that happens.
    expect(player.calls).toEqual(["stop"]);
  });

  it("passes on a failing engine when the learner wants one voice, or when it was the fallback", async () => {
    const tts = engine();
    tts.failing = new Error("engine down");
    await expect(TtsFunctionsMixin.speak(tts, "Hi", { oneVoice: true })).rejects.toThrow("engine down");
    // With no recording the first device attempt fails inside the try, the catch runs it a second
    // time, and that second failure is what rejects.
    await expect(TtsFunctionsMixin.speak(tts, "Hi")).rejects.toThrow("engine down");
  });

  it("stops a playing recording before speaking the next sentence", async () => {
    const tts = engine();
    await TtsFunctionsMixin.speak(tts, "First", { audioUrl: url });
    expect(player.isPlaying()).toBe(true);
    await TtsFunctionsMixin.speak(tts, "Second");
    expect(player.isPlaying()).toBe(false);
    expect(tts.calls.at(-1)).toBe("speak Second");
  });

  it("keeps a request that was overtaken while downloading silent", async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before it is called; the download stays
    // pending until then.
    heldDownload = new Promise((resolve) => (release = resolve));
    const tts = engine();
    const first = TtsFunctionsMixin.speak(tts, "First", { audioUrl: url });
    await TtsFunctionsMixin.speak(tts, "Second");
    // By now the second request holds the newest number, so the first finds itself outdated when
    // its file arrives and returns before setting the player's source.
    release();
    await first;

    expect(player.calls).not.toContain("play");
    expect(tts.calls.filter((call) => call.startsWith("speak"))).toEqual(["speak Second"]);
  });

  it("tracks device speech in the shared flag and stops another screen's engine", async () => {
    const studyCard = engine();
    const preview = engine();
    await TtsFunctionsMixin.speak(studyCard, "First");
    expect(TtsFunctionsMixin.getTtsPlaying()).toBe(true);
    studyCard.finish();
    expect(TtsFunctionsMixin.getTtsPlaying()).toBe(false);

    await TtsFunctionsMixin.speak(studyCard, "Again");
    // The stop comes from lastEngine: studyCard spoke last, so speak stops it along with preview,
    // although only preview was passed in.
    await TtsFunctionsMixin.speak(preview, "Other");
    expect(studyCard.calls.at(-1)).toBe("stop");
  });
});

describe("TtsFunctionsMixin.speak with the browser's own speech", () => {
  function browserEngine(script: SpeechScript) {
    const synthesis = new ScriptedSpeechSynthesis();
    synthesis.script = script;
    // The same player and cache, with the browser's speech instead of the recording fake.
    const audio = serviceLocator.get(AudioplayerLocal);
    const cache = serviceLocator.get(CustomCacheManager);
    // Resetting empties the locator, so the player and cache are read out above and registered
    // again; the engine is created only after the browser speech is in place.
    serviceLocator.reset();
    serviceLocator.registerSingleton(AudioplayerLocal, audio);
    serviceLocator.registerSingleton(CustomCacheManager, cache);
    serviceLocator.registerSingleton(
      TextToSpeech,
      new WebSpeechTextToSpeech(synthesis.asSynthesis, synthesis.makeUtterance),
    );
    return { synthesis, engine: TtsFunctionsMixin.setUpOnDeviceTextToSpeech("en") };
  }

  const refusing: SpeechScript = { kind: "refuse", error: "synthesis-failed" };
  const missing = "https://cdn.test/male/audios/missing.mp3";

  // All three cases end in device speech, so there is nothing left to fall back on and the failure
  // must reach the caller.
  it.each<[string, SpeakOptions]>([
    ["the learner wants one voice", { oneVoice: true }],
    ["there is no recording", {}],
    ["the recording cannot be fetched", { audioUrl: missing }],
  ])("passes a refusing engine's failure on when %s", async (_case, options) => {
    const { engine } = browserEngine(refusing);
    await expect(TtsFunctionsMixin.speak(engine, "Hi", options)).rejects.toBeInstanceOf(SpeechFailedError);
  });

  it("speaks through the browser when the recording cannot be fetched", async () => {
    const { synthesis, engine } = browserEngine({ kind: "speak" });
    await TtsFunctionsMixin.speak(engine, "Hi", { audioUrl: missing });
    expect(synthesis.spoken).toEqual(["Hi"]);
    expect(TtsFunctionsMixin.getTtsPlaying()).toBe(true);
  });
});
