import type { DatabaseOperations } from "../../config/database/database_operations";
import type { QuilloraDatabase } from "../../config/database/quillora_database";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import {
  flashcardDriftDataListToModel,
  flashcardListToDriftModel,
  flashcardPracticeDataToDriftModel,
  studySessionDriftDataToModel,
  studySessionToDriftModel,
} from "../dto/mappers/study_session_mappers";
import type { FlashcardDriftData } from "../dto/tables/flashcard_drift";
import { FlashcardPracticeDataDriftCompanion } from "../dto/tables/flashcard_practice_data_drift";
import { StudySessionDriftCompanion } from "../dto/tables/study_session_drift";
import type { FlashcardAnswer } from "../models/study_session/flashcard_answer";
import type { FlashcardPracticeData } from "../models/study_session/flashcard_practice_data";
import { Status } from "../models/study_session/status";
import type { StudySession } from "../models/study_session/study_session";
import { StudySessionCompleted } from "../models/study_session/study_session_completed";
import type { StudySessionStatistics } from "../models/study_session/study_session_statistics";
import type { StudySessionRemoteApi } from "../remote/study_session_remote_api";
import {
  fillAnswerListWithFlashcardsAlreadyStudied,
  getFlashcardsAlreadyStudied,
} from "./flashcards_already_studied";

/** No study session is cached. */
export class NoStudySessionError extends Error {
  constructor() {
    super("No study session is stored");
    this.name = "NoStudySessionError";
  }
}

/** A write that needs a value the caller did not give. */
export class MissingStudyValueError extends Error {
  constructor(what: string) {
    super(`Missing ${what}`);
    this.name = "MissingStudyValueError";
  }
}

/**
 * Today's study session: fetched or created at the backend, cached in the session, card and
 * practice tables, updated locally with every answer, and sent back as progress or completion.
 */
