import type { AppHttpClient } from "../../config/remote/app_http_client";
import { Utilities } from "../../config/remote/utilities";
import { StudySession } from "../models/study_session/study_session";
import type { StudySessionCompleted } from "../models/study_session/study_session_completed";
import { StudySessionStatistics } from "../models/study_session/study_session_statistics";
import { backendUrl } from "./remote_addresses";
import { failWith, jsonHeaders } from "./response_checks";

/** The backend's study-session calls; failures read "<status>, <reason>". */
export class StudySessionRemoteApi {
  constructor(private readonly client: AppHttpClient) {}

  async fetchStudySession(): Promise<StudySession> {
    const response = await this.client.get(backendUrl("/study-session"), { headers: jsonHeaders });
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

  async submitCurrentStudySession(session: Pick<StudySessionCompleted, "toJson">): Promise<StudySessionStatistics> {
    const response = await this.client.patch(backendUrl("/study-session/complete"), {
      headers: jsonHeaders,
      body: session.toJson(),
    });
    failWith.statusAndReason(response);
    return StudySessionStatistics.fromJson(Utilities.getData(response));
  }
}
