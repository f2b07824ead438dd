import type { AccountCheck } from "./created_account_check";
import type { AuthorizedUserCheck } from "./root_provider";
import type { SignInNoticeSource } from "./sign_in_notices";
import type { Logger } from "../../config/logger/logger";
import type { Authentication, AuthUser } from "../../platform/auth";

/** What the gate follows of the identity service: the current user and every change of it. */
export type GateAuthentication = Pick<
  Authentication,
  "getCurrentUser" | "onAuthStateChanged" | "setLanguageCode"
>;

/** The preferences the gate reads and resets. */
export interface GatePreferences {
  getBool(key: "firstAdviceSessionStudy" | "isUserAlreadyRegistered"): boolean | null;
  setBool(key: "firstAdviceSessionStudy" | "isUserAlreadyRegistered", value: boolean): Promise<boolean>;
  /** What a learner studied that the backend has not taken yet; it outlives a sign-out. */
  getString?(key: "keptStudySessionWrites"): string | null;
  setString?(key: "keptStudySessionWrites", value: string): Promise<boolean>;
  isEmpty(): boolean;
  length(): number;
  clear(): Promise<boolean>;
}

export interface RootGateDependencies {
  auth: GateAuthentication;
  rootProvider: AuthorizedUserCheck;
  /** The signed-in learner's account record: there, missing, or not known (the read failed). */
  checkAccountRecord: () => Promise<AccountCheck>;
  /** Signs out without touching the navigation; the sign-out comes back through the auth stream. */
  logOut: () => Promise<void>;
  hideLoaderScreen: () => void;
  /** Taps on notifications; each one only rebuilds the gate. */
  notificationTaps: { listen(listener: (payload: string | undefined) => void): () => void };
  requestNotificationPermission: () => Promise<void>;
  crashReporter: {
    setUserIdentifier(id: string): Promise<void>;
    setCustomKey(key: string, value: string): Promise<void>;
  };
  preferences: GatePreferences;
  clearDatabase: () => Promise<void>;
  /** Stops the audio pre-download of the learner who left: its next write would land in the reset store. */
  stopPreDownload?: () => void;
  logger: Logger;
  /** Finished log-ins: a learner kept out may be admitted now. */
  signIns?: SignInNoticeSource;
}

/** Which world the gate shows; undetermined until the identity service has said who is signed in. */
export type GateSide = "undetermined" | "signedIn" | "signedOut";

/** The first screen of the signed-out world. */
export type SignedOutPage = "logIn" | "welcome";

/** What the gate draws; it follows the decision while the gate's route is the top one. */
export type Shown =
  { side: "undetermined" } | { side: "signedIn" } | { side: "signedOut"; page: SignedOutPage };

/** Where the gate stands: whether its route is on top, and how to return to the device's language. */
export interface GateRoute {
  isCurrent: boolean;
  resetAppLanguage(): void;
  /** Tells the learner that signing in did not go through ("An error has occurred. Try again later"). */
  showGeneralError(): void;
}

/** The signed-out world opens on log-in when the store holds more than two keys (after using an account). */
export function firstSignedOutPage(preferences: Pick<GatePreferences, "length">): SignedOutPage {
  return preferences.length() > 2 ? "logIn" : "welcome";
}

/** What start-up read of the identity service before the gate was drawn. */
export interface StartUpReading {
  signedIn: boolean;
}

export interface RootGateOptions {
  /**
   * Nobody signed in, as start-up read it: the gate is drawn on the signed-out page at once instead
   * of undetermined, and its start still reads, resets and decides as always (its own decision
   * wins). The tabs always wait for the gate's own reading.
   */
  startUpReading?: StartUpReading;
}

function sameShown(a: Shown, b: Shown): boolean {
  return a.side === b.side && (a.side !== "signedOut" || b.side !== "signedOut" || a.page === b.page);
}

/**
 * The backend refused the learner ("/auth/me" answered 4xx). Only then is the learner signed out:
 * a server fault, a time-out or no network keep the current screen and data.
 */
export function isRefusedByBackend(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === "number" && status >= 400 && status < 500;
}

/**
 * The decisions of the root gate, apart from drawing: who is admitted to the tabs, when the learner
 * is signed out, and what the signed-out world resets. The gate starts in the world the current
 * user gives and moves only through admission checks, one per value of the auth stream; when checks
 * overlap, only the latest one applies.
 */
