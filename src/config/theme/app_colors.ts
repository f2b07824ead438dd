/** Colours with a fixed meaning across the app. */
export const AppColors = {
  /** Primary colour, text-field borders, floating labels, header gradient start. */
  primaryOrange: "#FF7E36",
  /** Spinners, tinted icons, titles, selected picker items. */
  accentOrange: "#FF8733",
  error: "#FF6458",
  /** Inactive controls. */
  lightGrey: "#EEEEEE",
  white: "#FFFFFF",
  black: "#000000",
  gradientMiddle: "#FEA322",
  gradientYellow: "#FCD505",
} as const;

/** From bottom left to top right. */
export const brandGradient = `linear-gradient(to top right, ${AppColors.accentOrange} 0%, ${AppColors.gradientMiddle} 80%, ${AppColors.gradientYellow} 100%)`;

/** The coloured band at the top of the pages, left to right. */
export const headerGradient = `linear-gradient(to right, ${AppColors.primaryOrange}, ${AppColors.gradientYellow})`;
