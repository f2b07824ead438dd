/*
 * Describes the request bodies the backend accepts and turns missing or null optional values into
 * the forms `BackendStore` tests for.
 */
import { z } from "zod";

const text = z.string();
/**
 * Trims before measuring, so a string of spaces is refused and the parsed value has no outer
 * spaces.
 */
const filledText = z.string().trim().min(1, "must not be empty");
const count = z.number().int().min(0);
/**
 * Needs two-digit hours: "07:30" passes, while "7:30" and "24:00" do not.
 */
const clockTime = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, "expected a time as HH:mm");
/**
 * The zone is optional, because `practiceInstant` reads a time without one in the learner's
 * offset.
 */
const isoDateTime = z
  .string()
  .regex(
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:?\d{2})?$/,
    "expected an ISO-8601 date-time",
  );
const dailyAmount = z.number().int().min(1).max(500);

export const onboardedUserSchema = z.object({
  fullName: filledText,
  age: text,
  isoCodeNative: filledText,
  isoCodeToLearn: filledText,
  initialLanguageLevel: text,
  learningInterests: z.array(text),
  studyFlashcards: dailyAmount,
  studyTime: clockTime,
  timezone: z.number().min(-14).max(14),
});

/**
 * A setting left out stays undefined, which `updateSettings` takes as no change.
 */
export const userSettingsSchema = z.object({
  studyFlashcards: dailyAmount.optional(),
  studyTime: clockTime.optional(),
});

const practiceSchema = z.object({
  interval: count,
  repetition: count,
  efactor: z.number().positive(),
  lastTimeUpdated: isoDateTime.nullish().transform((value) => value ?? null),
});

/**
 * Null minutes become undefined and a missing progress becomes null; `recordAnswers` leaves the
 * stored value alone for either.
 */
export const studySessionCompletedSchema = z.object({
  realStudyMinutes: count.nullish().transform((value) => value ?? undefined),
  flashcards: z.array(
    z.object({ id: filledText, approvals: count, denials: count, practice: practiceSchema.nullable() }),
  ),
  currentStudySessionProgress: z
    .number()
    .min(0)
    .max(1)
    .nullish()
    .transform((value) => value ?? null),
});

const pairFields = { isoCodeToLearn: filledText, isoCodeTranslation: filledText };

export const wordToMineSchema = z.object({ ...pairFields, word: filledText });

export const translateSentenceSchema = z.object({ ...pairFields, sentence: filledText });

/**
 * `definition` and `pronunciation` must be sent but may be null, whereas `audioExampleId` may be
 * left out but not be null.
 */
export const sentenceMiningCompletedSchema = z.object({
  ...pairFields,
  word: filledText,
  sentence: filledText,
  translatedSentence: text,
  definition: text.nullable(),
  pronunciation: text.nullable(),
  type: z.enum(["default", "monolingual", "bilingual"]),
  audioExampleId: filledText.optional(),
});