export class RootGate {
  private loggedIn: boolean | undefined;
  private user: AuthUser | null = null;
  /** The latest value of the auth stream: who is signed in right now, as far as the gate knows. */
  private latestAuthUser: AuthUser | null = null;
  private latestCheck = 0;
  private runningChecks = 0;
  /** A log-in finished while a check ran: one more check follows it. */
  private signInDuringCheck = false;
  private disposed = false;
  private shownValue: Shown = { side: "undetermined" };
  /** What is shown was drawn from start-up's reading; the gate has not decided yet. */
  private provisional = false;
  private route: GateRoute = { isCurrent: true, resetAppLanguage: () => {}, showGeneralError: () => {} };
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    private readonly deps: RootGateDependencies,
    options: RootGateOptions = {},
  ) {
    if (options.startUpReading?.signedIn !== false) return;
    const page = this.signedOutPageAtStart();
    if (page === undefined) return;
    this.shownValue = { side: "signedOut", page };
    this.provisional = true;
  }

  get side(): GateSide {
    if (this.loggedIn === undefined) return "undetermined";
    return this.loggedIn ? "signedIn" : "signedOut";
  }

  /** Where the signed-out reset sets the language of the identity service's mails. */
  get languageSetter(): Pick<Authentication, "setLanguageCode"> {
    return this.deps.auth;
  }

  /**
   * What is drawn. A gate under another page keeps what it shows until it is on top again, so a
   * second gate below never builds a second set of tabs, nor resets the app behind the learner.
   */
  get shown(): Shown {
    return this.shownValue;
  }

  /**
   * The gate has decided what it shows (before, it shows nothing, or start-up's expected page, which
   * its decision keeps as the same value when it agrees).
   */
  get decided(): boolean {
    return !this.provisional && this.shownValue.side !== "undetermined";
  }

  /** The gate's route changed place (or the text context did). */
  setRoute(route: GateRoute): void {
    this.route = route;
    this.follow();
  }

  /** The user last admitted or removed. */
  get currentUser(): AuthUser | null {
    return this.user;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async start(): Promise<void> {
    const { deps } = this;
    let user: AuthUser | null = null;
    try {
      user = await deps.auth.getCurrentUser();
    } catch (error) {
      deps.logger.w("Could not read the signed-in user", error);
    }
    if (this.disposed) return;
    this.loggedIn = user !== null;
    this.user = user;
    this.latestAuthUser = user;
    this.subscriptions.push(
      deps.auth.onAuthStateChanged((value) => {
        this.latestAuthUser = value;
        void this.admissionCheck(value);
      }),
      deps.notificationTaps.listen(() => this.afterBuild()),
    );
    if (deps.signIns) this.subscriptions.push(deps.signIns.listen(() => this.onSignIn()));
    // The study page's one-time tip is due again at every start.
    void deps.preferences.setBool("firstAdviceSessionStudy", true);
    this.follow();
  }

  dispose(): void {
    this.disposed = true;
    this.latestCheck++;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.listeners.clear();
  }

  /** Asked after every build of the gate. */
  afterBuild(): void {
    void this.deps.requestNotificationPermission();
  }

  /** The first decision is always taken; later ones only on a change of world, with the route on top. */
  private follow(): void {
    const side = this.side;
    if (this.disposed || side === "undetermined") return;
    if (!this.provisional && side === this.shownValue.side) return;
    if (!this.provisional && !this.route.isCurrent && this.shownValue.side !== "undetermined") return;
    const drawn = this.shownValue;
    this.provisional = false;
    const next: Shown = side === "signedIn" ? this.enterSignedIn() : { side, page: this.enterSignedOut() };
    // Start-up's page confirmed: the same value, so what is drawn is not drawn again.
    if (!sameShown(next, drawn)) this.shownValue = next;
    this.notify();
  }

  /**
   * The signed-out page the start will pick, read before it: the start writes the study tip's key
   * first, which the page's count of keys then includes. Undefined when the store cannot tell (not
   * open, or a value of another type): the gate then waits for its own decision.
   */
  private signedOutPageAtStart(): SignedOutPage | undefined {
    const { preferences } = this.deps;
    try {
      const tipStored = preferences.getBool("firstAdviceSessionStudy") !== null;
      return firstSignedOutPage({ length: () => preferences.length() + (tipStored ? 0 : 1) });
    } catch {
      return undefined;
    }
  }

  /** The tabs are shown: the crash reporter learns whose reports follow. */
  private enterSignedIn(): Shown {
    const uid = this.user?.uid ?? "";
    const { crashReporter, logger } = this.deps;
    const report = (done: Promise<void>) =>
      done.catch((error: unknown) => logger.w("Could not tag the crash reports", error));
    void report(crashReporter.setUserIdentifier(uid));
    if (uid !== "") void report(crashReporter.setCustomKey("Current user id", uid));
    return { side: "signedIn" };
  }

  /**
   * The signed-out world is entered: picks its first page (log-in when the store holds more than two
   * keys, as after using an account, else welcome), hides the loader and, when nobody is signed in,
   * resets the app's language, database and preferences, keeping whether this device has registered.
   * Runs once per entry, so a rebuild never clears what onboarding has stored meanwhile.
   */
  private enterSignedOut(): SignedOutPage {
    const { preferences, logger } = this.deps;
    this.deps.hideLoaderScreen();
    let page: SignedOutPage = "welcome";
    try {
      const firstTip = this.firstTipValue();
      page = firstSignedOutPage(preferences);
      if (this.latestAuthUser !== null) return page;
      const registered = preferences.getBool("isUserAlreadyRegistered") ?? false;
      // Kept per learner: sent once that learner signs in again, never with another's token.
      const keptStudyWrites = preferences.getString?.("keptStudySessionWrites") ?? null;
      this.route.resetAppLanguage();
      this.deps.stopPreDownload?.();
      this.deps.clearDatabase().catch((error: unknown) => logger.e("Clearing the local data failed", error));
      preferences.clear().catch((error: unknown) => logger.e("Clearing the preferences failed", error));
      void preferences.setBool("isUserAlreadyRegistered", registered);
      void preferences.setBool("firstAdviceSessionStudy", firstTip);
      if (keptStudyWrites) void preferences.setString?.("keptStudySessionWrites", keptStudyWrites);
    } catch (error) {
      logger.e("Resetting the app for the signed-out screens failed", error);
    }
    return page;
  }

  private firstTipValue(): boolean {
    const { preferences } = this.deps;
    if (preferences.isEmpty()) {
      void preferences.setBool("firstAdviceSessionStudy", true);
      return true;
    }
    return preferences.getBool("firstAdviceSessionStudy") ?? false;
  }

  /**
   * A log-in finished. The identity service does not announce a learner who signs in again as the
   * same user, so the gate checks again; while a check runs, the new one waits for it to end.
   */
  private onSignIn(): void {
    if (this.runningChecks > 0) this.signInDuringCheck = true;
    else void this.checkAgain();
  }

  /** Checks the signed-in learner again while the gate shows the signed-out world. */
  private async checkAgain(): Promise<void> {
    if (this.disposed || this.loggedIn !== false || this.runningChecks > 0) return;
    let user: AuthUser | null;
    try {
      user = await this.deps.auth.getCurrentUser();
    } catch (error) {
      this.deps.logger.w("Could not read the signed-in user", error);
      this.endWithoutAnswer();
      return;
    }
    if (user === null || this.disposed || this.loggedIn !== false || this.runningChecks > 0) return;
    this.latestAuthUser = user;
    await this.admissionCheck(user, { afterLogIn: true });
  }

  /** `afterLogIn`: the check answers a finished log-in, whose screen left its loader up for the gate. */
  private async admissionCheck(value: AuthUser | null, { afterLogIn = false } = {}): Promise<void> {
    this.runningChecks++;
    try {
      await this.runAdmissionCheck(value, afterLogIn);
    } finally {
      this.runningChecks--;
      if (this.runningChecks === 0 && this.signInDuringCheck) {
        this.signInDuringCheck = false;
        void this.checkAgain();
      }
    }
  }

  private async runAdmissionCheck(value: AuthUser | null, afterLogIn: boolean): Promise<void> {
    const check = ++this.latestCheck;
    const { deps } = this;
    try {
      let ok = value !== null;
      if (ok) ok = await deps.rootProvider.isAuthorizedUser();
      const recordCheck = deps.checkAccountRecord();
      // Nobody signed in: the answer changes nothing, so the sign-out is followed at once. A log-out
      // replaces the routes right after it, and the next gate must find the store already reset.
      const record = value === null ? undefined : await recordCheck;
      if (check !== this.latestCheck) return;
      if (record === undefined || record.status === "exists") {
        if (this.loggedIn !== ok) {
          this.loggedIn = ok;
          this.user = value;
          this.follow();
        }
        return;
      }
      if (record.status === "missing") {
        // A signed-in user without an account record yet (sign-up before onboarding ends) stays
        // out. A log-in found the record a moment ago, though: its loader must not stay up.
        if (afterLogIn) this.endWithoutAnswer();
        return;
      }
      deps.logger.w("Could not read the signed-in user's account record", record.failure);
      this.endWithoutAnswer();
    } catch (error) {
      if (check !== this.latestCheck) return;
      deps.logger.w("The backend did not confirm the signed-in user", error);
      const refused = isRefusedByBackend(error);
      // A log-in that finished meanwhile is checked next, under the same loader.
      if (refused || !this.signInDuringCheck) deps.hideLoaderScreen();
      if (refused) await deps.logOut();
    }
  }

  /**
   * A check that could not tell whether the learner's account is complete (or, after a log-in that
   * found the record, did not find it). A learner already in
   * keeps the tabs. On the signed-out side the log-in's loader goes and the learner, still signed
   * in and with nothing removed, is told, unless a check still to come will answer instead; a gate
   * under another page leaves the loader and the messages to that page.
   */
  private endWithoutAnswer(): void {
    if (this.disposed || this.signInDuringCheck || this.loggedIn !== false || !this.route.isCurrent) return;
    this.deps.hideLoaderScreen();
    this.route.showGeneralError();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
