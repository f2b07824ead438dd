import type { FlashcardDownloadData } from "../../config/background_predownload_manager/flashcard_download_data";
import type { Flashcard } from "../models/study_session/flashcard";
import { FlashcardType } from "../models/study_session/flashcard_type";

/**
 * The cards whose recordings the pre-download fetches, in deck order: every course card, and the
 * mined cards that come with a dictionary example (the others have no recording to fetch).
 */
export function flashcardDownloadList(flashcards: readonly Flashcard[]): FlashcardDownloadData[] {
  return flashcards
    .filter((card) => card.type === FlashcardType.normal || card.audioExampleId)
    .map((card) => ({ flashcardId: card.id, flashcardType: card.type, audioExampleId: card.audioExampleId }));
}
