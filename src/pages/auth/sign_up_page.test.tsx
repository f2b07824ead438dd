import type * as NodeFs from "node:fs";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SocialMediaAuthProvider } from "../../business_logic/providers/social_media_auth_provider";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Authentication } from "../../platform/auth";
import { systemClock } from "../../platform/clock/system_clock";
import { CrashReporter } from "../../platform/crash_reporter";
import { IdentityDeletion } from "../../platform/identity_deletion";
import { UserDocuments } from "../../platform/user_document";
import { FakeClock } from "../../testing/fake_clock";
import { flush, renderOnboardingApp } from "../../testing/onboarding_app";
import { onboardingStandIn, RecordingCrashReporter } from "../../testing/onboarding_stand_in";
import { ChooseNativeLanguagePage } from "../onboarding/choose_native_language_page";
import { LanguageToLearnPage } from "../onboarding/language_to_learn_page";
import { fixedOnboardingAnswers } from "../onboarding/onboarding_answers";
import { pageClock } from "../page_clock";
import { SignUpPage } from "./sign_up_page";

// Under jsdom the stand-in's modules see their own address from the project root, so its seed
// files are read from there.
vi.mock("node:fs", async (importOriginal) => {
  // The real module is loaded first and spread below, so `readFileSync` is the one function that
  // changes.
  const fs = await importOriginal<typeof NodeFs>();
  const readFileSync = ((file: Parameters<typeof fs.readFileSync>[0], ...rest: unknown[]) => {
    // A URL is reduced to its path and a string is taken as it is. With the project root at /work,
    // `/fake_services/a.json` is read from `/work/fake_services/a.json`; a path outside that
    // folder goes through untouched.
    const path = file instanceof URL ? file.pathname : String(file);
    const local = path.startsWith("/fake_services/") ? `${process.cwd()}${path}` : file;
    return (fs.readFileSync as (...args: unknown[]) => unknown)(local, ...rest);
  }) as typeof fs.readFileSync;
  // The replacement goes on both the default export and the named one, so either style of import
  // gets it.
  return { ...fs, default: { ...fs, readFileSync }, readFileSync };
});

/** The onboarding pages over the in-process stand-in, opened at `initialRoute`. */
async function onboardingApp(initialRoute = "/chooseNativeLanguage", seed?: () => Promise<unknown>) {
  const standIn = await onboardingStandIn();
  // The seed runs before the render, so preferences it writes are there when the first page reads
  // them.
  await seed?.();
  const app = await renderOnboardingApp(
    {
      "/chooseNativeLanguage": () => <ChooseNativeLanguagePage />,
      "/onboarding": () => <LanguageToLearnPage />,
      "/signUp": () => <SignUpPage />,
      "/logIn": () => <main>log-in</main>,
    },
    {
      initialRoute,
      keepPreferences: true,
      register: () => {
        serviceLocator.registerSingleton(Authentication, standIn.auth);
        serviceLocator.registerSingleton(UserDocuments, standIn.userDocuments);
        serviceLocator.registerSingleton(IdentityDeletion, standIn.identityDeletion);
        serviceLocator.registerSingleton(UserRepository, standIn.userRepository);
        serviceLocator.registerSingleton(CrashReporter, new RecordingCrashReporter());
        // `createSignUpBloc` asks the locator for this provider even when the sign-up goes by
        // email, so something has to be registered. An empty object is enough because no test here
        // gets a social sign-up past the terms check.
        serviceLocator.registerSingleton(SocialMediaAuthProvider, {} as SocialMediaAuthProvider);
      },
    },
  );
  // Reduces each request to one line such as "POST /api/users 201". The path filter drops the
  // `/control/` calls the tests make themselves, so whole lists can be compared.
  const onboardingRequests = async () =>
    (await standIn.requests())
      .filter((r) => r.path.startsWith("/api/") || r.path.startsWith("/identity/accounts"))
      .map((r) => `${r.method} ${r.path} ${r.status}`);
  const seedIdentity = (body: object) => standIn.control.call("POST", "/control/identities", { json: body });
  return { ...standIn, ...app, onboardingRequests, seedIdentity };
}

