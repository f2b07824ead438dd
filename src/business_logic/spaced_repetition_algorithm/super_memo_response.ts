/** The result of one scheduling step. Equal when interval, repetition and factor are; the time is not compared. */
export class SuperMemoResponse {
  constructor(
    readonly interval: number,
    readonly repetition: number,
    readonly efactor: number,
    readonly answeredAt: Date,
  ) {}

  get props(): readonly unknown[] {
    return [this.interval, this.repetition, this.efactor];
  }
}
