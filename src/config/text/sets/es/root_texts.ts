import type { RootTexts } from "../root_texts";

/** The Spanish set of these texts. */
export const rootEs: RootTexts = {
  tab_settings: "Ajustes",
  tab_statistics: "Estadísticas",
};
