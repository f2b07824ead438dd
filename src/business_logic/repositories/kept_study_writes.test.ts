/*
 * Checks three rules for study writes waiting for the backend: which older writes a new one
 * replaces, how the list and its completion flag are stored together, and how an error decides
 * what a failed write counts as. The first and last are plain functions tested by table. The
 * middle one goes through AppSharedPreferences, which is opened on a new memory store before each
 * test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthenticationError } from "../../platform/auth/authentication_error";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import {
  ConnectionClosedError,
  ConnectionResetError,
  HttpTimeoutError,
  SocketError,
} from "../../platform/http_transport/transport_errors";
import { JsonFormatError } from "../../config/remote/json_format_error";
import { RemoteApiException } from "../remote/remote_api_exception";
import {
  keptStudyWritesKey,
  readKeptStudyWrites,
  storeKeptStudyWrites,
  studyWriteFailureOf,
  withKeptStudyWrite,
  type KeptStudyWrite,
} from "./kept_study_writes";

/**
 * The body doubles as a label, so a test can name the surviving writes by it. The day is the same
 * throughout because replacement compares only learner, session and kind.
 */
const write = (kind: KeptStudyWrite["kind"], sessionId: string, body: string, learnerId = "ana") => ({
  kind,
  learnerId,
  sessionId,
  day: "05-03-2024",
  body,
});

describe("kept study writes", () => {
  // The store must be open: while it is closed, storeKeptStudyWrites holds the list in memory and
  // returns before it touches the flag.
  beforeEach(() => AppSharedPreferences.init(new MemoryKeyValueStore()));
  afterEach(() => AppSharedPreferences.reset());

  // Columns are the title, the writes already kept, the one added and the bodies expected in
  // order. A surviving new write goes last, so p0 of session s0 stays ahead of p1.
  it.each<[string, KeptStudyWrite[], KeptStudyWrite, string[]]>([
    [
      "a newer progress replaces the older of its session",
      [write("progress", "s1", "p1")],
      write("progress", "s1", "p2"),
      ["p2"],
    ],
    [
      "progress of another session stays",
      [write("progress", "s0", "p0")],
      write("progress", "s1", "p1"),
      ["p0", "p1"],
    ],
    [
      "another learner's progress stays",
      [write("progress", "s1", "b1", "bea")],
      write("progress", "s1", "p1"),
      ["b1", "p1"],
    ],
    [
      "a completion replaces its session's progress",
      [write("progress", "s1", "p1")],
      write("completion", "s1", "c1"),
      ["c1"],
    ],
    [
      "a progress after its session's completion adds nothing",
      [write("completion", "s1", "c1")],
      write("progress", "s1", "p2"),
      ["c1"],
    ],
  ])("%s", (_, kept, added, bodies) => {
    expect(withKeptStudyWrite(kept, added).map((w) => w.body)).toEqual(bodies);
  });

  it("keeps the completion flag in step and drops an unreadable store", async () => {
    await storeKeptStudyWrites([write("completion", "s1", "c1")]);
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(true);
    expect(readKeptStudyWrites()).toHaveLength(1);
    // An empty list removes the stored key, but the flag is written as false because it was true
    // before.
    await storeKeptStudyWrites([]);
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(false);
    await AppSharedPreferences.setString(keptStudyWritesKey, "not json");
    expect(readKeptStudyWrites()).toEqual([]);
  });

  // The class decides first, and only a RemoteApiException is judged by its status: 503 and 429
  // give "server", 409 gives "refused". A plain Error has no status and so falls to "local".
  it.each([
    [new SocketError("api"), "unreached"],
    [new ConnectionResetError("api"), "unknown"],
    [new ConnectionClosedError(ConnectionClosedError.beforeHeaders), "unknown"],
    [new HttpTimeoutError("api", 20_000), "unknown"],
    [new JsonFormatError("not JSON"), "unknown"],
    [new RemoteApiException("503, Service Unavailable", 503), "server"],
    [new RemoteApiException("429, Too Many Requests", 429), "server"],
    [new RemoteApiException("409, Conflict", 409), "refused"],
    [new AuthenticationError(AuthenticationError.networkRequestFailed, "offline"), "unreached"],
    [new Error("No study session is stored"), "local"],
  ])("classes %s as %s", (error, failure) => {
    expect(studyWriteFailureOf(error)).toBe(failure);
  });
});
