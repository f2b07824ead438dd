/*
 * Holds the app's look as one typed value and turns it into CSS custom properties. The palette of
 * AppColors fills lightTheme, and themeCssVariables copies a selection of its entries under
 * variable names, so a changed palette colour reaches whatever reads those variables. Entries it
 * does not copy, such as `surface` and `secondary`, can be read from the theme object alone.
 */
import { AppColors } from "./app_colors";

export interface AppTheme {
  readonly fontFamily: string;
  /** Buttons and some labels. */
  readonly buttonFontFamily: string;
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
  };
  readonly cardColor: string;
  readonly progressIndicatorColor: string;
  /**
   * A bare number without a unit; themeCssVariables adds it, so 20 becomes "20px".
   */
  readonly elevatedButtonRadius: number;
  readonly floatingLabelColor: string;
}

export const CustomTheme = {
  // Only a light theme exists; the system's dark mode gets it too.
  lightTheme: {
    fontFamily: "Nunito",
    buttonFontFamily: "Inter",
    colorScheme: {
      primary: AppColors.primaryOrange,
      onPrimary: AppColors.white,
      secondary: AppColors.primaryOrange,
      onSecondary: AppColors.primaryOrange,
      error: AppColors.error,
      onError: AppColors.error,
      surface: AppColors.black,
      onSurface: AppColors.white,
      background: AppColors.white,
      onBackground: AppColors.black,
    },
    cardColor: AppColors.white,
    progressIndicatorColor: AppColors.accentOrange,
    elevatedButtonRadius: 20,
    floatingLabelColor: AppColors.primaryOrange,
  } satisfies AppTheme as AppTheme,
};

/** The theme as CSS custom properties, set on the app frame so stylesheets and inline styles share it. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // The names are a contract with the stylesheets: CSS accepts an unknown variable silently, so a
  // rename here has to be made there too. The quotes keep a font name with spaces in one piece.
  return {
    "--font-body": `"${theme.fontFamily}", system-ui, sans-serif`,
    "--font-button": `"${theme.buttonFontFamily}", system-ui, sans-serif`,
    "--color-primary": theme.colorScheme.primary,
    "--color-on-primary": theme.colorScheme.onPrimary,
    "--color-error": theme.colorScheme.error,
    "--color-background": theme.colorScheme.background,
    "--color-on-background": theme.colorScheme.onBackground,
    "--color-card": theme.cardColor,
    "--color-progress": theme.progressIndicatorColor,
    "--color-floating-label": theme.floatingLabelColor,
    "--radius-elevated-button": `${theme.elevatedButtonRadius}px`,
  };
}
