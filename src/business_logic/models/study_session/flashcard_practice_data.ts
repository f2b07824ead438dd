/*
 * Holds a card's scheduling values and converts them between JSON and an immutable object. Reading
 * goes through `schema`, which checks the fields, parses the time text and then calls the
 * constructor; `toJson` writes the same four keys back. `dueTime` is computed from the stored
 * values at each access.
 */
import { z } from "zod";
import { jsonDouble, jsonInt, optional, readJson } from "../../dto/json_reading";
import { real, type JsonValue } from "../../dto/json_writing";
import { formatLocalIsoDateTime, parseIsoDateTime } from "../../utils/date_time_format";

/** A card's scheduling state. The card is due `interval` minutes after `lastTimeUpdated`. */
export class FlashcardPracticeData {
  readonly interval: number;
  readonly repetition: number;
  readonly efactor: number;
  readonly lastTimeUpdated: Date | undefined;

  constructor(fields: { interval: number; repetition: number; efactor: number; lastTimeUpdated?: Date }) {
    this.interval = fields.interval;
    this.repetition = fields.repetition;
    this.efactor = fields.efactor;
    this.lastTimeUpdated = fields.lastTimeUpdated;
  }

  static readonly schema = z.lazy(() =>
    z
      .object({
        interval: jsonInt,
        repetition: jsonInt,
        efactor: jsonDouble,
        lastTimeUpdated: optional(z.string()),
      })
      .transform((json, ctx) => {
        let lastTimeUpdated: Date | undefined;
        if (json.lastTimeUpdated !== undefined) {
          // A parse error becomes an issue on this field, so bad time text fails the read like any
          // other invalid value. `z.NEVER` only satisfies the return type; the added issue is what
          // makes the parse fail.
          try {
            lastTimeUpdated = parseIsoDateTime(json.lastTimeUpdated);
          } catch (error) {
            ctx.addIssue({ code: "custom", message: (error as Error).message, path: ["lastTimeUpdated"] });
            return z.NEVER;
          }
        }
        // `lastTimeUpdated` must come after the spread, so that the parsed date replaces the text
        // of the same name.
        return new FlashcardPracticeData({ ...json, lastTimeUpdated });
      }),
  );

  static fromJson(json: unknown): FlashcardPracticeData {
    return readJson(FlashcardPracticeData.schema, json, "practice data");
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      interval: Math.trunc(this.interval),
      repetition: Math.trunc(this.repetition),
      efactor: real(this.efactor),
      lastTimeUpdated: this.lastTimeUpdated ? formatLocalIsoDateTime(this.lastTimeUpdated) : null,
    };
  }

  /** When the card is due again, or undefined for a card never answered. */
  get dueTime(): Date | undefined {
    if (!this.lastTimeUpdated) return undefined;
    // The interval is in minutes and `getTime` in milliseconds: 10 minutes after 21:07 gives
    // 21:17.
    return new Date(this.lastTimeUpdated.getTime() + this.interval * 60_000);
  }
}
