import type { RootTexts } from "../root_texts";

/** The Portuguese set of these texts. */
export const rootPt: RootTexts = {
  tab_settings: "Configurações",
  tab_statistics: "Estatísticas",
};
