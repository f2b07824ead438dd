import type { JsonValue } from "../../dto/json_writing";

/** The body of a settings change; only the fields that changed are sent. */
export class UserSettings {
  constructor(
    readonly studyFlashcards?: number,
    /** "HH:mm". */
    readonly studyTime?: string,
  ) {}

  toJson(): { [key: string]: JsonValue } {
    const body: { [key: string]: JsonValue } = {};
    if (this.studyFlashcards !== undefined) body.studyFlashcards = Math.trunc(this.studyFlashcards);
    if (this.studyTime !== undefined) body.studyTime = this.studyTime;
    return body;
  }
}
