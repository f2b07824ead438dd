/** The card the learner is about to add, as the preview page shows it and the submission sends it. */
export class FlashcardPreviewUiModel {
  constructor(
    /** The meaning of the chosen example's entry; absent for a sentence of the learner's own. */
    readonly definition: string | undefined,
    readonly phrase: string,
    readonly phraseTranslation: string,
    readonly minedWord: string,
    /** "" when the stored word has none; absent for a sentence of the learner's own. */
    readonly pronunciation: string | undefined,
    readonly wordTranslation: string,
    readonly languageCodeToLearn: string,
    /** The example's recording; never "" (an empty address counts as none). */
    readonly audioUrl: string | undefined,
    /** The example's id at the dictionary service. */
    readonly exampleId: string | undefined,
  ) {}
}
