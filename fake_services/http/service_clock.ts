/**
 * The time the backend's study sessions follow. Tests move "today" with `setNow`; the clock keeps
 * running from there, so a session created after the move belongs to the new day.
 */
export class ServiceClock {
  private offsetMs = 0;

  constructor(private readonly systemTime: () => number) {}

  now(): number {
    return this.systemTime() + this.offsetMs;
  }

  setNow(instantMs: number): void {
    this.offsetMs = instantMs - this.systemTime();
  }

  backToSystemTime(): void {
    this.offsetMs = 0;
  }
}
