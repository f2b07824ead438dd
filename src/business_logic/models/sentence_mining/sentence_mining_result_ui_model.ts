import type { ExampleUiModel } from "./example_ui_model";

/** The looked-up word as the mining pages show it (at most five examples). */
export class SentenceMiningResultUiModel {
  constructor(
    readonly word: string,
    readonly translation: string,
    readonly examples: ExampleUiModel[],
  ) {}
}
