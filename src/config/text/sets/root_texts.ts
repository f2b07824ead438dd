/**
 * Texts of the tab scaffold and the root gate, and their English set; es/, pt/ and ar/ hold the others.
 */
export interface RootTexts {
  /** Spoken names of the bottom bar's settings and statistics icons (home reads the shell's "Home"). */
  readonly tab_settings: string;
  readonly tab_statistics: string;
}

export const rootEn: RootTexts = {
  tab_settings: "Settings",
  tab_statistics: "Statistics",
};
