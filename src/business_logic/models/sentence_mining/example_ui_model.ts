/** An example as the mining pages list it. */
export class ExampleUiModel {
  constructor(
    /** The example row id. */
    readonly id: number,
    readonly example: string,
  ) {}
}
