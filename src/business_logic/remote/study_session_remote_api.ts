import type { AppHttpClient } from "../../config/remote/app_http_client";
import type { RetryPolicy } from "../../config/remote/http_client_contracts";
import { Utilities } from "../../config/remote/utilities";
import { StudySession } from "../models/study_session/study_session";
import type { StudySessionCompleted } from "../models/study_session/study_session_completed";
import { StudySessionStatistics } from "../models/study_session/study_session_statistics";
import { backendUrl } from "./remote_addresses";
import { failWith, jsonHeaders } from "./response_checks";

/**
 * A policy that still repeats a request after an answer it names (an expired token, a rate limit) but
 * never after a failed attempt. The client itself never repeats a write that may have landed; this
 * also stops the waits and tries it gives a write that surely never left, and a read, so that a
 * learner waiting on the completion learns at once that the connection is gone.
 */
export function withoutResendAfterFailure(policy: RetryPolicy): RetryPolicy {
  return {
    maxRetryAttempts: policy.maxRetryAttempts,
    shouldAttemptRetryOnException: () => Promise.resolve(false),
    shouldAttemptRetryOnResponse: (response) => policy.shouldAttemptRetryOnResponse(response),
    delayRetryAttemptOnException: (attempt) => policy.delayRetryAttemptOnException(attempt),
    delayRetryAttemptOnResponse: (attempt) => policy.delayRetryAttemptOnResponse(attempt),
  };
}

/** The backend's study-session calls; failures read "<status>, <reason>". */
export class StudySessionRemoteApi {
  /**
   * `onceClient` sends the completion and the read that checks it: one attempt each, so that a
   * learner waiting on the completion learns within one attempt that the connection is gone.
   */
  constructor(
    private readonly client: AppHttpClient,
    private readonly onceClient: AppHttpClient = client,
  ) {}

  async fetchStudySession({ once = false }: { once?: boolean } = {}): Promise<StudySession> {
    const client = once ? this.onceClient : this.client;
    const response = await client.get(backendUrl("/study-session"), { headers: jsonHeaders });
    failWith.statusAndReason(response);
    return StudySession.fromJson(Utilities.getData(response));
  }

  async createStudySession(): Promise<StudySession> {
    const response = await this.client.post(backendUrl("/study-session"), { headers: jsonHeaders });
    failWith.statusAndReason(response);
    return StudySession.fromJson(Utilities.getData(response));
  }

  /** The answer's body is not read. */
  async createInitalStudySession(): Promise<void> {
    const response = await this.client.post(backendUrl("/study-session/initial"), { headers: jsonHeaders });
    failWith.statusAndReason(response);
  }

  /** The answer's body is not read. */
  async submitCurrentStudySessionProgress(progress: Pick<StudySessionCompleted, "toJson">): Promise<void> {
    const response = await this.client.patch(backendUrl("/study-session/save-progress"), {
      headers: jsonHeaders,
      body: progress.toJson(),
    });
    failWith.statusAndReason(response);
  }

  async submitCurrentStudySession(
    session: Pick<StudySessionCompleted, "toJson">,
  ): Promise<StudySessionStatistics> {
    const response = await this.onceClient.patch(backendUrl("/study-session/complete"), {
      headers: jsonHeaders,
      body: session.toJson(),
    });
    failWith.statusAndReason(response);
    return StudySessionStatistics.fromJson(Utilities.getData(response));
  }
}