/**
 * `getByRole` throws at once when no button or more than one matches, so the screen has to be
 * drawn already. Steps that follow a page change use `findByRole`, which waits.
 */
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/** From the native language to the sign-up screen, as a learner goes. */
async function throughOnboarding(name: string) {
  // Waiting lookups stand where a new page has to appear; the plain `click` and `type` calls act
  // on the page already found.
  fireEvent.click(await screen.findByRole("button", { name: "Soy hispanohablante" }));
  click("Continuar");
  fireEvent.click(await screen.findByRole("button", { name: "Siguiente" }));
  await screen.findByLabelText("Escribe aquí");
  type("Escribe aquí", name);
  click("Terminar");
  // Returns only when the sign-up heading is there, so the caller can fill the form straight away.
  await screen.findByRole("heading", { name: "¡Crea una cuenta!" });
}

/**
 * Expects an unticked terms box, because a click toggles it. With `agree` false the box stays as
 * it is, which lets a test reach the terms check.
 */
async function signUp(email: string, password: string, agree = true) {
  type("Correo electrónico", email);
  type("Contraseña", password);
  if (agree) fireEvent.click(screen.getByRole("checkbox"));
  click("Registrarme");
  await flush();
}

/**
 * A key that was removed reads as null, so a test can tell a cleared store from one where false
 * was written afterwards.
 */
const storedKeys = () => ({
  isUserAlreadyRegistered: AppSharedPreferences.getBool("isUserAlreadyRegistered"),
  userName: AppSharedPreferences.getString("userName"),
  appCurrentLanguageIsoCode: AppSharedPreferences.getString("appCurrentLanguageIsoCode"),
});

// `pageClock` is module state and outlives a test, so a fake clock left in it would hold up the
// timers of the next one.
afterEach(() => {
  pageClock.current = systemClock;
});

