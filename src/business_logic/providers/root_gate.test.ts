/*
 * Drives the root gate with a fake identity service, an in-memory preference store and mocked
 * collaborators, and checks which side it shows and which side effects it sets off. A case opens
 * the store, builds a gate through `setUp` or `started`, changes `auth` or sends a `signIns`
 * notice, and flushes microtasks so the chained checks settle before `gate.shown` and the mocks'
 * call counts are read. Checks that must overlap are held open with `deferred` promises and
 * released in a chosen order. The preferences are static state shared by the cases, so they are
 * reset before and after each one. The last cases test the refusal rule on its own, without a
 * gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AccountCheck } from "./created_account_check";
import { RemoteApiException } from "../remote/remote_api_exception";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { ReplayLatestStream } from "../../config/push_notifications/replay_latest_stream";
import type { AuthUser } from "../../platform/auth";
import {
  ConnectionClosedError,
  HttpTimeoutError,
  SocketError,
} from "../../platform/http_transport/transport_errors";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { FakeAuthState } from "../../testing/fake_auth_state";
import { flushMicrotasks } from "../../testing/fake_clock";
import { isRefusedByBackend, RootGate, type RootGateDependencies, type RootGateOptions } from "./root_gate";

const ana: AuthUser = { uid: "uid-ana", email: "ana@example.com" };

/**
 * Hands out a promise together with its settling functions, so a test can keep a check pending,
 * let other events happen, and then decide how and when it ends.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs this callback synchronously, so both functions are assigned
  // before the return; that is what makes the `!` declarations above hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Fills the store before `init` hands it to the static preferences. Values are written as JSON, so
 * `true` is stored as the text `true` and a string gains quotes. How many keys are passed matters
 * as much as which ones, since the gate picks its signed-out page from the count.
 */
async function openPreferences(values: Record<string, boolean | string> = {}) {
  const store = new MemoryKeyValueStore();
  await store.open("QuilloraPreferences");
  for (const [key, value] of Object.entries(values)) await store.set(key, JSON.stringify(value));
  await AppSharedPreferences.init(store);
}

const couldNotCheck: AccountCheck = {
  status: "couldNotCheck",
  failure: new Error("User document not read: 503"),
};

/** Whose account records exist; like the real check, nobody signed in has none. */
function recordCheck(auth: FakeAuthState, created: boolean) {
  // The user is read at call time, not when the mock is built, so a sign-in or sign-out halfway
  // through a test changes the next answer. The mock wrapper lets a case queue other answers in
  // front of this one.
  return vi.fn(async (): Promise<AccountCheck> => {
    const user = await auth.getCurrentUser();
    return user !== null && created ? { status: "exists" } : { status: "missing" };
  });
}

/**
 * Builds a gate that has not started, for cases that must replace a mock, set another route or
 * look at what is drawn before `start`. With no options the learner's record exists and the
 * backend confirms them.
 */
function setUp(user: AuthUser | null, options: { created?: boolean } & RootGateOptions = {}) {
  const auth = new FakeAuthState(user);
  // A real stream rather than a mock, so a tap added by a test travels through the subscription
  // the gate makes in `start`.
  const taps = new ReplayLatestStream<string | undefined>();
  const signInListeners = new Set<() => void>();
  const signIns = {
    listen: (listener: () => void) => {
      signInListeners.add(listener);
      // The `void` drops the boolean that `Set.delete` returns, leaving an unsubscribe function
      // that returns nothing.
      return () => void signInListeners.delete(listener);
    },
    notify: () => signInListeners.forEach((listener) => listener()),
  };
  // `satisfies` checks the shape without widening the type, so the mocks keep methods such as
  // `mockClear` and `mockRejectedValueOnce`. `logOut` signs out of the fake service, so a refusal
  // comes back to the gate through the auth stream.
  const deps = {
    auth,
    rootProvider: { isAuthorizedUser: vi.fn(async () => true) },
    checkAccountRecord: recordCheck(auth, options.created ?? true),
    logOut: vi.fn(async () => auth.signOut()),
    hideLoaderScreen: vi.fn(),
    notificationTaps: taps,
    requestNotificationPermission: vi.fn(async () => {}),
    crashReporter: { setUserIdentifier: vi.fn(async () => {}), setCustomKey: vi.fn(async () => {}) },
    preferences: AppSharedPreferences,
    clearDatabase: vi.fn(async () => {}),
    stopPreDownload: vi.fn(),
    logger: new Logger({ write: () => {} }),
    signIns,
  } satisfies RootGateDependencies;
  const resetAppLanguage = vi.fn();
  const showGeneralError = vi.fn();
  const gate = new RootGate(deps, { startUpReading: options.startUpReading });
  // Setting the route before `start` decides nothing, because the side is still undetermined; it
  // only puts the spies in place for the first decision.
  gate.setRoute({ isCurrent: true, resetAppLanguage, showGeneralError });
  return { gate, auth, deps, taps, resetAppLanguage, showGeneralError };
}

