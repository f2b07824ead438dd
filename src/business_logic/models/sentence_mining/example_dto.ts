/** A stored example read back. */
export class ExampleDto {
  constructor(
    /** The example row id. */
    readonly id: number,
    readonly lexicalEntryId: number,
    readonly exampleText: string,
    readonly exampleTranslation: string,
    readonly audioExample?: string,
    readonly exampleId?: string,
  ) {}
}
