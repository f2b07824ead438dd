/*
 * Keeps the learners in memory and applies the study rules to them: which cards a day's session
 * holds, how answers change scheduling, and when a streak grows. A learner's record holds
 * practice, learned ids, mined cards and sessions; sessions refer to cards by id, and deckIndex
 * resolves those ids against the course and mined cards. createSession builds the day's deck,
 * recordAnswers and complete write the results back, and the next createSession reads them to
 * choose reviews and new cards. Days come from the service clock and the learner's offset, never
 * from the system time directly.
 */
import { randomUUID } from "node:crypto";
import { HttpError } from "../http/http_error";
import type { ServiceClock } from "../http/service_clock";
import type { LanguagePair, SeedContent } from "../seed/seed_content";
import type {
  BackendUser,
  DeckCard,
  FlashcardWireType,
  OnboardedUser,
  StudySessionCompleted,
  StudySessionRecord,
} from "./backend_types";
import { endOfLocalDay, localDay, practiceInstant, previousDay } from "./learner_calendar";

/**
 * The state of a card before its first scheduling. It is one shared object, so recordAnswers
 * stores a copy of it.
 */
export const newCardPractice = { interval: 0, repetition: 0, efactor: 2.5, lastTimeUpdated: null };

export interface LeaderboardMember {
  userId: string;
  name: string;
  /**
   * On the mining board this carries the number of mined cards, under the same field name.
   */
  quantitySentences: number;
  position: number;
}

/**
 * The two language codes select the lexicon entry and its translation; the card itself goes into
 * the deck of the learner passed to mine.
 */
export interface MinedCardRequest {
  isoCodeToLearn: string;
  isoCodeTranslation: string;
  word: string;
  sentence: string;
  translatedSentence: string;
  definition: string | null;
  pronunciation: string | null;
  type: FlashcardWireType;
  audioExampleId?: string;
}

/** The backend's learners: their profiles, decks, daily sessions, streaks and boards. */
export class BackendStore {
  /**
   * Holds live records: the methods here change them in place, and callers that get one from user
   * or createUser see and make the same changes.
   */
  private readonly users = new Map<string, BackendUser>();
  /**
   * Course decks by language pair, shared by the learners of that pair. Their cards must not be
   * changed for a single learner.
   */
  private readonly seededDecks = new Map<string, DeckCard[]>();

  constructor(
    private readonly seed: SeedContent,
    private readonly clock: ServiceClock,
  ) {}

  user(uid: string): BackendUser | undefined {
    return this.users.get(uid);
  }

  allUsers(): BackendUser[] {
    return [...this.users.values()];
  }

  pairOf(isoCodeNative: string, isoCodeToLearn: string): LanguagePair | undefined {
    return this.seed.pairs.find((pair) => pair.native === isoCodeNative && pair.learn === isoCodeToLearn);
  }

  /** Creates the learner; a repeated request for an existing learner changes nothing. */
  createUser(uid: string, email: string, onboarded: OnboardedUser): { user: BackendUser; created: boolean } {
    // Looked up before the pair is checked, so a repeated request returns the stored learner even
    // if its onboarding data differs.
    const existing = this.users.get(uid);
    if (existing) return { user: existing, created: false };
    if (!this.pairOf(onboarded.isoCodeNative, onboarded.isoCodeToLearn)) {
      throw new HttpError(
        400,
        `Unsupported language pair: ${onboarded.isoCodeNative} speakers learning ${onboarded.isoCodeToLearn}`,
      );
    }
    const user: BackendUser = {
      ...onboarded,
      learningInterests: [...onboarded.learningInterests],
      uid,
      email,
      createdAt: new Date(this.clock.now()).toISOString(),
      initializationCompleted: false,
      streakDays: 0,
      lastCompletedDay: null,
      practice: new Map(),
      learned: new Set(),
      minedCards: [],
      sessions: [],
    };
    this.users.set(uid, user);
    return { user, created: true };
  }

  deleteUser(uid: string): void {
    this.users.delete(uid);
  }

  today(user: BackendUser): string {
    return localDay(this.clock.now(), user.timezone);
  }