/**
 * The flush after `start` matters: subscribing delivers the current user, which begins an
 * admission check that `start` does not await. Without it that first check could still be running
 * when a test sends its own events.
 */
async function started(user: AuthUser | null, options: { created?: boolean } = {}) {
  const setup = setUp(user, options);
  await setup.gate.start();
  await flushMicrotasks();
  return setup;
}

/**
 * Reads both keys that the reset writes back. A missing key gives null, so it is told apart from a
 * stored false.
 */
function storedKeys(): Record<string, boolean | null> {
  return {
    isUserAlreadyRegistered: AppSharedPreferences.getBool("isUserAlreadyRegistered"),
    firstAdviceSessionStudy: AppSharedPreferences.getBool("firstAdviceSessionStudy"),
  };
}

beforeEach(() => AppSharedPreferences.reset());
afterEach(() => AppSharedPreferences.reset());

describe("RootGate, signed out", () => {
  it("welcomes a first launch and leaves exactly the registered flag and the study tip in the store", async () => {
    // `start` writes the study tip before the page is picked, so the count is 1, not more than 2,
    // and the page is welcome. The reset then clears the store and writes two keys back, the
    // registered flag as false because none was stored.
    await openPreferences();
    const { gate, deps, resetAppLanguage } = await started(null);
    expect(gate.shown).toEqual({ side: "signedOut", page: "welcome" });
    expect(AppSharedPreferences.length()).toBe(2);
    expect(storedKeys()).toEqual({ isUserAlreadyRegistered: false, firstAdviceSessionStudy: true });
    expect(deps.clearDatabase).toHaveBeenCalledTimes(1);
    expect(resetAppLanguage).toHaveBeenCalledTimes(1);
    expect(deps.hideLoaderScreen).toHaveBeenCalled();
  });

  it("shows the log-in page when a used account left more than two keys, keeping the registered flag", async () => {
    // Three stored keys plus the tip written by `start` make 4, above the limit of 2, so log-in is
    // chosen. The page is picked before the store is cleared; counting afterwards would find 2
    // keys and give welcome.
    await openPreferences({
      isUserAlreadyRegistered: true,
      showStatisticsPressed: false,
      oneVoicePreferences: "x",
    });
    const { gate } = await started(null);
    expect(gate.shown).toEqual({ side: "signedOut", page: "logIn" });
    expect(storedKeys()).toEqual({ isUserAlreadyRegistered: true, firstAdviceSessionStudy: true });
    expect(AppSharedPreferences.length()).toBe(2);
  });

  it("keeps a learner's study writes the backend has not taken through the reset", async () => {
    const kept = JSON.stringify([
      { kind: "completion", learnerId: "u1", sessionId: "s1", day: "05-03-2024", body: "{}" },
    ]);
    // The kept writes are read before `clear` and written back after it, while `userName` has no
    // such treatment and goes. Comparing with the same string shows that the gate passes the text
    // on unparsed.
    await openPreferences({ isUserAlreadyRegistered: true, keptStudySessionWrites: kept, userName: "Ana" });
    await started(null);
    expect(AppSharedPreferences.getString("keptStudySessionWrites")).toBe(kept);
    expect(AppSharedPreferences.getString("userName")).toBeNull();
  });

  it("resets only on entering: a rebuild keeps what onboarding stored since and keeps the page", async () => {
    // The key names are arbitrary: only their number counts here, 3 plus the tip making 4 and so
    // the log-in page.
    await openPreferences({ a: true, b: true, c: true } as Record<string, boolean>);
    const { gate, deps, taps } = await started(null);
    await AppSharedPreferences.setBool("loginPerformedThroughSocialMediaKey", true);
    // A tap leads only to the permission request and not to a new decision. The store now holds 3
    // keys, and neither the page nor the store is worked out again.
    taps.add("18:30 daily");
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedOut", page: "logIn" });
    expect(deps.clearDatabase).toHaveBeenCalledTimes(1);
    expect(AppSharedPreferences.getBool("loginPerformedThroughSocialMediaKey")).toBe(true);
    expect(deps.requestNotificationPermission).toHaveBeenCalled();
  });

  it("keeps a signed-in user without an account record on the signed-out side, without a reset", async () => {
    await openPreferences();
    const { gate, auth, deps, showGeneralError } = await started(null, { created: false });
    AppSharedPreferences.setBool("isUserAlreadyRegistered", true);
    // Entering the signed-out side has already hidden the loader once, so the count is cleared to
    // see only what the sign-in causes.
    deps.hideLoaderScreen.mockClear();
    // The backend confirms the learner but the record is missing, and this check comes from the
    // stream rather than from a finished log-in, so it ends silently with the learner still kept
    // out.
    auth.signIn(ana);
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedOut", page: "welcome" });
    expect(deps.clearDatabase).toHaveBeenCalledTimes(1);
    expect(AppSharedPreferences.getBool("isUserAlreadyRegistered")).toBe(true);
    // The sign-up under way owns the loader.
    expect(deps.hideLoaderScreen).not.toHaveBeenCalled();
    expect(showGeneralError).not.toHaveBeenCalled();

    // A log-in that found the record, which the gate then misses: its loader goes, with the message.
    deps.signIns.notify();
    await flushMicrotasks();
    expect(gate.shown.side).toBe("signedOut");
    expect(deps.hideLoaderScreen).toHaveBeenCalledTimes(1);
    expect(showGeneralError).toHaveBeenCalledTimes(1);
  });

  it("admits a learner who signs in with a complete account", async () => {
    await openPreferences();
    const { gate, auth, deps } = await started(null);
    // The gate moves only after both answers: the backend's confirmation and then the existing
    // record. Entering the signed-in side is also what tags the crash reporter, hence the uid in
    // both calls below.
    auth.signIn(ana);
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedIn" });
    expect(gate.currentUser).toEqual(ana);
    expect(deps.crashReporter.setUserIdentifier).toHaveBeenCalledWith("uid-ana");
    expect(deps.crashReporter.setCustomKey).toHaveBeenCalledWith("Current user id", "uid-ana");
  });
});

