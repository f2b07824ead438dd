import { serviceLocator, type Token } from "../../../config/service_locator/service_locator";
import { Authentication } from "../../../platform/auth";
import { UrlLauncher } from "../../../platform/url_launcher";
import { GoogleSignIn } from "../../../platform/google_sign_in";
import { appFrameKey } from "../../root/app_frame_key";
import type { HelperContext } from "./app_shell_bindings";
import { ErrorReports } from "../../../business_logic/utils/error_reports";
import { isBigScreenHeight, isSmallScreenHeight } from "../../../business_logic/utils/screen_dimensions";

/** The path of the root route, where a log-out with a context lands. */
const rootRoutePath = "/";

export class LaunchUrlError extends Error {
  constructor(url: string, options?: ErrorOptions) {
    super(`Could not launch ${url}`, options);
    this.name = "LaunchUrlError";
  }
}

interface ScreenHeightContext {
  readonly screen: { readonly height: number };
}

function registered<T>(token: Token<T>): T | null {
  return serviceLocator.isRegistered(token) ? serviceLocator.get(token) : null;
}

export const UiCommonFunctionsMixin = {
  showLoaderScreen(context: HelperContext): void {
    const loader = context.loader;
    if (loader && !loader.isShown) loader.show();
  },

  /** Hides the global loader through the application root; before the root exists this does nothing. */
  hideLoaderScreen(): void {
    const loader = appFrameKey.currentContext?.loader;
    if (loader?.isShown) loader.hide();
  },

  /** Takes the focus from the focused field, which closes the on-screen keyboard. */
  dismissKeyboard(): void {
    if (typeof document === "undefined") return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },

  isSmallScreen(context: ScreenHeightContext): boolean {
    return isSmallScreenHeight(context.screen.height);
  },

  isBigScreen(context: ScreenHeightContext): boolean {
    return isBigScreenHeight(context.screen.height);
  },

  /** The space the system navigation bar takes at the bottom of the screen, in CSS pixels. */
  getSystemNavigationBarHeight(): number {
    if (typeof document === "undefined" || !document.body) return 0;
    const probe = document.createElement("div");
    probe.style.cssText =
      "position:fixed;bottom:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)";
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  },

  isClientError(text: string): boolean {
    return text.includes("400");
  },

  /** Reads a logged text; a failure itself is told by type (`isConnectionError` of business_logic/utils). */
  isConnectionError(text: string): boolean {
    return text.includes("Failed host lookup");
  },

  isConnectionErrorFirebase(text: string): boolean {
    return text.includes("A network error");
  },

  /** The controllers' error-report hook, kept here for the screens. */
  captureExceptionSentry: ErrorReports.captureExceptionSentry,

  captureMessageSentry: ErrorReports.captureMessageSentry,

  async launchAppUrl(url: string): Promise<void> {
    const launcher = registered(UrlLauncher);
    try {
      if (!launcher) throw new Error("No URL launcher");
      await launcher.open(url);
    } catch (error) {
      throw new LaunchUrlError(url, { cause: error });
    }
  },

  /**
   * Signs out of Google and of the identity service; a failure of either is swallowed. With a
   * context, and only once the identity sign-out succeeded, the stack is replaced by the root route.
   */
  async logOut({ context }: { context?: HelperContext } = {}): Promise<void> {
    await UiCommonFunctionsMixin.signOutGoogle();
    try {
      await registered(Authentication)?.signOut();
    } catch {
      return;
    }
    context?.navigator?.pushNamedAndRemoveUntil(rootRoutePath, () => false);
  },

  async signOutGoogle(): Promise<void> {
    try {
      await registered(GoogleSignIn)?.signOut();
    } catch {
      // Not signed in with Google, or the service is unreachable: nothing to undo either way.
    }
  },

  /**
   * One flag per word of `sentence` (split at single spaces): true for the words that, in order,
   * hold the words of `mined`. Words compare lower-cased without punctuation. When some mined
   * word is not found after the previous one, no word is flagged.
   */
  buildExampleHighlightingMinedWordBool(sentence: string, mined: string): boolean[] {
    const words = sentence.split(" ");
    const normalised = words.map(normaliseWord);
    const flags = words.map(() => false);
    let from = 0;
    for (const minedWord of mined.split(" ")) {
      const target = normaliseWord(minedWord);
      const index = normalised.findIndex((word, i) => i >= from && word.includes(target));
      if (index < 0) return words.map(() => false);
      flags[index] = true;
      from = index + 1;
    }
    return flags;
  },
};

function normaliseWord(word: string): string {
  return word.toLowerCase().replace(/[^\w\s]+/g, "");
}