  todaySession(user: BackendUser): StudySessionRecord | undefined {
    const today = this.today(user);
    return user.sessions.find((session) => session.day === today);
  }

  /** The session answers go to: today's, or the latest one when a visit runs past midnight. */
  currentSession(user: BackendUser): StudySessionRecord | undefined {
    // Relies on createSession appending, so that the last element is the newest session. An empty
    // list gives undefined.
    return user.sessions.at(-1);
  }

  /** Today's session, made on the first request of the day; later requests get the same one. */
  createSession(user: BackendUser): StudySessionRecord {
    const existing = this.todaySession(user);
    if (existing) return existing;
    const day = this.today(user);
    const reviews = this.dueReviews(user, day);
    // The full daily amount goes to new cards whatever the number of reviews: 2 reviews and an
    // amount of 5 make a session of 7.
    const newCards = this.newCardsFor(user, user.studyFlashcards);
    // After a missed day the session shows 0, but user.streakDays keeps its old value until
    // complete sets it to 1. With 3 May as the last completed day, a session on 4 May carries the
    // streak and one on 5 May does not.
    const continuesStreak = user.lastCompletedDay === previousDay(day) || user.lastCompletedDay === day;
    const session: StudySessionRecord = {
      id: randomUUID(),
      day,
      studyFlashcards: user.studyFlashcards,
      realStudyMinutes: 0,
      streakDays: continuesStreak ? user.streakDays : 0,
      cards: [
        ...reviews.map((cardId) => ({ cardId, isNew: false, approvals: 0, denials: 0 })),
        ...newCards.map((card) => ({ cardId: card.id, isNew: true, approvals: 0, denials: 0 })),
      ],
      status: "activated",
      progress: null,
    };
    user.sessions.push(session);
    return session;
  }

  createInitialSession(user: BackendUser): StudySessionRecord {
    const session = this.createSession(user);
    user.initializationCompleted = true;
    return session;
  }

  /** Stores a visit's answers: the session's counts, each card's scheduling state, minutes and progress. */
  recordAnswers(user: BackendUser, session: StudySessionRecord, body: StudySessionCompleted): void {
    const deck = this.deckIndex(user);
    // The ids are checked before anything is written, so a request with one unknown card fails as
    // a whole and leaves no half-stored answers.
    const unknown = body.flashcards.filter((answer) => !deck.has(answer.id)).map((answer) => answer.id);
    if (unknown.length > 0) throw new HttpError(400, `Unknown flashcard ids: ${unknown.join(", ")}`);
    for (const answer of body.flashcards) {
      // A deck card outside this session has no counts to update here, but its scheduling and
      // learned state are still stored below.
      const inSession = session.cards.find((card) => card.cardId === answer.id);
      if (inSession) {
        // Counts are replaced, not added, so sending the same answers again does not double them.
        inSession.approvals = answer.approvals;
        inSession.denials = answer.denials;
      }
      // Without scheduling state an answered card keeps what it had, or gets the starting state.
      // The entry matters in itself: its presence marks the card as seen, which keeps it out of
      // the new cards and makes it a review.
      if (answer.practice) user.practice.set(answer.id, { ...answer.practice });
      else if (!user.practice.has(answer.id)) user.practice.set(answer.id, { ...newCardPractice });
      // Ids are only ever added, so a later denial does not lower the learned count.
      if (answer.approvals > 0) user.learned.add(answer.id);
    }
    if (body.realStudyMinutes !== undefined) session.realStudyMinutes = body.realStudyMinutes;
    // Null means no progress was sent and keeps the old value, while 0 is stored.
    if (body.currentStudySessionProgress !== null) session.progress = body.currentStudySessionProgress;
  }

  /** Completes the current session; the streak grows once per completed day, however often this is sent. */
  complete(user: BackendUser, body: StudySessionCompleted): StudySessionRecord {
    const session = this.currentSession(user);
    if (!session) throw new HttpError(404, "There is no study session to complete");
    // Comes before the status change, so that refused answers leave the session open.
    this.recordAnswers(user, session, body);
    session.status = "completed";
    // Compares with the session's day, not today's, so a visit past midnight counts for the day it
    // began. A streak of 2 last completed on 3 May becomes 3 for a session of 4 May, but 1 for one
    // of 5 May. Repeating the call skips this block.
    if (user.lastCompletedDay !== session.day) {
      user.streakDays = user.lastCompletedDay === previousDay(session.day) ? user.streakDays + 1 : 1;
      user.lastCompletedDay = session.day;
    }
    session.streakDays = user.streakDays;
    return session;
  }

