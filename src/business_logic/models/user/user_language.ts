import type { Language } from "../language/language";

/** The learner's language pair and level. */
export class UserLanguage {
  constructor(
    readonly languageToLearn: Language,
    readonly motherLanguage: Language,
    /** Percent of the way to the next level. */
    readonly progress: number,
    /** Display name of the current level, e.g. "QELT Pro". */
    readonly ranking: string,
    readonly nextRanking: string,
  ) {}
}
