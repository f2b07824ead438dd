import type { ExampleDto } from "./example_dto";

/** A stored meaning read back, with its examples when they were read too. */
export class LexicalEntriesDto {
  constructor(
    readonly definition: string,
    readonly examplesList?: ExampleDto[],
  ) {}
}
