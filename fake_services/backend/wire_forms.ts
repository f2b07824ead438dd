/*
 * Builds the JSON bodies for a study session and for the dashboard from what the store and the
 * user record already hold. A session entry is joined by its card id with the deck for the texts
 * and with the user's practice map for the progress. The dashboard takes its level from the size
 * of `user.learned` and leaves study hours and leaderboards to the store.
 */
import type { BackendStore } from "./backend_store";
import { newCardPractice } from "./backend_store";
import type { BackendUser, StudySessionRecord } from "./backend_types";
import { sessionDate } from "./learner_calendar";
import { learnerLevel } from "./learner_level";

/** A session in the JSON form the app reads: its cards in the order they are to be studied. */
export function studySessionJson(store: BackendStore, user: BackendUser, session: StudySessionRecord) {
  const deck = store.deckIndex(user);
  // An entry whose card is not in the deck yields an empty array, which flatMap drops while the
  // others keep their order. A card without practice gets a spread copy of `newCardPractice`, so
  // the shared default itself does not end up in the answer.
  const cards = session.cards.flatMap((entry) => {
    const card = deck.get(entry.cardId);
    if (!card) return [];
    return [
      {
        id: card.id,
        sentence: card.sentence,
        translatedSentence: card.translatedSentence,
        type: card.type,
        word: card.word,
        translatedWord: card.translatedWord,
        practice: { ...(user.practice.get(card.id) ?? newCardPractice) },
        isNew: entry.isNew,
        inProgress: entry.approvals > 0 || entry.denials > 0,
        approvals: entry.approvals,
        denials: entry.denials,
        definition: card.definition,
        pronunciation: card.pronunciation,
        audioExampleId: card.audioExampleId,
      },
    ];
  });
  // Both counts use the cards that survived the lookup, so they add up to the deck's length: three
  // entries, one unknown and one new, give 1 and 1.
  return {
    id: session.id,
    studyFlashcards: session.studyFlashcards,
    realStudyMinutes: session.realStudyMinutes,
    streakDays: session.streakDays,
    deck: cards,
    flashcardsNew: cards.filter((card) => card.isNew).length,
    flashcardsReviewed: cards.filter((card) => !card.isNew).length,
    status: session.status,
    currentStudySessionProgress: session.progress,
    date: sessionDate(session.day),
  };
}

/** The dashboard: profile, language pair, level, daily settings and both boards. */
export function dashboardJson(store: BackendStore, user: BackendUser) {
  // Without a matching pair, the language names below fall back to the bare codes.
  const pair = store.pairOf(user.isoCodeNative, user.isoCodeToLearn);
  const level = learnerLevel(user.learned.size);
  return {
    fullName: user.fullName,
    email: user.email,
    languageToLearn: { name: pair?.learnName ?? user.isoCodeToLearn, isoCode: user.isoCodeToLearn },
    languageNative: { name: pair?.nativeName ?? user.isoCodeNative, isoCode: user.isoCodeNative },
    progress: level.progress,
    totalStudyHours: store.totalStudyHours(user),
    level: level.level,
    nextLevel: level.nextLevel,
    studyFlashcards: user.studyFlashcards,
    studyTime: user.studyTime,
    statisticRanking: store.leaderboards(),
    initializationCompleted: user.initializationCompleted,
    minedFlashcards: user.minedCards.length,
    phrasesLearned: user.learned.size,
  };
}
