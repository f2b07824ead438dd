import type { JsonValue } from "../../dto/json_writing";
import type { FlashcardPracticeData } from "./flashcard_practice_data";

/** One studied card in a progress or completion body. The study page updates it in place. */
export class FlashcardAnswer {
  id: string;
  approvals: number;
  denials: number;
  practice: FlashcardPracticeData | undefined;

  constructor(fields: { id: string; approvals: number; denials: number; practice?: FlashcardPracticeData }) {
    this.id = fields.id;
    this.approvals = fields.approvals;
    this.denials = fields.denials;
    this.practice = fields.practice;
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      approvals: Math.trunc(this.approvals),
      denials: Math.trunc(this.denials),
      practice: this.practice ? this.practice.toJson() : null,
    };
  }
}
