/**
 * Texts of the app shell and shared controls, and their English set; es/, pt/ and ar/ hold the others.
 */
export interface ShellTexts {
  readonly check_internet_connection: string;
  /**
   * A single noun in the four languages, naming a place and not an action.
   */
  readonly home: string;
  // Read aloud by screen readers only.
  readonly show_password: string;
  /**
   * Names what a press will do, not the present state, so it belongs to the moment when the
   * password is visible.
   */
  readonly hide_password: string;
  readonly loading: string;
  // The plain screen shown where a page failed to draw.
  readonly page_error_title: string;
  /**
   * States the report as already made, so it is true only where the error was reported before this
   * text appears.
   */
  readonly page_error_message: string;
  /**
   * Repeats the verb of page_error_message ("Vuelve" and "Volver" in Spanish), so change the two
   * together.
   */
  readonly page_error_back: string;
  readonly page_error_restart: string;
}

/**
 * No text in this set holds a placeholder; the strings can be shown as they stand.
 */
export const shellEn: ShellTexts = {
  check_internet_connection: "Check your internet connection",
  home: "Home",
  show_password: "Show password",
  hide_password: "Hide password",
  loading: "Loading",
  page_error_title: "This screen could not be shown",
  page_error_message: "The problem has been reported. Go back and try again.",
  page_error_back: "Go back",
  page_error_restart: "Restart",
};