  /** Changes only the settings sent; a new daily amount reshapes today's session while it is still open. */
  updateSettings(user: BackendUser, settings: { studyFlashcards?: number; studyTime?: string }): void {
    if (settings.studyTime !== undefined) user.studyTime = settings.studyTime;
    // An unchanged amount must not reshape the session, since that would reorder its cards.
    if (settings.studyFlashcards === undefined || settings.studyFlashcards === user.studyFlashcards) return;
    user.studyFlashcards = settings.studyFlashcards;
    const session = this.todaySession(user);
    if (!session || session.status === "completed") return;
    // Answered cards, reviews and mined cards stay; unanswered course cards are refilled to the new amount.
    const minedIds = new Set(user.minedCards.map((card) => card.id));
    const kept = session.cards.filter(
      (card) => !card.isNew || card.approvals > 0 || card.denials > 0 || minedIds.has(card.cardId),
    );
    const keptIds = new Set(kept.map((card) => card.cardId));
    const inSession = new Set(session.cards.map((card) => card.cardId));
    // Unanswered cards already in the session come before further course cards, so a larger amount
    // extends what the learner was shown. Only new cards count against the amount: with 2 reviews
    // and 3 kept new cards, an amount of 2 gives -1, raised to 0. Without that limit slice(0, -1)
    // would keep nearly the whole list instead of nothing.
    const fill = [
      ...session.cards.filter((card) => !keptIds.has(card.cardId)).map((card) => card.cardId),
      ...this.seededDeck(user)
        .filter((card) => !user.practice.has(card.id) && !inSession.has(card.id))
        .map((card) => card.id),
    ].slice(0, Math.max(0, settings.studyFlashcards - kept.filter((card) => card.isNew).length));
    session.cards = [...kept, ...fill.map((cardId) => ({ cardId, isNew: true, approvals: 0, denials: 0 }))];
    session.studyFlashcards = settings.studyFlashcards;
  }

  /**
   * Adds a mined card to the learner's deck, and to today's session while it is open. An example
   * the deck already holds, in any card type, is refused with 400, as the real backend does.
   */
  mine(user: BackendUser, request: MinedCardRequest): DeckCard {
    const sentence = sameExampleKey(request.sentence);
    // deckIndex joins course and mined cards, so one check covers both.
    if ([...this.deckIndex(user).values()].some((card) => sameExampleKey(card.sentence) === sentence)) {
      throw new HttpError(400, "There is already a flashcard with this example");
    }
    // An unknown language or word is no error: the card is still made, with a null translatedWord.
    const lexiconWord = this.seed.lexicon[request.isoCodeToLearn]?.find(
      (entry) => entry.word.toLowerCase() === request.word.trim().toLowerCase(),
    );
    const card: DeckCard = {
      id: `mined-${randomUUID()}`,
      type: request.type,
      sentence: request.sentence,
      translatedSentence: request.translatedSentence,
      word: request.word,
      translatedWord: lexiconWord?.translations[request.isoCodeTranslation] ?? null,
      definition: request.definition,
      pronunciation: request.pronunciation,
      audioExampleId: request.audioExampleId ?? null,
    };
    user.minedCards.push(card);
    const today = this.todaySession(user);
    // A completed session keeps its cards. The new card has no practice entry, so newCardsFor
    // picks it up for the next session.
    if (today && today.status === "activated") {
      today.cards.push({ cardId: card.id, isNew: true, approvals: 0, denials: 0 });
    }
    return card;
  }

  /**
   * Built anew on each call, so it includes cards mined a moment ago.
   */
  deckIndex(user: BackendUser): Map<string, DeckCard> {
    return new Map([...this.seededDeck(user), ...user.minedCards].map((card) => [card.id, card]));
  }

