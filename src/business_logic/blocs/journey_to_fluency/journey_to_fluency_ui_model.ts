import type { LanguageRanking } from "../../models/user/language_ranking";

/** The learner's learned-sentence count and level, as the journey shows them. */
export class JourneyToFluencyUiModel {
  constructor(
    readonly userQuantitySentences: number,
    readonly languageRanking: LanguageRanking,
  ) {}
}
