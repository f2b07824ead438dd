/** Bounds and step of the daily flashcard amount. */
export class AvailableTimeToStudy {
  constructor(
    readonly minValue: number,
    readonly maxValue: number,
    readonly step: number,
  ) {}

  /**
   * The daily amounts offered, from `minValue` up by `step` while not above `maxValue`. A step of
   * 0 or less would never end, so it offers the lower bound alone.
   */
  getAvailableTimesToStudyList(): string[] {
    if (this.step <= 0) return [String(this.minValue)];
    const values: string[] = [];
    for (let value = this.minValue; value <= this.maxValue; value += this.step) values.push(String(value));
    return values;
  }
}