  /** Both boards: seeded learners and real ones, most sentences first, positions from 1. */
  leaderboards(): { sentences: LeaderboardMember[]; mining: LeaderboardMember[] } {
    const entries = [
      ...this.seed.learners.map((learner) => ({
        userId: learner.userId,
        name: learner.name,
        sentences: learner.sentences,
        mining: learner.mining,
      })),
      ...this.allUsers().map((user) => ({
        userId: user.uid,
        name: user.fullName,
        sentences: user.learned.size,
        mining: user.minedCards.length,
      })),
    ];
    // Sorts a copy, since sort works in place and both boards start from the same entries. Equal
    // counts are ordered by name and still get different positions.
    const board = (key: "sentences" | "mining"): LeaderboardMember[] =>
      [...entries]
        .sort((a, b) => b[key] - a[key] || a.name.localeCompare(b.name))
        .map((entry, index) => ({
          userId: entry.userId,
          name: entry.name,
          quantitySentences: entry[key],
          position: index + 1,
        }));
    return { sentences: board("sentences"), mining: board("mining") };
  }

  totalStudyHours(user: BackendUser): number {
    const minutes = user.sessions.reduce((sum, session) => sum + session.realStudyMinutes, 0);
    // Rounds to two decimals: 100 minutes give 1.67 hours.
    return Math.round((minutes / 60) * 100) / 100;
  }

  seededDeck(user: BackendUser): DeckCard[] {
    const key = `${user.isoCodeNative}>${user.isoCodeToLearn}`;
    const cached = this.seededDecks.get(key);
    if (cached) return cached;
    // A language without a seeded deck gives an empty one. A missing sentence translation becomes
    // an empty string, while missing word data becomes null.
    const deck = (this.seed.decks[user.isoCodeToLearn] ?? []).map((card): DeckCard => ({
      id: card.id,
      type: card.type,
      sentence: card.sentence,
      translatedSentence: card.translations[user.isoCodeNative] ?? "",
      word: card.word ?? null,
      translatedWord: card.translatedWords?.[user.isoCodeNative] ?? null,
      definition: card.definition ?? null,
      pronunciation: card.pronunciation ?? null,
      audioExampleId: card.audioExampleId ?? null,
    }));
    this.seededDecks.set(key, deck);
    return deck;
  }

  /** Cards answered before and due by the end of the day, earliest due first. */
  private dueReviews(user: BackendUser, day: string): string[] {
    const deck = this.deckIndex(user);
    const endOfDay = endOfLocalDay(day, user.timezone);
    // There is no lower limit on the due time, so cards overdue from earlier days keep coming back
    // until they are answered.
    return [...user.practice.entries()]
      .filter(([id]) => deck.has(id))
      .map(([id, practice]) => {
        // A card answered without scheduling state has no time of its own. It counts as answered
        // now, which with the starting interval of 0 makes it due today.
        const answeredAt =
          practice.lastTimeUpdated === null
            ? this.clock.now()
            : practiceInstant(practice.lastTimeUpdated, user.timezone);
        // Intervals are in minutes: 21:50 with an interval of 10 is due at 22:00. The filter below
        // is strict, so a card due exactly at the closing midnight belongs to the next day.
        return { id, due: answeredAt + practice.interval * 60_000 };
      })
      .filter((review) => review.due < endOfDay)
      .sort((a, b) => a.due - b.due)
      .map((review) => review.id);
  }

  /** Never-answered cards: every mined one, then course cards up to the daily amount. */
  private newCardsFor(user: BackendUser, amount: number): DeckCard[] {
    const unseen = (card: DeckCard) => !user.practice.has(card.id);
    const mined = user.minedCards.filter(unseen);
    const course = this.seededDeck(user).filter(unseen);
    // Mined cards use up the amount first but are not cut by it: with an amount of 5, 3 mined
    // cards leave room for 2 course cards, and 7 mined cards all stay with no course card.
    return [...mined, ...course.slice(0, Math.max(0, amount - mined.length))];
  }
}

/** Examples compare without case, surrounding spaces or doubled spaces. */
function sameExampleKey(sentence: string): string {
  // Turns "  We  Travel " into "we travel". Punctuation is kept, so the same sentence without its
  // full stop counts as a different example.
  return sentence.trim().replace(/\s+/g, " ").toLowerCase();
}