describe("RootGate, opened on what start-up read", () => {
  const nobody = { startUpReading: { signedIn: false } };

  // The early page must count as the start will. An empty store gives 0 + 1 = 1, so welcome; a
  // stored tip is not added again, even when it is false, so the second row stays at 2 and also
  // gives welcome.
  it.each<{ stored: Record<string, boolean | string>; page: string }>([
    { stored: {}, page: "welcome" },
    { stored: { isUserAlreadyRegistered: true, firstAdviceSessionStudy: false }, page: "welcome" },
    // The start writes the study tip's key before it picks the page: three keys then.
    { stored: { isUserAlreadyRegistered: true, showStatisticsPressed: false }, page: "logIn" },
    {
      stored: { isUserAlreadyRegistered: true, showStatisticsPressed: false, userName: "Ana" },
      page: "logIn",
    },
  ])(
    "shows the page its start picks ($page for $stored) before starting, then starts as always",
    async ({ stored, page }) => {
      await openPreferences(stored);
      const { gate, deps, resetAppLanguage } = setUp(null, nobody);
      expect(gate.shown).toEqual({ side: "signedOut", page });
      // The page is already drawn but provisional, so a caller can tell an expected page from a
      // decided one. The reset must wait for the decision as well, as the next line checks.
      expect(gate.decided).toBe(false);
      expect(deps.clearDatabase).not.toHaveBeenCalled();

      await gate.start();
      await flushMicrotasks();
      // The start goes through the full entry, reset included, although the page it picks equals
      // the one drawn; the gate then keeps the old value instead of replacing it.
      expect(gate.shown).toEqual({ side: "signedOut", page });
      expect(gate.decided).toBe(true);
      expect(deps.clearDatabase).toHaveBeenCalledTimes(1);
      expect(resetAppLanguage).toHaveBeenCalledTimes(1);
      expect(AppSharedPreferences.length()).toBe(2);
    },
  );

  it("lets its own reading win: a learner signed in meanwhile gets the tabs, without the reset", async () => {
    await openPreferences();
    const { gate, deps } = setUp(ana, nobody);
    const seen: unknown[] = [];
    // Subscribed before `start` to record each change a listener is told of. A single entry shows
    // that the stream's own check, which agrees with the start, does not notify a second time.
    gate.subscribe(() => seen.push(gate.shown));
    expect(gate.shown).toEqual({ side: "signedOut", page: "welcome" });
    await gate.start();
    await flushMicrotasks();
    expect(seen).toEqual([{ side: "signedIn" }]);
    // The signed-out page was only drawn, never entered, so nothing that belongs to entering that
    // side has run.
    expect(deps.clearDatabase).not.toHaveBeenCalled();
    expect(deps.crashReporter.setUserIdentifier).toHaveBeenCalledWith("uid-ana");
  });

  it("leaves the tabs to its own reading: a learner read by start-up is not drawn ahead", async () => {
    await openPreferences();
    const { gate } = setUp(ana, { startUpReading: { signedIn: true } });
    // The constructor draws ahead only when the reading says `signedIn: false`; true is treated
    // like no reading at all.
    expect(gate.shown).toEqual({ side: "undetermined" });
    await gate.start();
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedIn" });
  });
});

