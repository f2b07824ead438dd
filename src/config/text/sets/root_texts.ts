/** Texts of the tab scaffold and the root gate, in the four languages. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens are built
export interface RootTexts {}

export const rootEn: RootTexts = {};

export const rootEs: RootTexts = {};

export const rootPt: RootTexts = {};

export const rootAr: RootTexts = {};
