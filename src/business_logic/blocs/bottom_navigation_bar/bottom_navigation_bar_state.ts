/** The selected tab; two states are equal when they select the same tab. */
export class PageChanged {
  constructor(readonly pageIndex: number) {}

  get props(): readonly unknown[] {
    return [this.pageIndex];
  }
}
