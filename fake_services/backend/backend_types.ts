export type FlashcardWireType = "default" | "monolingual" | "bilingual";

export interface PracticeData {
  interval: number;
  repetition: number;
  efactor: number;
  lastTimeUpdated: string | null;
}

/** A card of a learner's deck: the seeded course card of the language pair, or one the learner mined. */
export interface DeckCard {
  id: string;
  type: FlashcardWireType;
  sentence: string;
  translatedSentence: string;
  word: string | null;
  translatedWord: string | null;
  definition: string | null;
  pronunciation: string | null;
  audioExampleId: string | null;
}

export interface SessionCard {
  cardId: string;
  isNew: boolean;
  approvals: number;
  denials: number;
}

export interface StudySessionRecord {
  id: string;
  /** The learner's day, "yyyy-mm-dd". */
  day: string;
  studyFlashcards: number;
  realStudyMinutes: number;
  streakDays: number;
  cards: SessionCard[];
  status: "activated" | "completed";
  progress: number | null;
}

export interface OnboardedUser {
  fullName: string;
  age: string;
  isoCodeNative: string;
  isoCodeToLearn: string;
  initialLanguageLevel: string;
  learningInterests: string[];
  studyFlashcards: number;
  studyTime: string;
  timezone: number;
}

export interface BackendUser extends OnboardedUser {
  uid: string;
  email: string;
  createdAt: string;
  initializationCompleted: boolean;
  streakDays: number;
  /** The last day whose session was completed, "yyyy-mm-dd". */
  lastCompletedDay: string | null;
  /** Scheduling state of every card the learner has answered. */
  practice: Map<string, PracticeData>;
  /** Cards the learner has known at least once. */
  learned: Set<string>;
  minedCards: DeckCard[];
  sessions: StudySessionRecord[];
}

export interface FlashcardAnswer {
  id: string;
  approvals: number;
  denials: number;
  practice: PracticeData | null;
}

export interface StudySessionCompleted {
  realStudyMinutes?: number;
  flashcards: FlashcardAnswer[];
  currentStudySessionProgress: number | null;
}
