import type { StudySession } from "../../models/study_session/study_session";

/** What the session summary shows: the learner's name and the stored session (without cards). */
export class StudySessionStatisticsUiModel {
  constructor(
    readonly name: string,
    readonly studySession: StudySession,
  ) {}
}
