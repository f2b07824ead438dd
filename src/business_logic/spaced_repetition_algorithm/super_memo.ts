import type { Flashcard } from "../models/study_session/flashcard";
import { systemClock } from "../../platform/clock/system_clock";
import type { Clock } from "../../platform/clock";
import { roundHalfAwayFromZero } from "./round_half_away_from_zero";
import { SuperMemoResponse } from "./super_memo_response";

const minFactor = 1.3;
const maxFactor = 2.5;
/** Minutes until a card comes back, by how far it got. */
const firstStepMinutes = 10;
const relearnMinutes = 1;
const oneDayMinutes = 1440;

/**
 * The spaced-repetition step: an SM-2 variant whose intervals are minutes. Only whether the learner
 * knew the card matters; it holds no state.
 */
export class SuperMemo {
  constructor(private readonly clock: Clock = systemClock) {}

  calculateResponse(card: Flashcard, knew: boolean): SuperMemoResponse {
    const { interval, repetition, efactor } = card.practice;
    return this.calculate(knew ? 4 : 0, interval, repetition, efactor);
  }

  private calculate(
    quality: number,
    interval: number,
    repetition: number,
    efactor: number,
  ): SuperMemoResponse {
    const knew = quality !== 0;
    const now = this.clock.now();
    if (repetition === 0) {
      // A brand-new card: only the upper bound applies.
      const factor = Math.min(maxFactor, efactor);
      return knew
        ? new SuperMemoResponse(firstStepMinutes, 1, factor, now)
        : new SuperMemoResponse(relearnMinutes, 0, factor, now);
    }
    if (repetition === 1) {
      // Second step: only the lower bound applies.
      const factor = Math.max(minFactor, efactor);
      return knew
        ? new SuperMemoResponse(oneDayMinutes, 2, factor, now)
        : new SuperMemoResponse(relearnMinutes, 1, factor, now);
    }
    if (knew) {
      const factor = Math.min(maxFactor, efactor + 0.15 * efactor);
      return new SuperMemoResponse(roundHalfAwayFromZero(interval * factor), repetition + 1, factor, now);
    }
    return new SuperMemoResponse(firstStepMinutes, 1, Math.max(minFactor, efactor - 0.2 * efactor), now);
  }
}
