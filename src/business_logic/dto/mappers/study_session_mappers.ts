/*
 * Translates sessions, flashcards and practice data between the models and their table rows. A
 * session is spread over three tables, so writing takes a separate call for each, and reading runs
 * the other way: practice rows are joined to card rows first, and the resulting cards are handed
 * to the session. Writing fills absent optional values with defaults, which makes the round trip
 * lossy for them. Reading throws on an enumeration text that names no member and on a card that
 * has no practice row.
 */
import type { Clock } from "../../../platform/clock";
import { Flashcard } from "../../models/study_session/flashcard";
import { FlashcardPracticeData } from "../../models/study_session/flashcard_practice_data";
import { flashcardTypeMembers, type FlashcardType } from "../../models/study_session/flashcard_type";
import { statusMembers, type Status } from "../../models/study_session/status";
import { StudySession } from "../../models/study_session/study_session";
import { FlashcardDriftData } from "../tables/flashcard_drift";
import { FlashcardPracticeDataDriftData } from "../tables/flashcard_practice_data_drift";
import { StudySessionDriftData } from "../tables/study_session_drift";

/** A stored enumeration text that names no member. Rows hold member names, never wire values. */
export class UnknownStoredMemberError extends Error {
  /**
   * The column is passed in as "table.column", so the message tells which stored value could not
   * be read.
   */
  constructor(column: string, value: string) {
    super(`${column} holds "${value}", which is not a member name`);
    this.name = "UnknownStoredMemberError";
  }
}

/** A cached card without its scheduling row. */
export class MissingPracticeDataError extends Error {
  constructor(flashcardId: string) {
    super(`No practice data stored for flashcard ${flashcardId}`);
    this.name = "MissingPracticeDataError";
  }
}

/**
 * Searching the list yields a value already typed as M, so no cast is needed. The match is exact,
 * including case, and an unknown text throws instead of falling back to a default member.
 */
function memberNamed<M extends string>(members: readonly M[], column: string, value: string): M {
  const member = members.find((m) => m === value);
  if (member === undefined) throw new UnknownStoredMemberError(column, value);
  return member;
}

/** The session row; its cards go to their own table. */
export function studySessionToDriftModel(session: StudySession): StudySessionDriftData {
  // Absent minutes and progress become 0, so after reading back they can't be told from a real 0.
  return new StudySessionDriftData({
    id: session.id,
    studyFlashcards: session.studyFlashcards,
    realStudyMinutes: session.realStudyMinutes ?? 0,
    streakDays: session.streakDays,
    newFlashcards: session.flashcardsNew,
    flashcardsToReview: session.flashcardsReviewed,
    status: session.status,
    currentStudySessionProgress: session.currentStudySessionProgress ?? 0.0,
    date: session.date,
  });
}

/**
 * Without cards the session gets an empty list, which does not mean that it has none stored. A
 * caller that needs them joins them first with `flashcardDriftDataListToModel`.
 */
export function studySessionDriftDataToModel(
  row: StudySessionDriftData,
  flashcards: Flashcard[] = [],
): StudySession {
  return new StudySession({
    id: row.id,
    studyFlashcards: row.studyFlashcards,
    realStudyMinutes: row.realStudyMinutes,
    streakDays: row.streakDays,
    flashcards,
    flashcardsNew: row.newFlashcards,
    flashcardsReviewed: row.flashcardsToReview,
    status: memberNamed<Status>(statusMembers, "study_session_drift.status", row.status),
    currentStudySessionProgress: row.currentStudySessionProgress,
    date: row.date,
  });
}

