/** Texts of onboarding: native language, language to learn, name step and sign-up, in the four languages. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens are built
export interface OnboardingTexts {}

export const onboardingEn: OnboardingTexts = {};

export const onboardingEs: OnboardingTexts = {};

export const onboardingPt: OnboardingTexts = {};

export const onboardingAr: OnboardingTexts = {};
