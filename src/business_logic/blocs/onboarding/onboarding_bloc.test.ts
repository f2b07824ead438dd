import { describe, expect, it } from "vitest";
import { Logger } from "../../../config/logger/logger";
import { AppLogOutput } from "../../../config/logger/app_log_output";
import { onboardingStandIn, RecordingCrashReporter } from "../../../testing/onboarding_stand_in";
import { OnboardedUser } from "../../models/onboarding/onboarded_user";
import type { BlocBase } from "../bloc/bloc";
import {
  ErrorSavingUserClosedBefore,
  ErrorWhenSavingOnboardedUser,
  ErrorWhenSavingOnboarderUser,
  OnboardingBloc,
  OnOnboardingFinished,
  SavedOnboardedUserSuccessfully,
  type OnboardingState,
} from "./onboarding_bloc";

const answers = new OnboardedUser({
  fullName: " Al ",
  age: "31 - 40",
  isoCodeNative: "es-mx",
  isoCodeToLearn: "en",
  initialLanguageLevel: "low",
  learningInterests: ["Familia", "Viajes"],
  studyFlashcards: 15,
  studyTime: "10:15",
  timezone: -3,
});

/**
 * Gives one state only and has to be called before the event is added; a later state needs a new
 * call.
 */
function nextState<S>(bloc: BlocBase<S>): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

/** Lets the handlers that run after a state (the rollback) finish. */
async function settle(): Promise<void> {
  // Each zero-delay timer lets waiting promise callbacks run before the next round. Twenty rounds
  // are a bound, not a signal: a handler that needs longer would still be running when the checks
  // start.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function signedUp() {
  const standIn = await onboardingStandIn();
  const user = await standIn.auth.createUserWithEmailAndPassword("ana@example.com", "secret-123");
  const crashReporter = new RecordingCrashReporter();
  const bloc = new OnboardingBloc({
    userRepository: standIn.userRepository,
    logger: new Logger(new AppLogOutput()),
    crashReporter,
    identity: {
      getCurrentUser: () => standIn.auth.getCurrentUser(),
      deleteCurrentUser: () => standIn.identityDeletion.deleteCurrentUser(),
      signOut: () => standIn.auth.signOut(),
    },
  });
  // Keeps the three paths that saving and undoing use, so other recorded traffic, such as the
  // sign-up itself, does not disturb the exact lists. An entry reads "POST /api/users 500", or
  // ends in "dropped" when the connection was cut.
  const onboardingRequests = async () =>
    (await standIn.requests())
      .filter((r) =>
        ["/api/users", "/api/auth/delete-account", "/identity/accounts/current"].includes(r.path),
      )
      .map((r) => `${r.method} ${r.path} ${r.status}`);
  return { ...standIn, user, bloc, crashReporter, onboardingRequests };
}

describe("OnboardingBloc", () => {
  it("creates the backend user with the answers as given, and its account record with it", async () => {
    const { bloc, requests, userDocuments, user } = await signedUp();
    const state = nextState(bloc);
    bloc.add(new OnOnboardingFinished(answers, true));
    expect(await state).toBeInstanceOf(SavedOnboardedUserSuccessfully);
    const post = (await requests()).find((r) => r.method === "POST" && r.path === "/api/users");
    expect(post?.body).toEqual(JSON.parse(answers.toJson()));
    expect(await userDocuments.read(user.uid)).toMatchObject({ exists: true });
  });

  // The backend account is taken back only for an identity this sign-up made, and never for a
  // learner the backend says it already has.
  it.each([
    { status: 500, createdHere: true, rollback: ["DELETE /api/auth/delete-account 200"] },
    { status: 500, createdHere: false, rollback: [] },
    { status: 409, createdHere: true, rollback: [] },
  ])(
    "a save answered $status (identity made here: $createdHere) ends in the error state",
    async ({ status, createdHere, rollback }) => {
      const { bloc, injectFault, onboardingRequests, crashReporter, user, auth } = await signedUp();
      // Injected after signedUp(), so only the save meets the fault.
      await injectFault({ method: "POST", path: "/api/users", status });
      const state = nextState(bloc);
      bloc.add(new OnOnboardingFinished(answers, createdHere));
      expect(await state).toBeInstanceOf(ErrorWhenSavingOnboardedUser);
      // The whole array is compared, so a failed save must be reported exactly once.
      expect(crashReporter.reports).toEqual([
        expect.objectContaining({ fatal: false, stackTrace: "", userIdentifier: user.uid }),
      ]);

      // The error state alone undoes nothing; the rollback starts with this event, which the
      // screen sends. Its handler emits no state, so the test waits with settle() instead of
      // nextState().
      bloc.add(new ErrorWhenSavingOnboarderUser());
      await settle();
      // For 500 with an identity made here the list is the POST followed by the DELETE. For 409 it
      // is the POST alone, although the identity was made here too.
      expect(await onboardingRequests()).toEqual([`POST /api/users ${status}`, ...rollback]);
      // Only a deleted account loses its session.
      expect(await auth.getCurrentUser()).toEqual(rollback.length > 0 ? null : user);
    },
  );

  it.each([
    { createdHere: true, deleted: ["DELETE /identity/accounts/current 204"] },
    { createdHere: false, deleted: [] },
  ])(
    "a connection closed before the answer deletes the identity only when made here ($createdHere)",
    async ({ createdHere, deleted }) => {
      const { bloc, injectFault, onboardingRequests, auth, user } = await signedUp();
      await injectFault({ method: "POST", path: "/api/users", drop: true });
      const state = nextState(bloc);
      bloc.add(new OnOnboardingFinished(answers, createdHere));
      expect(await state).toBeInstanceOf(ErrorSavingUserClosedBefore);
      // No settle() is needed: the deletion is awaited before the state is emitted, so the request
      // is already recorded.
      expect(await onboardingRequests()).toEqual(["POST /api/users dropped", ...deleted]);
      expect(await auth.getCurrentUser()).toEqual(createdHere ? null : user);
    },
  );

  it("still shows the dialog when deleting the identity fails, and every failure reaches the screen", async () => {
    const { bloc, injectFault, userRepository, crashReporter } = await signedUp();
    // A second bloc whose identity calls all reject. Looking up the user for the crash report
    // fails as well, and that must not stop the error state either.
    const failing = new OnboardingBloc({
      userRepository,
      logger: new Logger(new AppLogOutput()),
      crashReporter,
      identity: {
        getCurrentUser: () => Promise.reject(new Error("identity unreachable")),
        deleteCurrentUser: () => Promise.reject(new Error("identity unreachable")),
        signOut: () => Promise.reject(new Error("identity unreachable")),
      },
    });
    // Two drops, one for each of the two saves below.
    await injectFault({ method: "POST", path: "/api/users", drop: true, count: 2 });
    const seen: OnboardingState[] = [];
    failing.subscribe((state) => seen.push(state));
    failing.add(new OnOnboardingFinished(answers, true));
    await settle();
    failing.add(new OnOnboardingFinished(answers, true));
    await settle();
    // The same class twice shows that a repeated failure is not swallowed as an unchanged state.
    expect(seen.map((s) => s.constructor)).toEqual([
      ErrorSavingUserClosedBefore,
      ErrorSavingUserClosedBefore,
    ]);
    bloc.close();
  });
});
