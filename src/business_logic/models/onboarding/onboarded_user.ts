import { encodeJson, real } from "../../dto/json_writing";

export interface OnboardedUserFields {
  fullName: string;
  /** An age band such as "31 - 40". */
  age: string;
  isoCodeNative: string;
  isoCodeToLearn: string;
  /** e.g. "low". */
  initialLanguageLevel: string;
  learningInterests: string[];
  studyFlashcards: number;
  /** "HH:mm". */
  studyTime: string;
  /** The device's offset from UTC in hours (see `timezoneInHours`). */
  timezone: number;
}

/** The onboarding answers that create the backend user. */
export class OnboardedUser implements OnboardedUserFields {
  readonly fullName: string;
  readonly age: string;
  readonly isoCodeNative: string;
  readonly isoCodeToLearn: string;
  readonly initialLanguageLevel: string;
  readonly learningInterests: string[];
  readonly studyFlashcards: number;
  readonly studyTime: string;
  readonly timezone: number;

  constructor(fields: OnboardedUserFields) {
    this.fullName = fields.fullName;
    this.age = fields.age;
    this.isoCodeNative = fields.isoCodeNative;
    this.isoCodeToLearn = fields.isoCodeToLearn;
    this.initialLanguageLevel = fields.initialLanguageLevel;
    this.learningInterests = fields.learningInterests;
    this.studyFlashcards = fields.studyFlashcards;
    this.studyTime = fields.studyTime;
    this.timezone = fields.timezone;
  }

  /** The encoded body text; the time zone always goes as a real (-5.0, 5.5). */
  toJson(): string {
    return encodeJson({
      fullName: this.fullName,
      age: this.age,
      isoCodeNative: this.isoCodeNative,
      isoCodeToLearn: this.isoCodeToLearn,
      initialLanguageLevel: this.initialLanguageLevel,
      learningInterests: [...this.learningInterests],
      studyFlashcards: Math.trunc(this.studyFlashcards),
      studyTime: this.studyTime,
      timezone: real(this.timezone),
    });
  }
}

/** An offset from UTC in hours, from whole minutes: UTC+5:45 gives 5.75, UTC−3:30 gives -3.5. */
export function timezoneInHours(offsetMinutes: number): number {
  return Math.trunc(offsetMinutes) / 60;
}
