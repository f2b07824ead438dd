import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";

/** The clock of the study screens' timers and stopwatch; tests put a driven one in. */
export const studyClock: { current: Clock } = { current: systemClock };
