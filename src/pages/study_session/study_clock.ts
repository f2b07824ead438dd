import { pageClock } from "../page_clock";

/** The clock of the study screens' timers and stopwatch: the pages' one clock. */
export const studyClock = pageClock;
