import type { Flashcard } from "../models/study_session/flashcard";
import { FlashcardAnswer } from "../models/study_session/flashcard_answer";
import { FlashcardPracticeData } from "../models/study_session/flashcard_practice_data";

/** A card without the answer counts that a studied card needs. */
export class MissingAnswerCountError extends Error {
  constructor(flashcardId: string) {
    super(`Flashcard ${flashcardId} has no approval or denial count`);
    this.name = "MissingAnswerCountError";
  }
}

function countsOf(card: Flashcard): { approvals: number; denials: number } {
  if (card.approvals === undefined || card.denials === undefined) throw new MissingAnswerCountError(card.id);
  return { approvals: card.approvals, denials: card.denials };
}

/** The cards answered at least once, in their order. */
export function getFlashcardsAlreadyStudied(cards: readonly Flashcard[]): Flashcard[] {
  return cards.filter((card) => {
    const { approvals, denials } = countsOf(card);
    return approvals > 0 || denials > 0;
  });
}

/** One answer per card, in their order, with the card's counts and a copy of its scheduling state. */
export function fillAnswerListWithFlashcardsAlreadyStudied(cards: readonly Flashcard[]): FlashcardAnswer[] {
  return cards.map(
    (card) =>
      new FlashcardAnswer({
        id: card.id,
        ...countsOf(card),
        practice: new FlashcardPracticeData({
          interval: card.practice.interval,
          repetition: card.practice.repetition,
          efactor: card.practice.efactor,
          lastTimeUpdated: card.practice.lastTimeUpdated,
        }),
      }),
  );
}
