import type { RootTexts } from "../root_texts";

/** The Arabic set of these texts. */
export const rootAr: RootTexts = {
  tab_settings: "الإعدادات",
  tab_statistics: "الإحصاءات",
};
