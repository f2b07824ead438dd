/** Texts of the home tab, in the four languages. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens are built
export interface HomeTexts {}

export const homeEn: HomeTexts = {};

export const homeEs: HomeTexts = {};

export const homePt: HomeTexts = {};

export const homeAr: HomeTexts = {};
