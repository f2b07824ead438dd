import type { FlashcardType } from "../../business_logic/models/study_session/flashcard_type";

/** One card whose recording the pre-download fetches. */
export interface FlashcardDownloadData {
  flashcardId: string;
  flashcardType: FlashcardType;
  /** The dictionary example of a mined card, when it has one. */
  audioExampleId?: string | null;
}
