/** Texts of the tab scaffold and the root gate, in the four languages. */
export interface RootTexts {
  /** Spoken names of the bottom bar's settings and statistics icons (home reads the shell's "Home"). */
  readonly tab_settings: string;
  readonly tab_statistics: string;
}

export const rootEn: RootTexts = {
  tab_settings: "Settings",
  tab_statistics: "Statistics",
};

export const rootEs: RootTexts = {
  tab_settings: "Ajustes",
  tab_statistics: "Estadísticas",
};

export const rootPt: RootTexts = {
  tab_settings: "Configurações",
  tab_statistics: "Estatísticas",
};

export const rootAr: RootTexts = {
  tab_settings: "الإعدادات",
  tab_statistics: "الإحصاءات",
};
