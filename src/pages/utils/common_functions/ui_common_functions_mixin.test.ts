/*
 * Exercises the shared UI helpers with the services they look up replaced by in-memory or
 * recording doubles. A fresh identity service is registered before each test; afterwards the
 * locator is reset and a context still attached to the frame key is detached, because both outlive
 * a single test. Tests that need a Google sign-in or a URL launcher register their own, so the
 * others run the helpers' path for a service that is not registered. Outcomes are read from
 * returned values or from the calls the doubles recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import { Authentication } from "../../../platform/auth";
import { MemoryAuthentication } from "../../../platform/auth/memory";
import { SocketError } from "../../../platform/http_transport/transport_errors";
import { UrlLauncher } from "../../../platform/url_launcher";
import type { LoaderOverlay } from "./app_shell_bindings";
import { GoogleSignIn } from "../../../platform/google_sign_in";
import { appFrameKey } from "../../root/app_frame_key";
import type { UiContext } from "../../root/ui_context";
import { LaunchUrlError, UiCommonFunctionsMixin } from "./ui_common_functions_mixin";

const mixin = UiCommonFunctionsMixin;

let auth: MemoryAuthentication;
beforeEach(() => {
  auth = new MemoryAuthentication();
  serviceLocator.registerSingleton(Authentication, auth);
});
afterEach(() => {
  serviceLocator.reset();
  const context = appFrameKey.currentContext;
  if (context) appFrameKey.detach(context);
});

describe("error texts", () => {
  // Each text goes through all three checks, which are plain substring searches. "14005" counts as
  // a client error because it contains "400", while the 500 row matches nothing. The socket row
  // takes its text from the real SocketError, so rewording that class without "Failed host lookup"
  // breaks this row.
  it.each([
    ["statusCode: 400, message: Bad Request", true, false, false],
    ["Exception: 14005, Unknown", true, false, false],
    [String(new SocketError("127.0.0.1")), false, true, false],
    ["[firebase_auth/network-request-failed] A network error has occurred", false, false, true],
    ["statusCode: 500, message: Internal Server Error", false, false, false],
  ])("%j: client %s, connection %s, identity-service connection %s", (text, client, connection, firebase) => {
    expect(mixin.isClientError(text)).toBe(client);
    expect(mixin.isConnectionError(text)).toBe(connection);
    expect(mixin.isConnectionErrorFirebase(text)).toBe(firebase);
  });
});

describe("screen size", () => {
  // The rows sit on both sides of each limit: 699 is still small, 851 is already big, and 700 to
  // 850 inclusive is neither, so both answers may be false for one height.
  it.each([
    [699, true, false],
    [700, false, false],
    [850, false, false],
    [851, false, true],
  ])("a height of %i is small %s, big %s", (height, small, big) => {
    const context = { screen: { height } };
    expect(mixin.isSmallScreen(context)).toBe(small);
    expect(mixin.isBigScreen(context)).toBe(big);
  });
});

describe("buildExampleHighlightingMinedWordBool", () => {
  // Words are lower-cased, stripped and matched in order. For "day off", "day" is found at index 3
  // and the search resumes at 4, where "off." has become "off". For "off day", "off" takes index
  // 4, nothing is left for "day", and the flags already set are dropped. "run" matches inside
  // "runs", and "TAKE it" flags just the first of its two occurrences.
  it.each([
    ["I took a day off.", "day off", [false, false, false, true, true]],
    ["I took a day off.", "off day", [false, false, false, false, false]],
    ["¿Dónde está el baño?", "el", [false, false, true, false]],
    ["Take it, take it all", "TAKE it", [true, true, false, false, false]],
    ["She runs every morning", "run", [false, true, false, false]],
    ["Hola mundo", "adiós", [false, false]],
  ])("%j with %j", (sentence, mined, flags) => {
    expect(mixin.buildExampleHighlightingMinedWordBool(sentence, mined)).toEqual(flags);
  });
});

describe("error-report hooks", () => {
  // The space before the line break is part of the expected report, and a null e-mail is replaced
  // by a fixed phrase instead of dropping the user line.
  it.each([
    ["a user with an e-mail", "ana@example.com", "Error: offline \nUser: ana@example.com"],
    ["a user without an e-mail", null, "Error: offline \nUser: Email not available"],
  ])("compose the report for %s", async (_case, email, report) => {
    auth.signIn({ uid: "u1", email }, "t");
    expect(await mixin.captureExceptionSentry(new Error("offline"))).toBe(report);
  });

  it("compose a message report line by line", async () => {
    auth.signIn({ uid: "u1", email: "ana@example.com" }, "t");
    const message = "Message: The user has deleted the account.\nLevel: Info\nSource: Configuration Page";
    expect(await mixin.captureMessageSentry(message)).toBe(`${message} \nUser: ana@example.com`);
  });

  it("compose nothing, and never fail, without a signed-in user or an identity service", async () => {
    expect(await mixin.captureExceptionSentry(new Error("x"))).toBeNull();
    // The call above had an identity service with nobody signed in; this removes the service
    // itself, so the next call covers the failed lookup.
    serviceLocator.reset();
    expect(await mixin.captureMessageSentry("x")).toBeNull();
  });
});

describe("logOut", () => {
  // A Google failure does not stop the log-out, but an identity failure ends it before navigation,
  // so the user stays on the current page.
  it.each([
    { google: "succeeds", identity: "succeeds", navigates: true },
    { google: "fails", identity: "succeeds", navigates: true },
    { google: "succeeds", identity: "fails", navigates: false },
  ])(
    "signs out of the identity service when Google sign-out $google; it $identity, navigated: $navigates",
    async ({ google, identity, navigates }) => {
      // One list shared by the Google double and the navigator, so the comparison below also
      // proves that Google sign-out comes before the navigation.
      const calls: string[] = [];
      serviceLocator.registerSingleton(GoogleSignIn, {
        signOut: async () => {
          calls.push("google");
          if (google === "fails") throw new Error("not signed in with Google");
        },
      } as GoogleSignIn);
      auth.signIn({ uid: "u1", email: null }, "t");
      if (identity === "fails") auth.failSignOut = new Error("offline");
      const navigator = {
        // Calling the predicate here records its answer: false means that no earlier route is kept
        // under the root.
        pushNamedAndRemoveUntil: (name: string, predicate: () => boolean) =>
          void calls.push(`replace stack with ${name}, keep: ${predicate()}`),
      };

      await mixin.logOut({ context: { navigator } });

      expect(calls).toEqual(["google", ...(navigates ? ["replace stack with /, keep: false"] : [])]);
      // The identity sign-out must be attempted in all three rows, even after Google has thrown.
      expect(auth.calls).toContain("signOut");
    },
  );

  it("without a context signs out and stays where it is", async () => {
    auth.signIn({ uid: "u1", email: null }, "t");
    // No Google service is registered here, so that step passes without a call and the identity
    // sign-out still runs.
    await mixin.logOut();
    expect(await auth.getCurrentUser()).toBeNull();
  });
});

describe("launchAppUrl", () => {
  class RecordingLauncher extends UrlLauncher {
    readonly opened: string[] = [];
    constructor(private readonly works: boolean) {
      super();
    }
    async open(url: string): Promise<void> {
      // Throws before recording, so `opened` holds just the addresses that were really opened.
      if (!this.works) throw new Error("no browser");
      this.opened.push(url);
    }
  }

  it("opens the address", async () => {
    const launcher = new RecordingLauncher(true);
    serviceLocator.registerSingleton(UrlLauncher, launcher);
    await mixin.launchAppUrl("http://127.0.0.1:8787/pages/terms");
    expect(launcher.opened).toEqual(["http://127.0.0.1:8787/pages/terms"]);
  });

  it("fails with a clear message when nothing opens it", async () => {
    serviceLocator.registerSingleton(UrlLauncher, new RecordingLauncher(false));
    // Kept as one promise so that both expectations inspect the same rejection and the launcher is
    // asked once.
    const failure = mixin.launchAppUrl("http://x/terms");
    await expect(failure).rejects.toBeInstanceOf(LaunchUrlError);
    await expect(failure).rejects.toThrow("Could not launch http://x/terms");
  });
});

describe("loader", () => {
  function recordingLoader(shown = false): LoaderOverlay & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      // A getter, so the helpers see the state left by the last show or hide; a plain property
      // would keep the initial value and the repeated calls would be recorded twice.
      get isShown() {
        return shown;
      },
      show: () => void (calls.push("show"), (shown = true)),
      hide: () => void (calls.push("hide"), (shown = false)),
    };
  }

  it("shows the loader found in the context once", () => {
    const loader = recordingLoader();
    mixin.showLoaderScreen({ loader });
    mixin.showLoaderScreen({ loader });
    // A context without a loader must be accepted silently and add nothing to the calls.
    mixin.showLoaderScreen({});
    expect(loader.calls).toEqual(["show"]);
  });

  it("hides the root's loader only when it is shown, and does nothing before the root exists", () => {
    // Runs before anything is attached to the frame key, so there is no context to take a loader
    // from.
    mixin.hideLoaderScreen();
    const loader = recordingLoader(true);
    // The cast is enough because hiding reads nothing but `loader` from the context.
    appFrameKey.attach({ loader } as unknown as UiContext);
    mixin.hideLoaderScreen();
    mixin.hideLoaderScreen();
    expect(loader.calls).toEqual(["hide"]);
  });
});
