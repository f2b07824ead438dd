import { wireEnum } from "../../dto/json_reading";

/** The kind of card: the course's own (`normal`) or mined by the learner (`monolingual`, `bilingual`). */
export const FlashcardType = {
  normal: "normal",
  monolingual: "monolingual",
  bilingual: "bilingual",
} as const;
export type FlashcardType = (typeof FlashcardType)[keyof typeof FlashcardType];

export const flashcardTypeMembers: readonly FlashcardType[] = ["normal", "monolingual", "bilingual"];

const wireValues = { normal: "default", monolingual: "monolingual", bilingual: "bilingual" } as const;

export function flashcardTypeToWire(type: FlashcardType): string {
  return wireValues[type];
}

export function isMinedFlashcardType(type: FlashcardType): boolean {
  return type === "monolingual" || type === "bilingual";
}

/** "FlashcardType." and the member name. */
export function flashcardTypeToString(type: FlashcardType): string {
  return `FlashcardType.${type}`;
}

export const flashcardTypeJson = wireEnum(["default", "monolingual", "bilingual"], (wire) =>
  wire === "default" ? FlashcardType.normal : wire,
);