/** The card row; absent texts are stored as "" and absent counts as 0. */
export function flashcardToDriftModel(card: Flashcard, studySessionId: string): FlashcardDriftData {
  // The practice data is not part of this row. It has to be written through
  // `flashcardPracticeDataToDriftModel` under the same card id, or reading the card back in a list
  // throws.
  return new FlashcardDriftData({
    id: card.id,
    studySessionId,
    frontText: card.sentence,
    backText: card.translatedSentence,
    type: card.type,
    word: card.word ?? "",
    translatedWord: card.translatedWord ?? "",
    newFlashcard: card.isNew,
    inProgress: card.inProgress,
    approvals: card.approvals ?? 0,
    denials: card.denials ?? 0,
    definition: card.definition ?? "",
    pronunciation: card.pronunciation ?? "",
    audioExampleId: card.audioExampleId ?? "",
  });
}

/**
 * Keeps the order of the cards and puts the same session id on each row.
 */
export function flashcardListToDriftModel(
  cards: readonly Flashcard[],
  studySessionId: string,
): FlashcardDriftData[] {
  return cards.map((card) => flashcardToDriftModel(card, studySessionId));
}

/** The card of a row. A stored "" stays "", a NULL becomes absent. */
export function flashcardDriftDataToModel(
  row: FlashcardDriftData,
  practice: FlashcardPracticeData,
): Flashcard {
  // Not an exact inverse of the write: a card whose word was absent is stored with "" and comes
  // back with "", not with undefined.
  return new Flashcard({
    id: row.id,
    sentence: row.frontText,
    translatedSentence: row.backText,
    type: memberNamed<FlashcardType>(flashcardTypeMembers, "flashcard_drift.type", row.type),
    word: row.word ?? undefined,
    translatedWord: row.translatedWord ?? undefined,
    practice,
    isNew: row.newFlashcard,
    inProgress: row.inProgress,
    approvals: row.approvals,
    denials: row.denials,
    definition: row.definition ?? undefined,
    pronunciation: row.pronunciation ?? undefined,
    audioExampleId: row.audioExampleId ?? undefined,
  });
}

/** The cards of the rows in their order, each joined with the first practice row of its id. */
export function flashcardDriftDataListToModel(
  rows: readonly FlashcardDriftData[],
  practiceRows: readonly FlashcardPracticeDataDriftData[],
): Flashcard[] {
  // Indexed once, so reading back a session stays linear in its size.
  const practiceById = new Map<string, FlashcardPracticeDataDriftData>();
  for (const practice of practiceRows) {
    // The check keeps the first row of an id, where a bare set would keep the last. With intervals
    // 1 and 99 stored for one card, the card gets 1.
    if (!practiceById.has(practice.flashcardId)) practiceById.set(practice.flashcardId, practice);
  }
  return rows.map((row) => {
    const practice = practiceById.get(row.id);
    // One card without practice data fails the whole list, so no shortened session is returned.
    // Practice rows that match no card are simply not looked up.
    if (!practice) throw new MissingPracticeDataError(row.id);
    return flashcardDriftDataToModel(row, flashcardPracticeDataDriftDataToModel(practice));
  });
}

/** The practice row of a card; a card never answered gets the time of writing. */
export function flashcardPracticeDataToDriftModel(
  practice: FlashcardPracticeData,
  flashcardId: string,
  clock: Clock,
): FlashcardPracticeDataDriftData {
  // The clock is read only when the time is absent. Once stored, that time reads back like the
  // time of an answer, so the row no longer shows that the card was unanswered.
  return new FlashcardPracticeDataDriftData({
    flashcardId,
    interval: practice.interval,
    repetitions: practice.repetition,
    efactor: practice.efactor,
    lastTimeUpdated: practice.lastTimeUpdated ?? clock.now(),
  });
}

/**
 * Restores the model's name for the count: `repetitions` in the row is `repetition` in the model.
 */
export function flashcardPracticeDataDriftDataToModel(
  row: FlashcardPracticeDataDriftData,
): FlashcardPracticeData {
  return new FlashcardPracticeData({
    interval: row.interval,
    repetition: row.repetitions,
    efactor: row.efactor,
    lastTimeUpdated: row.lastTimeUpdated,
  });
}