describe("sign-up at the end of onboarding", () => {
  it("creates the backend user from every answer, the name as typed, and returns to the start", async () => {
    const app = await onboardingApp();
    // The name and the password both carry outer spaces: the name must reach the backend with
    // them, while the form trims the password.
    await throughOnboarding("  Al Li ");
    await signUp("new@example.com", "  secret-123 ");
    await waitFor(() => expect(app.topRoute()).toBe("/"));
    const post = (await app.requests()).find((r) => r.path === "/api/users");
    // Compares the whole body, so an extra or missing field fails too. `getTimezoneOffset` gives
    // minutes behind UTC: 360 at UTC-6 becomes 0 - 6 = -6. Subtracting from 0 instead of negating
    // keeps UTC at 0, since `toEqual` tells 0 from -0.
    expect(post?.body).toEqual({
      fullName: "  Al Li ",
      age: fixedOnboardingAnswers.userAge,
      isoCodeNative: "es-mx",
      isoCodeToLearn: "en",
      initialLanguageLevel: "low",
      learningInterests: [...fixedOnboardingAnswers.reasonsToLearn],
      studyFlashcards: 15,
      studyTime: "10:15",
      timezone: 0 - new Date().getTimezoneOffset() / 60,
    });
    expect(await app.auth.getCurrentUser()).toMatchObject({ email: "new@example.com" });
    // A single entry shows that the onboarding pages are gone from the stack, so back cannot
    // return to them.
    expect(app.navigator().entries.map((e) => e.settings.name)).toEqual(["/"]);
    expect(app.events("sign_up_attempt")).toEqual([{ method: "email" }]);
    expect(app.events("sign_up_success")).toEqual([{}]);
  });

  // The first password is 10 characters as typed but 7 once trimmed, so it would pass if the
  // spaces counted. The second has exactly 8, the lowest accepted length.
  it.each([
    { typed: "  1234567 ", accepted: false },
    { typed: "12345678", accepted: true },
  ])("counts the password $typed without its surrounding spaces", async ({ typed, accepted }) => {
    const app = await onboardingApp();
    await throughOnboarding("Ana");
    await signUp("new@example.com", typed);
    await flush();
    if (accepted) await waitFor(() => expect(app.topRoute()).toBe("/"));
    else {
      expect(screen.getByText("La contraseña debe tener al menos 8 caracteres")).toBeTruthy();
      // An empty list shows that validation stopped the submit before any account service was
      // called.
      expect(await app.onboardingRequests()).toEqual([]);
    }
  });

  it("takes an address with a trailing space, as a phone keyboard leaves it, and sends it trimmed", async () => {
    const app = await onboardingApp();
    await throughOnboarding("Ana");
    await signUp("new@example.com ", "secret-123");
    await waitFor(() => expect(app.topRoute()).toBe("/"));
    expect(await app.auth.getCurrentUser()).toMatchObject({ email: "new@example.com" });
  });

  it("keeps the screen on a back press while the sign-up runs, and finishes it", async () => {
    const app = await onboardingApp();
    await throughOnboarding("Ana");
    type("Correo electrónico", "new@example.com");
    type("Contraseña", "secret-123");
    fireEvent.click(screen.getByRole("checkbox"));
    click("Registrarme");
    // Pressed right after the click with nothing awaited between, so the sign-up cannot have its
    // answer yet.
    app.backButton.press();
    await flush();
    expect(app.topRoute()).toBe("/signUp");
    await waitFor(() => expect(app.topRoute()).toBe("/"));
    // Exactly one save shows that the back press neither cancelled the sign-up nor led to a second
    // one.
    expect((await app.requests()).filter((r) => r.path === "/api/users")).toHaveLength(1);
  });

  it("asks for the terms only once the fields are right, and a social button needs them too", async () => {
    const app = await onboardingApp();
    await throughOnboarding("Ana");
    // Both the address and the terms are wrong here, yet only the address error may show, because
    // the terms form is not validated until the fields pass.
    await signUp("not an address", "secret-123", false);
    expect(screen.getByText("Ingresa un correo electrónico válido")).toBeTruthy();
    expect(screen.queryByText("* Este campo es obligatorio")).toBeNull();

    click("Regístrate con Google");
    await flush();
    expect(screen.getByText("* Este campo es obligatorio")).toBeTruthy();
    // No attempt event and no stored flag show that both refusals came before the loader, the
    // analytics and the preference writes.
    expect(app.events("sign_up_attempt")).toEqual([]);
    expect(AppSharedPreferences.getBool("loginPerformedThroughSocialMediaKey")).toBeNull();
  });

  it("sends a complete account back to the start, signed out, with the message", async () => {
    const app = await onboardingApp();
    // `document: true` seeds an identity whose onboarding is already complete; the next test
    // leaves it out to get one that still needs its backend user.
    await app.seedIdentity({ email: "ana@example.com", password: "secret-123", document: true, user: {} });
    await throughOnboarding("Ana");
    // Swapped in after the form has mounted, so the form's own zero-delay timer was set on the
    // system clock and is not mistaken for the message's wait below.
    const clock = new FakeClock();
    pageClock.current = clock;
    await signUp("ana@example.com", "secret-123");
    // The message waits 2 s under the loader before it shows.
    await waitFor(() => expect(clock.pendingTimers).toBeGreaterThan(0));
    // Stops one millisecond short of `returnWithMessageDelayMs`: 1999 must show nothing, and 1
    // more makes 2000 and brings the message.
    await clock.advance(1_999);
    expect(screen.queryByText("El correo indicado ya está en uso. Intenta iniciar sesión")).toBeNull();
    await clock.advance(1);
    expect(await screen.findByText("El correo indicado ya está en uso. Intenta iniciar sesión")).toBeTruthy();
    await waitFor(() => expect(app.topRoute()).toBe("/"));
    // The flag is false rather than null because the store is cleared first and the flag written
    // after.
    expect(storedKeys()).toEqual({
      isUserAlreadyRegistered: false,
      userName: null,
      appCurrentLanguageIsoCode: null,
    });
    expect(await app.auth.getCurrentUser()).toBeNull();
    expect((await app.onboardingRequests()).filter((r) => r.startsWith("POST /api/users"))).toEqual([]);
  });

  it("completes the onboarding of an identity that had none, keeping it for a failed save", async () => {
    const app = await onboardingApp();
    // Without a document the existing identity is not refused: the sign-up goes on and saves the
    // backend user for it.
    await app.seedIdentity({ email: "ana@example.com", password: "secret-123" });
    await throughOnboarding("Ana");
    await signUp("ana@example.com", "secret-123");
    await waitFor(() => expect(app.topRoute()).toBe("/"));
    expect(await app.onboardingRequests()).toContain("POST /api/users 201");
  });

  it("takes the new account back when the save fails, says so and starts over", async () => {
    const app = await onboardingApp();
    // The fault is set before the walk, so it is waiting when the form sends its save. A status of
    // 500 is an answer, unlike the dropped connection in the next test.
    await app.injectFault({ method: "POST", path: "/api/users", status: 500 });
    await throughOnboarding("Ana");
    await signUp("new@example.com", "secret-123");
    expect(await screen.findByText("Ha ocurrido un error. Inténtalo más tarde")).toBeTruthy();
    await waitFor(() => expect(app.topRoute()).toBe("/"));
    // The full list in order proves the rollback: identity made, save refused, account deleted,
    // session ended. It is polled because the last requests may still be on their way when the
    // start page shows.
    await waitFor(async () =>
      expect(await app.onboardingRequests()).toEqual([
        "POST /identity/accounts/sign-up 201",
        "POST /api/users 500",
        "DELETE /api/auth/delete-account 200",
        // The deleted identity's session ends too.
        "POST /identity/accounts/sign-out 204",
      ]),
    );
    expect(await app.auth.getCurrentUser()).toBeNull();
    expect(storedKeys()).toEqual({
      isUserAlreadyRegistered: false,
      userName: null,
      appCurrentLanguageIsoCode: null,
    });
  });

  it("deletes the new identity when the connection closes before the answer, and Retry starts over", async () => {
    const app = await onboardingApp();
    // `drop` closes the connection without a status, so the page opens the retry dialog instead of
    // a passing message. The clean-up also takes another route, `/identity/accounts/current`.
    await app.injectFault({ method: "POST", path: "/api/users", drop: true });
    await throughOnboarding("Ana");
    await signUp("new@example.com", "secret-123");
    expect(await screen.findByRole("alertdialog", { name: "Algo salió mal" })).toBeTruthy();
    expect(screen.getByText("Revisa tu conexión e intenta registrarte de nuevo.")).toBeTruthy();
    expect(await app.auth.getCurrentUser()).toBeNull();
    expect(await app.onboardingRequests()).toContain("DELETE /identity/accounts/current 204");

    // The barrier must ignore the press, which leaves the button as the way on.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    click("Reintentar");
    await waitFor(() => expect(app.topRoute()).toBe("/"));
    // Retry asks for the flag as true, where the refused save above leaves it false.
    expect(storedKeys()).toEqual({
      isUserAlreadyRegistered: true,
      userName: null,
      appCurrentLanguageIsoCode: null,
    });
  });

  it("completes at once for a learner who is already signed in", async () => {
    // The onboarding pages are not walked here, so the answers they would store are written
    // directly. The study time "10 : 15 am" must leave as "10:15" in the request.
    const app = await onboardingApp("/signUp", async () => {
      await AppSharedPreferences.setString("appCurrentLanguageIsoCode", "pt-br");
      await AppSharedPreferences.setString("preferredTimeToStudy", "10 : 15 am");
      await AppSharedPreferences.setString("userName", "Ana");
    });
    // The form looks for a signed-in user once, when it first shows. The first render therefore
    // happens signed out, then the identity signs in, and the page is unmounted and drawn again to
    // make it look a second time.
    await app.seedIdentity({ email: "ana@example.com", password: "secret-123" });
    await app.auth.signInWithEmailAndPassword("ana@example.com", "secret-123");
    app.unmount();
    const again = await onboardingAppAgain();
    await waitFor(() => expect(again.topRoute()).toBe("/"));
    const post = (await app.requests()).find((r) => r.path === "/api/users");
    expect(post?.body).toMatchObject({ fullName: "Ana", isoCodeNative: "pt-br", studyTime: "10:15" });
  });
});

/** The sign-up page drawn again over the same services, with whoever is signed in now. */
async function onboardingAppAgain() {
  // Read out of the locator before the new render, whose callback registers the same instances
  // again. This carries the session in `auth` over, and the first app's `requests()` still sees
  // the save.
  const registered = {
    auth: serviceLocator.get(Authentication),
    documents: serviceLocator.get(UserDocuments),
    deletion: serviceLocator.get(IdentityDeletion),
    users: serviceLocator.get(UserRepository),
  };
  return renderOnboardingApp(
    { "/signUp": () => <SignUpPage /> },
    {
      keepPreferences: true,
      register: () => {
        serviceLocator.registerSingleton(Authentication, registered.auth);
        serviceLocator.registerSingleton(UserDocuments, registered.documents);
        serviceLocator.registerSingleton(IdentityDeletion, registered.deletion);
        serviceLocator.registerSingleton(UserRepository, registered.users);
        serviceLocator.registerSingleton(CrashReporter, new RecordingCrashReporter());
        serviceLocator.registerSingleton(SocialMediaAuthProvider, {} as SocialMediaAuthProvider);
      },
    },
  );
}
