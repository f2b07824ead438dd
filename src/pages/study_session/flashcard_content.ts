import type { Flashcard } from "../../business_logic/models/study_session/flashcard";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";

/** One bold word of a title, italic where it is the mined word. */
export interface TitleSpan {
  readonly text: string;
  readonly italic: boolean;
}

const { addDotAtEnd, capitalizeFirstLetter, isSpecialChar, removeLastChar } = CommonFunctionsMixin;

/** The sentence as bold words with the mined word in italics, capitalised and ending in a stop. */
export function highlightedTitle(text: string, word: string): TitleSpan[] {
  const trimmed = text.trim();
  const flags = UiCommonFunctionsMixin.buildExampleHighlightingMinedWordBool(trimmed, word.toLowerCase());
  const words = trimmed.split(" ");
  const spans = flags.map((italic, i) => ({ text: `${words[i]} `, italic }));
  if (spans.length === 0) return [];
  spans[0] = { ...spans[0], text: capitalizeFirstLetter(spans[0].text) };
  const lastIndex = spans.length - 1;
  spans[lastIndex] = { ...spans[lastIndex], text: removeLastChar(spans[lastIndex].text) };
  const lastText = spans[lastIndex].text;
  if (!isSpecialChar(lastText.slice(-1))) spans.push({ text: ".", italic: false });
  return spans;
}

/** A plain line: first letter capitalised, a final stop added. */
export function plainTitle(text: string): TitleSpan[] {
  return [{ text: capitalizeFirstLetter(addDotAtEnd(text)), italic: false }];
}

function isMined(card: Flashcard): boolean {
  return card.type === "monolingual" || card.type === "bilingual";
}

/** The sentence to learn; a mined card highlights its word. */
export function frontTitle(card: Flashcard): TitleSpan[] {
  return isMined(card) && card.word ? highlightedTitle(card.sentence, card.word) : plainTitle(card.sentence);
}

/** The translation of a course or bilingual card; a bilingual card highlights its translated word. */
export function backTitle(card: Flashcard): TitleSpan[] {
  return card.type === "bilingual" && card.translatedWord
    ? highlightedTitle(card.translatedSentence, card.translatedWord)
    : plainTitle(card.translatedSentence);
}

/** The heading of a definition, by the language being learned; not translated. */
export function definitionTitle(languageToLearn: string): string {
  if (languageToLearn === "en") return "Definition";
  if (languageToLearn === "es-mx") return "Definición";
  return "";
}

/** From this length a pronunciation gets the wide box. */
export const widePronunciationLength = 16;