export class StudySessionRepository {
  constructor(
    private readonly studySessionRemoteApi: StudySessionRemoteApi,
    private readonly database: QuilloraDatabase,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Fetches today's session and caches it; false on any failure of either step. */
  async fetchStudySession(): Promise<boolean> {
    try {
      await this.saveStudySessionLocally(await this.studySessionRemoteApi.fetchStudySession());
      return true;
    } catch {
      return false;
    }
  }

  async createStudySession(): Promise<void> {
    await this.saveStudySessionLocally(await this.studySessionRemoteApi.createStudySession());
  }

  createInitalStudySession(): Promise<void> {
    return this.studySessionRemoteApi.createInitalStudySession();
  }

  async deleteCurrentStudySession(): Promise<void> {
    await this.database.deleteAll(this.database.studySessionDrift);
  }

  async deleteFlashcards(): Promise<void> {
    await this.database.deleteAll(this.database.flashcardDrift);
  }

  async deleteFlashcardsPracticeData(): Promise<void> {
    await this.database.deleteAll(this.database.flashcardPracticeDataDrift);
  }

  /** The cached session without its cards, or undefined when none is cached. */
  async getCurrentStudySession(): Promise<StudySession | undefined> {
    const [row] = await this.database.select(this.database.studySessionDrift).get();
    return row ? studySessionDriftDataToModel(row) : undefined;
  }

  /** Whether a session is cached; fails when several are. */
  async hasStudySessionLoaded(): Promise<boolean> {
    return (await this.database.select(this.database.studySessionDrift).getSingleOrNull()) !== null;
  }

  /** The cached session with its cards, each joined with its scheduling state. */
  async getCurrentStudySessionWithFlashcards(): Promise<StudySession> {
    const db = this.database;
    const [row] = await db.select(db.studySessionDrift).get();
    if (!row) throw new NoStudySessionError();
    const cardRows = await db.select(db.flashcardDrift).where("studySessionId", row.id).get();
    const practiceRows = await db.select(db.flashcardPracticeDataDrift).get();
    return studySessionDriftDataToModel(row, flashcardDriftDataListToModel(cardRows, practiceRows));
  }

  /** The card row of `id`; fails unless there is exactly one. */
  getFlashCard(id: string): Promise<FlashcardDriftData> {
    return this.database.select(this.database.flashcardDrift).where("id", id).getSingle();
  }

  /** Counts one answer; added in SQL, so answers recorded while a submission runs are never lost. */
  async updateFlashCardProgress(knewIt: boolean, id: string): Promise<void> {
    await this.getFlashCard(id);
    const db = this.database;
    await db.incrementWhere(db.flashcardDrift, knewIt ? "approvals" : "denials", 1, "id", id);
  }

  async updateFlashCardPracticeDataProgress(id: string, practice: FlashcardPracticeData): Promise<void> {
    if (!practice.lastTimeUpdated) throw new MissingStudyValueError("time of the last answer");
    const db = this.database;
    await db.updateWhere(
      db.flashcardPracticeDataDrift,
      "flashcardId",
      id,
      new FlashcardPracticeDataDriftCompanion({
        interval: practice.interval,
        repetitions: practice.repetition,
        efactor: practice.efactor,
        lastTimeUpdated: practice.lastTimeUpdated,
      }),
    );
  }

  /** Stores the session's progress, from 0.0 to 1.0. */
  async updateStudySessionProgress(progress: number): Promise<void> {
    await this.updateCurrentSession(
      new StudySessionDriftCompanion({ currentStudySessionProgress: progress }),
    );
  }

  /** Saves progress at the backend: every card of the session answered so far, from the local rows. */
  async submitCurrentStudySessionProgress({
    isSavingStudyingTime = false,
    studyMinutes,
  }: { isSavingStudyingTime?: boolean; studyMinutes?: number } = {}): Promise<void> {
    let session = await this.getCurrentStudySessionWithFlashcards();
    if (isSavingStudyingTime) {
      if (studyMinutes === undefined) throw new MissingStudyValueError("study minutes");
      await this.addStudyMinutes(session.id, studyMinutes);
      session = await this.getCurrentStudySessionWithFlashcards();
    }
    const studied = getFlashcardsAlreadyStudied(session.flashcards);
    if (studied.length === 0 || session.status === Status.completed) return;
    await this.studySessionRemoteApi.submitCurrentStudySessionProgress(
      this.getStudySessionProgressSubmissionPackage(
        fillAnswerListWithFlashcardsAlreadyStudied(studied),
        session.realStudyMinutes,
        session.currentStudySessionProgress,
      ),
    );
  }

  /** Completes the session; this visit's minutes are added first and stay added if the request fails. */
  async submitCurrentStudySession(answers: FlashcardAnswer[], studyMinutes: number): Promise<void> {
    const current = await this.getCurrentStudySession();
    if (!current) throw new NoStudySessionError();
    await this.addStudyMinutes(current.id, studyMinutes);
    const session = await this.getCurrentStudySession();
    if (!session) throw new NoStudySessionError();
    await this.completeAtBackend(session, answers);
  }

  /** Replays a completion that failed offline; its minutes were already added then. */
  async submitCurrentStudySessionOffline(): Promise<void> {
    const session = await this.getCurrentStudySessionWithFlashcards();
    const answers = fillAnswerListWithFlashcardsAlreadyStudied(
      getFlashcardsAlreadyStudied(session.flashcards),
    );
    await this.completeAtBackend(session, answers);
  }

  /** Sends the completion with the stored minutes and progress, then keeps the backend's streak and status. */
  private async completeAtBackend(session: StudySession, answers: FlashcardAnswer[]): Promise<void> {
    const statistics = await this.studySessionRemoteApi.submitCurrentStudySession(
      this.getStudySessionProgressSubmissionPackage(
        answers,
        session.realStudyMinutes,
        session.currentStudySessionProgress,
      ),
    );
    await this.updateLocalStudySessionState(statistics);
  }

  async updateLocalStudySessionState(statistics: StudySessionStatistics): Promise<void> {
    await this.updateCurrentSession(
      new StudySessionDriftCompanion({ status: statistics.status, streakDays: statistics.streakDays }),
    );
  }

  getStudySessionProgressSubmissionPackage(
    answers: FlashcardAnswer[],
    minutes: number | undefined,
    progress: number | undefined,
  ): StudySessionCompleted {
    return new StudySessionCompleted({
      realStudyMinutes: minutes,
      flashcards: answers,
      currentStudySessionProgress: progress,
    });
  }

  // One transaction: a failed store keeps the previous session with its cards.
  private saveStudySessionLocally(session: StudySession): Promise<void> {
    const db = this.database;
    return db.transaction(async (transaction: DatabaseOperations) => {
      await transaction.deleteAll(db.studySessionDrift);
      await transaction.upsert(db.studySessionDrift, studySessionToDriftModel(session));
      await transaction.batch((batch) =>
        batch.upsertAll(db.flashcardDrift, flashcardListToDriftModel(session.flashcards, session.id)),
      );
      await transaction.batch((batch) =>
        batch.upsertAll(
          db.flashcardPracticeDataDrift,
          session.flashcards.map((card) =>
            flashcardPracticeDataToDriftModel(card.practice, card.id, this.clock),
          ),
        ),
      );
    });
  }

  // Added in SQL, so minutes saved by overlapping calls add up instead of overwriting each other.
  private async addStudyMinutes(sessionId: string, minutes: number): Promise<void> {
    const db = this.database;
    await db.incrementWhere(db.studySessionDrift, "realStudyMinutes", minutes, "id", sessionId);
  }

  private async updateCurrentSession(companion: StudySessionDriftCompanion): Promise<void> {
    const session = await this.getCurrentStudySession();
    if (!session) throw new NoStudySessionError();
    await this.database.updateWhere(this.database.studySessionDrift, "id", session.id, companion);
  }
}
