/** Texts of the statistics tab and the journey to fluency, in the four languages. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens are built
export interface ProgressTexts {}

export const progressEn: ProgressTexts = {};

export const progressEs: ProgressTexts = {};

export const progressPt: ProgressTexts = {};

export const progressAr: ProgressTexts = {};
