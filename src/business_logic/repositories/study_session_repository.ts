import type { QuilloraDatabase } from "../../config/database/quillora_database";
import type { Clock } from "../../platform/clock";
import { surelyNotSent } from "../../platform/http_transport/transport_errors";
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
import { FlashcardPracticeData } from "../models/study_session/flashcard_practice_data";
import { Status } from "../models/study_session/status";
import { StudySession } from "../models/study_session/study_session";
import { StudySessionCompleted } from "../models/study_session/study_session_completed";
import { StudySessionStatistics } from "../models/study_session/study_session_statistics";
import type { StudySessionRemoteApi } from "../remote/study_session_remote_api";
import {
  fillAnswerListWithFlashcardsAlreadyStudied,
  getFlashcardsAlreadyStudied,
} from "./flashcards_already_studied";
import {
  hasKeptStudyWrites,
  isKeptAfter,
  readKeptStudyWrites,
  storeKeptStudyWrites,
  studyWriteFailureOf,
  withKeptStudyWrite,
  withoutKeptStudyWrite,
  withServerFailureCounted,
  type KeptStudyWrite,
} from "./kept_study_writes";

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
  private writes: Promise<unknown> = Promise.resolve();
  /** Answer writes made to the local rows, and how many of them the backend has taken. */
  private answerWrites = 0;
  private acceptedAnswerWrites = 0;
  private readonly reportedMinutes = new Map<string, number>();

  constructor(
    private readonly studySessionRemoteApi: StudySessionRemoteApi,
    private readonly database: QuilloraDatabase,
    private readonly clock: Clock = systemClock,
    /** The signed-in learner, whose kept writes may be sent. */
    private readonly learnerId: () => Promise<string | undefined> = () => Promise.resolve(undefined),
  ) {}

  /**
   * Fetches today's session and caches it; false on any failure of either step. What is kept goes
   * first, and answers the backend has not taken are sent before the rows are replaced: when they
   * cannot be, they are kept and the local rows, which are ahead of the backend, stay as they are.
   */
  fetchStudySession(): Promise<boolean> {
    return this.oneAtATime(async () => {
      try {
        await this.sendKeptWrites();
      } catch {
        // Still kept; today's session can be read all the same.
      }
      try {
        if (this.answerWrites > this.acceptedAnswerWrites && (await this.getCurrentStudySession())) {
          try {
            await this.sendProgressNow();
          } catch {
            return true;
          }
        }
        await this.saveStudySessionLocally(await this.studySessionRemoteApi.fetchStudySession());
        return true;
      } catch {
        return false;
      }
    });
  }

  /**
   * Creates today's session at the backend. Not while a kept write waits: the backend saves and
   * completes its latest session, so a new one would take the earlier day's answers.
   */
  createStudySession(): Promise<void> {
    return this.oneAtATime(async () => {
      try {
        await this.sendKeptWrites();
      } catch (error) {
        if (hasKeptStudyWrites(await this.currentLearner())) throw error;
      }
      await this.saveStudySessionLocally(await this.studySessionRemoteApi.createStudySession());
    });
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
    this.answerWrites++;
    await db.incrementWhere(db.flashcardDrift, knewIt ? "approvals" : "denials", 1, "id", id);
  }

  async updateFlashCardPracticeDataProgress(id: string, practice: FlashcardPracticeData): Promise<void> {
    if (!practice.lastTimeUpdated) throw new MissingStudyValueError("time of the last answer");
    const db = this.database;
    this.answerWrites++;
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
    this.answerWrites++;
    await this.updateCurrentSession(
      new StudySessionDriftCompanion({ currentStudySessionProgress: progress }),
    );
  }

  /**
   * Saves progress at the backend: every card of the session answered so far, from the local rows.
   * A save that cannot be sent is kept and sent before anything that would overwrite it.
   */
  submitCurrentStudySessionProgress({
    isSavingStudyingTime = false,
    studyMinutes,
  }: { isSavingStudyingTime?: boolean; studyMinutes?: number } = {}): Promise<void> {
    return this.oneAtATime(async () => {
      if (isSavingStudyingTime) {
        if (studyMinutes === undefined) throw new MissingStudyValueError("study minutes");
        const current = await this.getCurrentStudySession();
        if (!current) throw new NoStudySessionError();
        await this.addStudyMinutes(current.id, studyMinutes);
      }
      await this.sendProgressNow();
    });
  }

  /**
   * Completes the session; this visit's minutes are added first and stay added if the request fails.
   * The body is kept before it is sent, so that whatever happens to the request (the page goes, the
   * app stops, the connection drops) it is either accepted or sent again later, and only once.
   */
  submitCurrentStudySession(studyMinutes: number): Promise<void> {
    return this.oneAtATime(async () => {
      const write = await this.keepCompletion(studyMinutes);
      await this.sendKeptCompletion(write);
    });
  }

  /**
   * Sends what was kept for the signed-in learner, oldest first, and answers how many writes the
   * backend took; fails while some still wait (the first failure is raised).
   */
  submitCurrentStudySessionOffline(): Promise<number> {
    return this.oneAtATime(() => this.sendKeptWrites());
  }

  /** The kept writes of the signed-in learner are all accepted. */
  async hasNothingKept(): Promise<boolean> {
    return !hasKeptStudyWrites(await this.currentLearner());
  }

  // Writes made while nobody is known to be signed in belong to nobody, and go only as nobody's.
  private async currentLearner(): Promise<string> {
    return (await this.learnerId()) ?? "";
  }

  // Every write about a session goes through here, so two never race and none overtakes another.
  private oneAtATime<T>(task: () => Promise<T>): Promise<T> {
    const run = this.writes.then(task, task);
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** The one place a progress or completion body is built: the local rows of the session. */
  private buildSessionBody(session: StudySession): StudySessionCompleted {
    // A later body never reports fewer minutes than an earlier one did.
    const minutes = Math.max(session.realStudyMinutes ?? 0, this.reportedMinutes.get(session.id) ?? 0);
    this.reportedMinutes.set(session.id, minutes);
    return this.getStudySessionProgressSubmissionPackage(
      fillAnswerListWithFlashcardsAlreadyStudied(getFlashcardsAlreadyStudied(session.flashcards)),
      session.realStudyMinutes === undefined && minutes === 0 ? undefined : minutes,
      session.currentStudySessionProgress,
    );
  }

  private async sendProgressNow(): Promise<void> {
    const writesBuiltOn = this.answerWrites;
    const session = await this.getCurrentStudySessionWithFlashcards();
    const studied = getFlashcardsAlreadyStudied(session.flashcards);
    if (studied.length === 0 || session.status === Status.completed) return;
    const write = await this.keptWriteOf("progress", session);
    // Kept until taken; what was kept earlier goes first, so an older body never overtakes it.
    await storeKeptStudyWrites(withKeptStudyWrite(readKeptStudyWrites(), write));
    await this.sendKeptWrites();
    this.acceptedAnswerWrites = Math.max(this.acceptedAnswerWrites, writesBuiltOn);
  }

  private async keepCompletion(studyMinutes: number): Promise<KeptStudyWrite> {
    const current = await this.getCurrentStudySession();
    if (!current) throw new NoStudySessionError();
    await this.addStudyMinutes(current.id, studyMinutes);
    const session = await this.getCurrentStudySessionWithFlashcards();
    const write = await this.keptWriteOf("completion", session);
    await storeKeptStudyWrites(withKeptStudyWrite(readKeptStudyWrites(), write));
    return write;
  }

  /** A write of the session's body as it is now, for the learner signed in. */
  private async keptWriteOf(kind: KeptStudyWrite["kind"], session: StudySession): Promise<KeptStudyWrite> {
    return {
      kind,
      learnerId: await this.currentLearner(),
      sessionId: session.id,
      day: session.date,
      body: this.buildSessionBody(session).toJson(),
    };
  }

  /** Sends the kept completion that was just built; when it stays kept, the day counts as done here. */
  private async sendKeptCompletion(write: KeptStudyWrite): Promise<void> {
    try {
      await this.sendKeptWrites(write);
    } catch (error) {
      if (
        readKeptStudyWrites().some((kept) => kept.kind === "completion" && kept.sessionId === write.sessionId)
      )
        await this.markCompletedLocally(write.sessionId);
      throw error;
    }
  }

  /** `fresh`: a completion built just now, which cannot have reached the backend before. */
  private async sendKeptWrites(fresh?: KeptStudyWrite): Promise<number> {
    const learnerId = await this.currentLearner();
    let sent = 0;
    for (const write of readKeptStudyWrites().filter((kept) => kept.learnerId === learnerId)) {
      // Another learner signed in meanwhile: the rest waits for its own learner's token.
      if ((await this.currentLearner()) !== learnerId) break;
      try {
        // Sent before: what became of it is read first, never sent again blindly.
        if (write.kind === "completion" && write.body !== fresh?.body) {
          const found = await this.completionLanded(write);
          // Landed, or too late: the backend moved on to another day, whose session it would complete.
          if (found !== "open") {
            await storeKeptStudyWrites(withoutKeptStudyWrite(readKeptStudyWrites(), write));
            continue;
          }
        }
        await this.sendWrite(write);
        sent++;
      } catch (error) {
        const failure = studyWriteFailureOf(error);
        // Where the platform cannot tell a lost reply from an unreached host, the read settles it.
        const mayHaveLanded = (failure === "unknown" || failure === "unreached") && !surelyNotSent(error);
        if (
          mayHaveLanded &&
          write.kind === "completion" &&
          (await this.completionLanded(write)) === "landed"
        ) {
          await storeKeptStudyWrites(withoutKeptStudyWrite(readKeptStudyWrites(), write));
          sent++;
          continue;
        }
        // The backend was reached, or may have been, and did not take it: counted towards giving up.
        if (failure === "server" || failure === "unknown") {
          const counted = withServerFailureCounted(readKeptStudyWrites(), write, this.clock.now().getTime());
          if (counted) {
            await storeKeptStudyWrites(counted);
            throw error;
          }
        } else if (isKeptAfter(failure)) throw error;
        // Refused, or failed by the backend for too long: it must not hold back what comes after it.
        await storeKeptStudyWrites(withoutKeptStudyWrite(readKeptStudyWrites(), write));
        if (write.kind === "completion") throw error;
        continue;
      }
      await storeKeptStudyWrites(withoutKeptStudyWrite(readKeptStudyWrites(), write));
    }
    return sent;
  }

  private async sendWrite(write: KeptStudyWrite): Promise<void> {
    const body = { toJson: () => write.body };
    if (write.kind === "progress") {
      await this.studySessionRemoteApi.submitCurrentStudySessionProgress(body);
      return;
    }
    const statistics = await this.studySessionRemoteApi.submitCurrentStudySession(body);
    const cached = await this.getCurrentStudySession();
    if (cached?.id === write.sessionId) await this.updateLocalStudySessionState(statistics);
  }

  /**
   * Whether a completion already reached the backend although its reply was lost: today's session
   * read back is that session, completed. A read that cannot be made is no proof either way.
   * `movedOn`: today's session at the backend is another day's, which the completion would take.
   */
  private async completionLanded(write: KeptStudyWrite): Promise<"landed" | "open" | "movedOn"> {
    let remote: StudySession;
    try {
      remote = await this.studySessionRemoteApi.fetchStudySession({ once: true });
    } catch (error) {
      const failure = studyWriteFailureOf(error);
      if (failure === "unreached" || failure === "unknown") throw error;
      return "open";
    }
    if (remote.id !== write.sessionId) return remote.date !== write.day ? "movedOn" : "open";
    if (remote.status !== Status.completed) return "open";
    const cached = await this.getCurrentStudySession();
    if (cached?.id === write.sessionId)
      await this.updateLocalStudySessionState(new StudySessionStatistics(remote.streakDays, remote.status));
    return "landed";
  }

  // The completion is kept and will be sent: here the day is done, and no answer is sent after it.
  private async markCompletedLocally(sessionId: string): Promise<void> {
    const db = this.database;
    await db.updateWhere(
      db.studySessionDrift,
      "id",
      sessionId,
      new StudySessionDriftCompanion({ status: Status.completed }),
    );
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

  // One batch, so one transaction sent at once: a failed store keeps the previous session with its cards.
  private async saveStudySessionLocally(fetched: StudySession): Promise<void> {
    const db = this.database;
    const kept = readKeptStudyWrites().filter((write) => write.sessionId === fetched.id);
    const withKept = kept.length > 0 ? withKeptAnswers(fetched, kept[kept.length - 1].body) : fetched;
    // A completion still kept for this session will be sent: here its day is done already.
    const completionKept = kept.some((write) => write.kind === "completion");
    const session = completionKept ? new StudySession({ ...withKept, status: Status.completed }) : withKept;
    this.acceptedAnswerWrites = this.answerWrites;
    await db.batch((batch) => {
      batch.deleteAll(db.studySessionDrift);
      batch.upsert(db.studySessionDrift, studySessionToDriftModel(session));
      batch.upsertAll(db.flashcardDrift, flashcardListToDriftModel(session.flashcards, session.id));
      batch.upsertAll(
        db.flashcardPracticeDataDrift,
        session.flashcards.map((card) => flashcardPracticeDataToDriftModel(card.practice, card.id, this.clock)),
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

/**
 * The session as the backend will hold it once it takes the kept body: the answers it carries stay
 * in the rows, so a newer body built from them, which replaces the kept one, still carries them.
 */
function withKeptAnswers(fetched: StudySession, body: string): StudySession {
  let kept: { realStudyMinutes?: unknown; flashcards?: unknown; currentStudySessionProgress?: unknown };
  try {
    kept = JSON.parse(body) as typeof kept;
  } catch {
    return fetched;
  }
  if (!Array.isArray(kept.flashcards)) return fetched;
  type KeptAnswer = { id?: unknown; approvals?: unknown; denials?: unknown; practice?: unknown };
  const answers = new Map<string, KeptAnswer>();
  for (const answer of kept.flashcards as KeptAnswer[])
    if (typeof answer?.id === "string") answers.set(answer.id, answer);
  const count = (value: unknown) => (typeof value === "number" ? value : undefined);
  const flashcards = fetched.flashcards.map((card) => {
    const answer = answers.get(card.id);
    if (!answer) return card;
    let practice = card.practice;
    try {
      if (answer.practice) practice = FlashcardPracticeData.fromJson(answer.practice);
    } catch {
      // The backend's scheduling state stands.
    }
    return card.copyWith({ practice, approvals: count(answer.approvals), denials: count(answer.denials) });
  });
  const minutes = count(kept.realStudyMinutes);
  const progress = count(kept.currentStudySessionProgress);
  return new StudySession({
    ...fetched,
    flashcards,
    realStudyMinutes:
      minutes === undefined ? fetched.realStudyMinutes : Math.max(minutes, fetched.realStudyMinutes ?? 0),
    currentStudySessionProgress: progress ?? fetched.currentStudySessionProgress,
  });
}
