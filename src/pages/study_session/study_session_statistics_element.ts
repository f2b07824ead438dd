import type { StudySession } from "../../business_logic/models/study_session/study_session";
import type { AppLocalizations } from "../../config/text/app_localizations";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";

/** One card of the summary: its label and its value. */
export interface StudySessionStatisticsElement {
  readonly label: string;
  readonly value: number;
}

type PluralForm = "one" | "two" | "few" | "many" | "other";
type LabelStem = "summary_streak" | "summary_minutes" | "summary_new" | "summary_review";

/** The form of the language's plural rule for `count`; no count is a plural ("0 days"). */
function pluralForm(localeName: string, count: number): PluralForm {
  const category = new Intl.PluralRules(localeName).select(count);
  return category === "zero" ? "few" : category;
}

function label(texts: AppLocalizations, stem: LabelStem, count: number): string {
  return CommonFunctionsMixin.capitalizeFirstLetter(texts[`${stem}_${pluralForm(texts.localeName, count)}`]);
}

/** The four summary cards of a stored session: streak, study minutes, new and reviewed phrases. */
export function studySessionStatisticsElements(
  session: StudySession,
  texts: AppLocalizations,
): StudySessionStatisticsElement[] {
  const minutes = session.realStudyMinutes ?? 0;
  return [
    { label: label(texts, "summary_streak", session.streakDays), value: session.streakDays },
    { label: label(texts, "summary_minutes", minutes), value: minutes },
    { label: label(texts, "summary_new", session.flashcardsNew), value: session.flashcardsNew },
    { label: label(texts, "summary_review", session.flashcardsReviewed), value: session.flashcardsReviewed },
  ];
}

/** The congratulation with the learner's name put in as it is ("$&" and the like are no patterns). */
export function congratulationText(texts: AppLocalizations, name: string): string {
  return texts.summary_congratulations.replace("{name}", () => name);
}
