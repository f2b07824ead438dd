import type { Clock } from "../platform/clock";
import { systemClock } from "../platform/clock/system_clock";

/**
 * The clock every page and widget reads time through: the current time, timers and delays. Component
 * tests put a driven one in (and the real one back), so no test waits for real.
 */
export const pageClock: { current: Clock } = { current: systemClock };
