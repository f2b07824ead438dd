import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { AuthenticationError } from "../../platform/auth/authentication_error";
import { JsonFormatError } from "../../config/remote/json_format_error";
import { JsonReadError } from "../dto/json_reading";
import { RemoteApiException } from "../remote/remote_api_exception";
import {
  ConnectionClosedError,
  ConnectionResetError,
  HttpTimeoutError,
  SocketError,
} from "../../platform/http_transport/transport_errors";

/** The preference that holds what the backend has not accepted yet; it outlives the per-launch database. */
export const keptStudyWritesKey = "keptStudySessionWrites";

/** The flag the connectivity watcher and the home tab read: a completion still has to be sent. */
const offlineCompletionKey = "isFinishStudySessionCompletedOffLine";

/** One request about a study session that the backend has not accepted, kept as the body it carries. */
export interface KeptStudyWrite {
  readonly kind: "progress" | "completion";
  /** Whose answers these are: a body is only ever sent with its own learner's token. */
  readonly learnerId: string;
  readonly sessionId: string;
  /** The session's day, "dd-MM-yyyy". */
  readonly day: string;
  /** The exact body text to send. */
  readonly body: string;
  /** How often the backend failed it (5xx, no answer in time), and since when (ms since the epoch). */
  readonly serverFailures?: number;
  readonly failingSince?: number;
}

function isKeptStudyWrite(value: unknown): value is KeptStudyWrite {
  if (typeof value !== "object" || value === null) return false;
  const write = value as Record<string, unknown>;
  return (
    (write.kind === "progress" || write.kind === "completion") &&
    typeof write.learnerId === "string" &&
    typeof write.sessionId === "string" &&
    typeof write.day === "string" &&
    typeof write.body === "string"
  );
}

// Before the store is open (never so in the app, which opens it at start-up) writes are held here.
let heldWhileClosed: string | null = null;

function storeIsOpen(): boolean {
  try {
    AppSharedPreferences.length();
    return true;
  } catch {
    return false;
  }
}

/** Every kept write, oldest first; an unreadable entry is dropped rather than failing the app. */
export function readKeptStudyWrites(): KeptStudyWrite[] {
  const text = storeIsOpen() ? AppSharedPreferences.getString(keptStudyWritesKey) : heldWhileClosed;
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isKeptStudyWrite) : [];
  } catch {
    return [];
  }
}

/** Whether some write of `learnerId` (of anyone, without one) waits for the backend. */
export function hasKeptStudyWrites(learnerId?: string): boolean {
  return readKeptStudyWrites().some((write) => learnerId === undefined || write.learnerId === learnerId);
}

export async function storeKeptStudyWrites(writes: readonly KeptStudyWrite[]): Promise<void> {
  const completionKept = writes.some((write) => write.kind === "completion");
  if (!storeIsOpen()) {
    heldWhileClosed = writes.length === 0 ? null : JSON.stringify(writes);
    return;
  }
  heldWhileClosed = null;
  if (writes.length === 0) await AppSharedPreferences.remove(keptStudyWritesKey);
  else await AppSharedPreferences.setString(keptStudyWritesKey, JSON.stringify(writes));
  if (completionKept || AppSharedPreferences.getBool(offlineCompletionKey) === true)
    await AppSharedPreferences.setBool(offlineCompletionKey, completionKept);
}

/**
 * Adds `write`, replacing what it supersedes: a newer progress of the same session replaces the older
 * one (both are built from the whole session), and a completion replaces every write of its session.
 */
export function withKeptStudyWrite(
  writes: readonly KeptStudyWrite[],
  write: KeptStudyWrite,
): KeptStudyWrite[] {
  const sameSession = (other: KeptStudyWrite) =>
    other.learnerId === write.learnerId && other.sessionId === write.sessionId;
  const kept = writes.filter((other) => {
    if (!sameSession(other)) return true;
    if (write.kind === "completion") return false;
    return other.kind !== "progress";
  });
  // A progress after its session's completion adds nothing.
  if (write.kind === "progress" && kept.some((other) => sameSession(other) && other.kind === "completion"))
    return kept;
  return [...kept, write];
}

function isSameWrite(one: KeptStudyWrite, other: KeptStudyWrite): boolean {
  return (
    one.kind === other.kind &&
    one.learnerId === other.learnerId &&
    one.sessionId === other.sessionId &&
    one.body === other.body
  );
}

export function withoutKeptStudyWrite(
  writes: readonly KeptStudyWrite[],
  write: KeptStudyWrite,
): KeptStudyWrite[] {
  return writes.filter((other) => !isSameWrite(other, write));
}

// A backend that fails a body this often, over at least a day, fails that body, not its day: kept
// longer, it would hold back every write after it and the learner's next session for good.
export const serverFailuresBeforeGivingUp = 3;
const serverFailingMsBeforeGivingUp = 24 * 60 * 60 * 1000;

/**
 * Counts a server failure of `write`: the writes with its count updated, or undefined when the
 * write is given up.
 */
export function withServerFailureCounted(
  writes: readonly KeptStudyWrite[],
  write: KeptStudyWrite,
  nowMs: number,
): KeptStudyWrite[] | undefined {
  const serverFailures = (write.serverFailures ?? 0) + 1;
  const failingSince = write.failingSince ?? nowMs;
  if (serverFailures >= serverFailuresBeforeGivingUp && nowMs - failingSince >= serverFailingMsBeforeGivingUp)
    return undefined;
  return writes.map((other) =>
    isSameWrite(other, write) ? { ...other, serverFailures, failingSince } : other,
  );
}

/**
 * What a failed write means for what is kept:
 * - `unreached`: the request never reached the backend (no network, host not found, no token);
 * - `unknown`: it may have been applied and only its reply lost (time-out, connection broken mid-request,
 *   an answer that cannot be read);
 * - `server`: the backend failed (5xx, rate limit), so the same body may be taken later;
 * - `refused`: the backend refused this body (other 4xx) and would refuse it again;
 * - `local`: nothing was sent (the write could not be built).
 */
export type StudyWriteFailure = "unreached" | "unknown" | "server" | "refused" | "local";

export function studyWriteFailureOf(error: unknown): StudyWriteFailure {
  // No token to send it with (its refresh failed, offline for one): the request never left.
  if (error instanceof AuthenticationError) return "unreached";
  // An answer that came but cannot be read: the request got there, and may have been applied.
  if (error instanceof JsonFormatError || error instanceof JsonReadError) return "unknown";
  if (
    error instanceof HttpTimeoutError ||
    error instanceof ConnectionResetError ||
    error instanceof ConnectionClosedError
  )
    return "unknown";
  if (error instanceof SocketError) return "unreached";
  const code = error instanceof RemoteApiException ? error.statusCode : undefined;
  if (code === undefined) return "local";
  return code >= 500 || code === 429 ? "server" : "refused";
}

/** Whether the write is worth keeping to send again. */
export function isKeptAfter(failure: StudyWriteFailure): boolean {
  return failure === "unreached" || failure === "unknown" || failure === "server";
}