describe("RootGate, signed in", () => {
  it("starts on the tabs for the current user and moves out, hiding the loader, when the user signs out", async () => {
    await openPreferences({
      isUserAlreadyRegistered: true,
      showStatisticsPressed: false,
      listDownload: "[]",
    });
    const { gate, auth, deps } = await started(ana);
    expect(gate.shown).toEqual({ side: "signedIn" });
    // `start` shows the tabs from the current user alone. This one call comes from the stream
    // delivering that same user on subscription, so a learner already in is still checked with the
    // backend.
    expect(deps.rootProvider.isAuthorizedUser).toHaveBeenCalledTimes(1);
    deps.hideLoaderScreen.mockClear();
    auth.signOut();
    await flushMicrotasks();
    // The store was left alone while the learner was in, so it still holds 3 keys plus the tip, 4
    // in total, when the sign-out picks the page.
    expect(gate.shown).toEqual({ side: "signedOut", page: "logIn" });
    expect(deps.hideLoaderScreen).toHaveBeenCalled();
    expect(deps.clearDatabase).toHaveBeenCalledTimes(1);
    // The leaving learner's audio pre-download would write its list into the reset store.
    expect(deps.stopPreDownload).toHaveBeenCalledTimes(1);
  });

  it("moves out and resets the store at the sign-out itself, however long the record check takes", async () => {
    await openPreferences({
      isUserAlreadyRegistered: true,
      showStatisticsPressed: false,
      listDownload: "[]",
    });
    const { gate, auth, deps } = await started(ana);
    const slowCheck = deferred<AccountCheck>();
    // Queued after the start's own check has finished, so the sign-out is what receives the answer
    // that does not arrive.
    deps.checkAccountRecord.mockImplementationOnce(() => slowCheck.promise);
    // A log-out replaces the routes right after the sign-out; a new gate must find the store reset.
    auth.signOut();
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedOut", page: "logIn" });
    expect(AppSharedPreferences.length()).toBe(2);
    // One call belongs to the start and one to the sign-out. With nobody signed in the second is
    // made but not awaited, so the move out does not depend on it.
    expect(deps.checkAccountRecord).toHaveBeenCalledTimes(2);
    // The late answer must change nothing: the gate has already moved, and a second entry would
    // reset the store again.
    slowCheck.resolve({ status: "missing" });
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedOut", page: "logIn" });
  });

  // The dividing line is a numeric status from 400 to 499: 401 and 403 sign out, 500 and 503 do
  // not, and neither do transport errors. An outage therefore costs a learner neither their
  // session nor their local data.
  it.each([
    { failure: new RemoteApiException("User Unauthorized. code: 401", 401), signedOut: true },
    { failure: new RemoteApiException("User Unauthorized. code: 403", 403), signedOut: true },
    { failure: new RemoteApiException("User Unauthorized. code: 500", 500), signedOut: false },
    { failure: new RemoteApiException("User Unauthorized. code: 503", 503), signedOut: false },
    { failure: new SocketError("127.0.0.1"), signedOut: false },
    { failure: new HttpTimeoutError("127.0.0.1", 30_000), signedOut: false },
  ])(
    "a backend check failing with $failure.message signs out: $signedOut",
    async ({ failure, signedOut }) => {
      await openPreferences();
      const setup = setUp(ana);
      setup.deps.rootProvider.isAuthorizedUser.mockRejectedValue(failure);
      await setup.gate.start();
      await flushMicrotasks();
      // The loader goes in each row, since no finished log-in is waiting for another check. The
      // sign-out and the reset depend on the refusal.
      expect(setup.deps.hideLoaderScreen).toHaveBeenCalled();
      expect(setup.deps.logOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      expect(setup.gate.shown.side).toBe(signedOut ? "signedOut" : "signedIn");
      // The gate does not clear anything in the failure path itself: `logOut` signs out, the
      // stream delivers null, and entering the signed-out side does the reset.
      expect(setup.deps.clearDatabase).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    },
  );

  it("checks a learner kept out by a failed backend check again when they log in once more", async () => {
    await openPreferences();
    const { gate, auth, deps } = await started(null);
    // Rejects one call only, so the check begun by the later notice gets the default confirmation.
    deps.rootProvider.isAuthorizedUser.mockRejectedValueOnce(
      new RemoteApiException("User Unauthorized. code: 503", 503),
    );
    auth.signIn(ana);
    await flushMicrotasks();
    expect(gate.shown.side).toBe("signedOut");
    expect(deps.logOut).not.toHaveBeenCalled();
    // Logging in again as the same learner: the identity service announces no change.
    deps.signIns.notify();
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedIn" });
    expect(gate.currentUser).toEqual(ana);
  });

  it.each([
    { when: "nobody is signed in", user: null, failing: false },
    { when: "the stream's check is still running", user: ana, failing: true },
  ])("leaves a finished log-in to the stream when $when", async ({ user, failing }) => {
    await openPreferences();
    const { gate, auth, deps } = await started(null);
    const running = deferred<boolean>();
    // Here `failing` selects a backend check that is held open until `running` resolves, not one
    // that rejects.
    if (failing) deps.rootProvider.isAuthorizedUser.mockReturnValueOnce(running.promise);
    if (user) auth.signIn(user);
    await flushMicrotasks();
    deps.signIns.notify();
    await flushMicrotasks();
    // With nobody signed in, the gate stops after reading a null user. With a check running, the
    // notice is only remembered, so no second backend call starts beside the first.
    expect(deps.rootProvider.isAuthorizedUser).toHaveBeenCalledTimes(user ? 1 : 0);
    running.resolve(true);
    await flushMicrotasks();
    // Once the held check admits the learner, the remembered notice has nothing left to do,
    // because checking again applies only on the signed-out side.
    expect(gate.shown.side).toBe(user ? "signedIn" : "signedOut");
  });

  it("applies only the latest of overlapping checks: a stale failure never signs the next user out", async () => {
    await openPreferences();
    const { gate, auth, deps } = await started(null);
    const first = deferred<boolean>();
    deps.rootProvider.isAuthorizedUser.mockReturnValueOnce(first.promise);
    auth.signIn(ana);
    await flushMicrotasks();
    const bruno = { uid: "uid-bruno", email: "bruno@example.com" };
    // Starting this check raises the gate's check number, which makes the first learner's pending
    // check stale whatever it answers.
    auth.signIn(bruno);
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedIn" });
    expect(gate.currentUser).toEqual(bruno);
    // A refusal normally signs out whoever is current, which by now is the second learner. The
    // number is compared before the error is acted on, so the stale 401 is dropped.
    first.reject(new RemoteApiException("User Unauthorized. code: 401", 401));
    await flushMicrotasks();
    expect(deps.logOut).not.toHaveBeenCalled();
    expect(gate.shown).toEqual({ side: "signedIn" });
  });

  it.each(["backend", "account record"])(
    "lets a stale admission not override a later sign-out (slow %s check)",
    async (slowCheck) => {
      await openPreferences();
      const { gate, auth, deps } = await started(null);
      const backend = deferred<boolean>();
      const record = deferred<AccountCheck>();
      // One of the two steps is held, so the stale check is caught either before or after it asks
      // for the record. The number is compared after both answers, which covers both places.
      if (slowCheck === "backend") deps.rootProvider.isAuthorizedUser.mockReturnValueOnce(backend.promise);
      else deps.checkAccountRecord.mockReturnValueOnce(record.promise);
      auth.signIn(ana);
      await flushMicrotasks();
      // The gate never left the signed-out side, so this check finds nothing to change; its effect
      // is to make the pending admission stale.
      auth.signOut();
      await flushMicrotasks();
      backend.resolve(true);
      // The read started while the learner was still signed in, and found the record.
      record.resolve({ status: "exists" });
      await flushMicrotasks();
      expect(gate.shown).toEqual({ side: "signedOut", page: "welcome" });
    },
  );
});

describe("RootGate, when the account record cannot be read", () => {
  /** A log-in from the gate's signed-out side whose notice arrives while the stream's check runs. */
  async function logInDuringCheck(recordReads: AccountCheck["status"][]) {
    await openPreferences();
    const setup = await started(null);
    const { auth, deps } = setup;
    // The start has already asked for the record once; clearing leaves the count to the reads of
    // this log-in.
    deps.checkAccountRecord.mockClear();
    // Answers are queued in order, one per read: the first goes to the stream's check and the
    // second to the check that follows the notice. When the queue is empty, the default check
    // answers again.
    for (const status of recordReads)
      deps.checkAccountRecord.mockResolvedValueOnce(
        status === "couldNotCheck" ? couldNotCheck : ({ status } as AccountCheck),
      );
    const backend = deferred<boolean>();
    deps.rootProvider.isAuthorizedUser.mockReturnValueOnce(backend.promise);
    deps.hideLoaderScreen.mockClear();
    auth.signIn(ana);
    await flushMicrotasks();
    deps.signIns.notify();
    await flushMicrotasks();
    // Releasing the backend lets the first check read its record and end. Its end starts the
    // remembered second check, which gets the default backend confirmation.
    backend.resolve(true);
    await flushMicrotasks();
    return setup;
  }

  it("checks again for a log-in that finished during a check, and admits the learner once the record is read", async () => {
    const { gate, deps, showGeneralError } = await logInDuringCheck(["couldNotCheck", "exists"]);
    expect(deps.rootProvider.isAuthorizedUser).toHaveBeenCalledTimes(2);
    expect(gate.shown).toEqual({ side: "signedIn" });
    // The first failed read stays silent because another check is due. Telling the learner there
    // would show an error just before admitting them.
    expect(showGeneralError).not.toHaveBeenCalled();
  });

  it("ends on the signed-out side with the general error, the learner still signed in, when no read succeeds", async () => {
    const { gate, auth, deps, showGeneralError } = await logInDuringCheck(["couldNotCheck", "couldNotCheck"]);
    // The remembered notice is cleared before the second check starts, so that check counts as the
    // last one and its failure is the one reported.
    expect(deps.checkAccountRecord).toHaveBeenCalledTimes(2);
    expect(gate.shown).toEqual({ side: "signedOut", page: "welcome" });
    // Told once, after the last check.
    expect(deps.hideLoaderScreen).toHaveBeenCalledTimes(1);
    expect(showGeneralError).toHaveBeenCalledTimes(1);
    expect(deps.logOut).not.toHaveBeenCalled();
    expect(await auth.getCurrentUser()).toEqual(ana);
  });

  it("keeps the loader up through a failed backend check when a log-in finished meanwhile, until the next check answers", async () => {
    await openPreferences();
    const { gate, auth, deps } = await started(null);
    const backend = deferred<boolean>();
    deps.rootProvider.isAuthorizedUser.mockReturnValueOnce(backend.promise);
    deps.hideLoaderScreen.mockClear();
    auth.signIn(ana);
    await flushMicrotasks();
    // The notice must come before the rejection: a failed check hides the loader unless a log-in
    // is already waiting for the next one.
    deps.signIns.notify();
    backend.reject(new RemoteApiException("User Unauthorized. code: 503", 503));
    await flushMicrotasks();
    expect(deps.rootProvider.isAuthorizedUser).toHaveBeenCalledTimes(2);
    expect(deps.hideLoaderScreen).not.toHaveBeenCalled();
    expect(gate.shown).toEqual({ side: "signedIn" });
  });

  it("hides the loader and signs out at a refusal, even when a log-in finished meanwhile", async () => {
    await openPreferences();
    const { gate, auth, deps } = await started(null);
    const backend = deferred<boolean>();
    deps.rootProvider.isAuthorizedUser.mockReturnValueOnce(backend.promise);
    deps.hideLoaderScreen.mockClear();
    auth.signIn(ana);
    await flushMicrotasks();
    deps.signIns.notify();
    // Unlike the 503 above, a refusal hides the loader even with a notice waiting. The waiting
    // notice then finds nobody signed in and stops before calling the backend, which leaves the
    // count at 1.
    backend.reject(new RemoteApiException("User Unauthorized. code: 401", 401));
    await flushMicrotasks();
    // The gate is already on the signed-out side: nothing after the sign-out would take the loader down.
    expect(deps.logOut).toHaveBeenCalledTimes(1);
    expect(deps.hideLoaderScreen).toHaveBeenCalled();
    expect(gate.shown.side).toBe("signedOut");
    expect(deps.rootProvider.isAuthorizedUser).toHaveBeenCalledTimes(1);
  });

  it("ends a log-in's wait with the message when the gate cannot read who is signed in", async () => {
    await openPreferences();
    const { gate, auth, deps, showGeneralError } = await started(null);
    // Installed after the start, so the rejection meets the read made for the notice and not the
    // one `start` makes.
    vi.spyOn(auth, "getCurrentUser").mockRejectedValueOnce(new Error("The identity service did not answer"));
    deps.hideLoaderScreen.mockClear();
    deps.signIns.notify();
    await flushMicrotasks();
    expect(gate.shown.side).toBe("signedOut");
    expect(deps.hideLoaderScreen).toHaveBeenCalledTimes(1);
    expect(showGeneralError).toHaveBeenCalledTimes(1);
  });

  it("runs one more check for several log-ins during a check, never two checks at once", async () => {
    await openPreferences();
    const { gate, auth, deps } = await started(null);
    const backend = deferred<boolean>();
    deps.rootProvider.isAuthorizedUser.mockReturnValueOnce(backend.promise);
    // The first read has to fail for a second check to be needed; had it admitted the learner, the
    // remembered log-ins would be dropped.
    deps.checkAccountRecord.mockResolvedValueOnce(couldNotCheck);
    auth.signIn(ana);
    await flushMicrotasks();
    // Two notices set the same flag rather than filling a queue, so together they lead to one
    // follow-up check.
    deps.signIns.notify();
    deps.signIns.notify();
    await flushMicrotasks();
    expect(deps.rootProvider.isAuthorizedUser).toHaveBeenCalledTimes(1);
    backend.resolve(true);
    await flushMicrotasks();
    expect(deps.rootProvider.isAuthorizedUser).toHaveBeenCalledTimes(2);
    expect(gate.shown).toEqual({ side: "signedIn" });
  });

  it("leaves a log-in to a stream check that starts while the gate reads who is signed in", async () => {
    await openPreferences();
    const { gate, auth, deps } = await started(null);
    const whoIsIn = deferred<AuthUser | null>();
    vi.spyOn(auth, "getCurrentUser").mockReturnValueOnce(whoIsIn.promise);
    const backend = deferred<boolean>();
    deps.rootProvider.isAuthorizedUser.mockReturnValueOnce(backend.promise);
    // The notice comes before the sign-in so that it finds no check running and starts reading the
    // user. The stream's check then begins during that read, and the gate must look for a running
    // check again once the read ends.
    deps.signIns.notify();
    auth.signIn(ana);
    await flushMicrotasks();
    whoIsIn.resolve(ana);
    await flushMicrotasks();
    expect(deps.rootProvider.isAuthorizedUser).toHaveBeenCalledTimes(1);
    backend.resolve(true);
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedIn" });
  });

  it.each([
    { when: "a learner is already in", user: ana, isCurrent: true },
    { when: "another page covers the gate", user: null, isCurrent: false },
  ])("says nothing and leaves the loader when $when", async ({ user, isCurrent }) => {
    await openPreferences();
    const setup = setUp(user);
    // Passing the setup's own `showGeneralError` keeps the final assertion on the spy that the
    // gate would call.
    setup.gate.setRoute({ isCurrent, resetAppLanguage: vi.fn(), showGeneralError: setup.showGeneralError });
    setup.deps.checkAccountRecord.mockResolvedValue(couldNotCheck);
    // The first decision is taken even when the route is covered, so the second row does reach the
    // signed-out side instead of staying undetermined.
    await setup.gate.start();
    await flushMicrotasks();
    setup.deps.hideLoaderScreen.mockClear();
    setup.auth.signIn({ uid: "uid-bruno", email: "bruno@example.com" });
    await flushMicrotasks();
    expect(setup.gate.shown.side).toBe(user ? "signedIn" : "signedOut");
    expect(setup.deps.hideLoaderScreen).not.toHaveBeenCalled();
    expect(setup.showGeneralError).not.toHaveBeenCalled();
  });
});

describe("RootGate under another page", () => {
  it("keeps what it shows while covered and follows the decision once it is on top again", async () => {
    await openPreferences();
    const { gate, auth, deps, resetAppLanguage } = await started(ana);
    gate.setRoute({ isCurrent: false, resetAppLanguage, showGeneralError: vi.fn() });
    auth.signOut();
    await flushMicrotasks();
    expect(gate.shown).toEqual({ side: "signedIn" });
    // The gate already knows of the sign-out, but the reset belongs to entering the side, so it
    // waits with the drawing. Otherwise the data would be cleared behind the page on top.
    expect(deps.clearDatabase).not.toHaveBeenCalled();
    // `setRoute` applies the pending decision synchronously, so the assertions need no flush. The
    // store holds just the tip, 1 key, which gives welcome.
    gate.setRoute({ isCurrent: true, resetAppLanguage, showGeneralError: vi.fn() });
    expect(gate.shown).toEqual({ side: "signedOut", page: "welcome" });
    expect(deps.clearDatabase).toHaveBeenCalledTimes(1);
  });

  it("enters the signed-out side without a reset while someone is signed in (a sign-up under way)", async () => {
    await openPreferences();
    const { gate, auth, deps, resetAppLanguage } = await started(ana);
    gate.setRoute({ isCurrent: false, resetAppLanguage, showGeneralError: vi.fn() });
    auth.signOut();
    await flushMicrotasks();
    // From here the record is missing, so the new user stays out, yet the gate remembers them as
    // the latest user. That is what skips the reset on entry and spares what the sign-up has
    // stored.
    deps.checkAccountRecord.mockResolvedValue({ status: "missing" });
    auth.signIn({ uid: "uid-new", email: "new@example.com" });
    await flushMicrotasks();
    gate.setRoute({ isCurrent: true, resetAppLanguage, showGeneralError: vi.fn() });
    expect(gate.shown).toEqual({ side: "signedOut", page: "welcome" });
    expect(deps.clearDatabase).not.toHaveBeenCalled();
    expect(resetAppLanguage).not.toHaveBeenCalled();
  });

  it("stops following the identity service once disposed", async () => {
    await openPreferences();
    const { gate, auth } = await started(null);
    gate.dispose();
    // Disposal must release the subscription made in `start`, or the identity service would keep
    // calling a gate that is no longer used.
    expect(auth.listenerCount).toBe(0);
  });
});

describe("isRefusedByBackend", () => {
  // A 404 counts as a refusal too, because the rule covers the whole 4xx range and not just 401
  // and 403. A request that got no answer is not a refusal.
  it.each([
    [new RemoteApiException("User Unauthorized. code: 401", 401), true],
    [new RemoteApiException("User Unauthorized. code: 404", 404), true],
    [new RemoteApiException("User Unauthorized. code: 500", 500), false],
    [new SocketError("127.0.0.1", { surelyUnsent: true }), false],
    [new ConnectionClosedError(ConnectionClosedError.beforeHeaders), false],
  ])("%s → %s", (failure, refused) => {
    expect(isRefusedByBackend(failure)).toBe(refused);
  });

  it("reads the status of an error that carries one", () => {
    // A plain object is enough: the check looks at a numeric `statusCode` and not at the error's
    // class.
    expect(isRefusedByBackend({ statusCode: 401 })).toBe(true);
    expect(isRefusedByBackend({ statusCode: 502 })).toBe(false);
  });
});
