/*
 * Drives the settings page with a scripted bloc and checks what it draws, which events it sends,
 * and what reaches analytics, the preferences and the link opener. Setup registers in-memory
 * services before each test, and the render helper mounts the page under a provider holding the
 * scripted bloc. A test then plays the bloc's part: it emits a state, clicks something, and reads
 * the recorded events or the screen. Since the bloc never answers by itself, each follow-up state
 * has to be emitted by hand. The last group checks the address builder of the support chat alone,
 * without rendering.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../business_logic/blocs/bloc/bloc_react";
import { getDayTimesList } from "../../business_logic/blocs/settings/day_times";
import { SettingsBloc } from "../../business_logic/blocs/settings/settings_bloc";
import {
  OnLogOutAction,
  OnSettingsDeleteAccountButtonPressed,
  OnSettingsPageOpened,
  OnSettingsSaveButtonPressed,
  type SettingsEvent,
} from "../../business_logic/blocs/settings/settings_event";
import {
  ErrorWhenLoadingData,
  ErrorWhenSavingUserSettings,
  GetSettingsDataSuccessfully,
  SavedUserSettingsSuccessfully,
  type SettingsState,
} from "../../business_logic/blocs/settings/settings_state";
import { SettingsUiModel } from "../../business_logic/blocs/settings/settings_ui_model";
import { appEnvironment } from "../../config/environment/app_environment";
import { AppLogOutput } from "../../config/logger/app_log_output";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Analytics } from "../../platform/analytics";
import { MemoryAnalytics } from "../../platform/analytics/memory";
import { Authentication, type AuthUser } from "../../platform/auth";
import { MemoryAuthentication } from "../../platform/auth/memory";
import { LocalBackButton } from "../../platform/back_button/local";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { UrlLauncher } from "../../platform/url_launcher";
import { LocalUrlLauncher, type WindowOpener } from "../../platform/url_launcher/local";
import { SettingsPage } from "./settings_page";
import { supportChatAddress } from "./support_chat";
import { renderPageInRoot } from "../../testing/render_page_in_root";

/**
 * Positions matter here: index 2 is "15", which is what the defaults of the loaded state below
 * rely on. The page parses the entries as whole numbers when saving.
 */
const amounts = ["5", "10", "15", "20", "25", "30", "35", "40", "45", "50", "55", "60"];

/** The real controller's states, emitted by the test; the events the page sends are kept. */
class ScriptedSettingsBloc extends SettingsBloc {
  /**
   * Keeps the order of sending and is filled for the whole test, so an empty list proves that
   * nothing was sent since the page was rendered.
   */
  readonly events: SettingsEvent[] = [];

  constructor() {
    // The base constructor wants seven collaborators. One empty object stands in for all of them,
    // which works as long as no test path reaches a real event handler.
    const unused = {} as never;
    super(unused, unused, unused, unused, unused, unused, unused);
  }

  /**
   * Does not call the base method, so an event is recorded but never handled and causes no state
   * change.
   */
  override add(event: SettingsEvent): void {
    this.events.push(event);
  }

  /**
   * Emitting inside act lets React finish the resulting render and effects before the next
   * assertion. Work the page's listener continues in a promise still needs a flush afterwards.
   */
  show(state: SettingsState): void {
    act(() => this.emit(state));
  }
}

/**
 * The defaults agree with each other: index 2 is "15" and index 50 is half past twelve. Passing -1
 * as an index stands for a stored value that is not among the options, in which case the text
 * arguments are what the page shows.
 */
const loaded = (amountIndex = 2, timeIndex = 50, amount = "15", time = "12 : 30 pm") =>
  new GetSettingsDataSuccessfully(
    new SettingsUiModel(amounts, getDayTimesList(), amountIndex, timeIndex, "ana@example.com", amount, time),
  );

let analytics: MemoryAnalytics;
let auth: MemoryAuthentication;
let opened: string[];
/**
 * Reassigned by the support chat tests to simulate a browser that refuses or throws.
 */
let opener: WindowOpener;

beforeEach(async () => {
  serviceLocator.reset();
  AppSharedPreferences.reset();
  // Must finish before any render, because the page reads the voice preference synchronously in
  // its first render.
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  appEnvironment.load(
    "BASE_URL=http://backend.test/api\nWHATSAPP_URL_BASE=http://chat.test/send\nAPP_VERSION=1.0.0",
  );
  analytics = new MemoryAnalytics();
  auth = new MemoryAuthentication();
  opened = [];
  // Records the address and returns a window-like object, which counts as opened. The chat test
  // below returns null instead to simulate a refusal.
  opener = (url) => (opened.push(url), { opener: null });
  serviceLocator.registerSingleton(Logger, new Logger(new AppLogOutput()));
  serviceLocator.registerSingleton(Analytics, analytics);
  serviceLocator.registerSingleton(Authentication, auth);
  // The arrow function looks up the variable at each call, so a test can swap the opener after
  // setup. Passing the variable itself would fix the recording version for good.
  serviceLocator.registerSingleton(UrlLauncher, new LocalUrlLauncher((url) => opener(url)));
});
afterEach(() => serviceLocator.reset());

/**
 * An empty async act gives pending promise callbacks, and the renders they cause, a chance to run.
 */
const flush = () => act(async () => {});

/**
 * Signing in comes before rendering because the page asks for the current user only once, when it
 * mounts. Without a provider list nobody is signed in.
 */
async function renderPage(providers?: string[]) {
  if (providers)
    auth.signIn({ uid: "u1", email: "ana@example.com", providerIds: providers } as AuthUser, "t");
  const bloc = new ScriptedSettingsBloc();
  const root = renderPageInRoot(
    {
      "/": defineRoute({
        build: () => (
          <BlocProvider value={bloc}>
            <SettingsPage />
          </BlocProvider>
        ),
      }),
    },
    { backButton: new LocalBackButton() },
  );
  // Lets the user lookup started on mount settle, so its state update does not land in the middle
  // of a test.
  await flush();
  const context = root.context();
  return { bloc, context };
}

/**
 * The name is matched from its start up to the colon, so the same lookup works whatever value the
 * row shows. The label goes into the pattern unescaped and must not contain regular expression
 * characters.
 */
const chip = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}:`) });
/**
 * The type guard narrows the result, so tests can read the saved settings without a cast, and
 * other events such as a reload are left out.
 */
const saves = (bloc: ScriptedSettingsBloc) =>
  bloc.events.filter((e): e is OnSettingsSaveButtonPressed => e instanceof OnSettingsSaveButtonPressed);

describe("SettingsPage", () => {
  it("shows the stored values, and a value outside the options as it is", async () => {
    const { bloc } = await renderPage();
    bloc.show(loaded());
    expect(chip("Sentences to study").textContent).toBe("15");
    expect(chip("Study time").textContent).toBe("12 : 30 pm");
    // With -1 for both indexes no option can be picked, so the rows fall back to the stored texts.
    bloc.show(loaded(-1, -1, "7", "07 : 10 am"));
    expect(chip("Sentences to study").textContent).toBe("7");
    expect(chip("Study time").textContent).toBe("07 : 10 am");
  });

  it("keeps at most one row open; Cancel closes it without sending anything", async () => {
    const { bloc } = await renderPage();
    bloc.show(loaded());
    fireEvent.click(chip("Sentences to study"));
    expect(chip("Sentences to study").getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(chip("Study time"));
    expect(chip("Sentences to study").getAttribute("aria-expanded")).toBe("false");
    expect(chip("Study time").getAttribute("aria-expanded")).toBe("true");
    // A second click on an open row closes it again, with neither Save nor Cancel involved.
    fireEvent.click(chip("Study time"));
    expect(chip("Study time").getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(chip("Study time"));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(bloc.events).toEqual([]);
  });

  // The index counts quarter hours from midnight: 50 × 15 = 750 minutes is 12:30, and 79 × 15 =
  // 1185 minutes is 19:45.
  it.each([
    [0, "00:00"],
    [50, "12:30"],
    [79, "19:45"],
  ])("saves the time label at %i as %s with the reminder data, without the loader", async (index, time) => {
    const { bloc, context } = await renderPage();
    bloc.show(loaded(2, index));
    fireEvent.click(chip("Study time"));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    const [save] = saves(bloc);
    // Only the time is present: the amount is passed as undefined, so a time save does not carry
    // an amount with it.
    expect(save.userSettings.toJson()).toEqual({ studyTime: time });
    expect(save.pushNotificationData?.title).toBe("QELT");
    expect(context.loader?.isShown).toBe(false);
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });

  it("saves an amount under the loader, shows it at once, and the stored one again after a failure", async () => {
    const { bloc, context } = await renderPage();
    // A stored amount outside the options: the picker starts on the first option.
    bloc.show(loaded(-1, 50, "7"));
    fireEvent.click(chip("Sentences to study"));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(saves(bloc)[0].userSettings.toJson()).toEqual({ studyFlashcards: 5 });
    expect(saves(bloc)[0].pushNotificationData).toBeUndefined();
    // The loader is still up because no outcome has been emitted yet.
    expect(context.loader?.isShown).toBe(true);
    // The index just saved, 0, wins over the model's -1, so the first option appears before the
    // bloc has confirmed anything.
    expect(chip("Sentences to study").textContent).toBe("5");
    expect(analytics.events).toContainEqual({
      name: "study_time_modification",
      parameters: { study_phrases_count: "5" },
    });
    bloc.show(new ErrorWhenSavingUserSettings());
    await flush();
    expect(context.loader?.isShown).toBe(false);
    expect(screen.getByText("An error has occurred. Try again later")).toBeTruthy();
    // The failure drops the saved index back to -1. The model's index is -1 as well, so the stored
    // text "7" returns.
    expect(chip("Sentences to study").textContent).toBe("7");
  });

  it("reloads after a successful save", async () => {
    const { bloc } = await renderPage();
    bloc.show(loaded());
    bloc.show(new SavedUserSettingsSuccessfully());
    // The scripted bloc would not reload by itself, so this event can only come from the page's
    // reaction to the saved state.
    expect(bloc.events.at(-1)).toBeInstanceOf(OnSettingsPageOpened);
    // The row is still there because a save outcome does not replace the drawn content.
    expect(chip("Sentences to study")).toBeTruthy();
  });

  it("shows a blank page without the loader after a failed load, with the error snack bar", async () => {
    const { bloc, context } = await renderPage();
    bloc.show(new ErrorWhenLoadingData());
    await flush();
    expect(screen.getByTestId("loader-screen")).toBeTruthy();
    expect(context.loader?.isShown).toBe(false);
    expect(screen.getByText("An error has occurred. Try again later")).toBeTruthy();
  });

  // A provider without an icon, such as phone, and the case where nobody is signed in both end
  // with no image.
  it.each([
    [["password"], "ic_provider_email"],
    [["facebook.com"], "ic_provider_facebook"],
    [["google.com"], "ic_provider_google"],
    [["phone"], undefined],
    [undefined, undefined],
  ])("shows for the providers %j the icon %s", async (providers, icon) => {
    const { bloc } = await renderPage(providers);
    bloc.show(loaded());
    await flush();
    // The search is limited to the e-mail card, since the page has other images, such as the
    // log-out icon.
    const card = screen.getByText("ana@example.com").closest("section")!;
    const assets = [...card.querySelectorAll("[data-asset]")].map((e) => e.getAttribute("data-asset"));
    expect(assets).toEqual(icon ? [`assets/images/${icon}.svg`] : []);
  });

  it("asks before removing the account: No sends nothing, Yes sends the removal under the loader", async () => {
    const { bloc, context } = await renderPage();
    bloc.show(loaded());
    fireEvent.click(screen.getByRole("button", { name: "Remove account" }));
    // The page awaits its analytics call before opening the dialog, so the dialog is not there
    // right after the click.
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "No, go back" }));
    await flush();
    expect(bloc.events).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Remove account" }));
    await flush();
    const dialog = screen.getByRole("alertdialog", { name: "Are you sure you want to remove your account?" });
    expect(dialog.textContent).toContain("This action cannot be undone once you have performed it");
    fireEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    await flush();
    // Comparing constructors checks the exact classes, their order and that nothing else was sent,
    // including by the earlier No.
    expect(bloc.events.map((e) => e.constructor)).toEqual([OnSettingsDeleteAccountButtonPressed]);
    expect(context.loader?.isShown).toBe(true);
    expect(analytics.events.map((e) => e.name)).toContain("delete_account_attempt");
  });

  it("logs the log-out click and asks for the progress upload", async () => {
    const { bloc } = await renderPage();
    bloc.show(loaded());
    fireEvent.click(screen.getByRole("button", { name: /Log out/ }));
    await flush();
    // Only the upload request is expected: the page signs out later, on the upload's outcome,
    // which this test never emits.
    expect(bloc.events.map((e) => e.constructor)).toEqual([OnLogOutAction]);
    expect(analytics.events.map((e) => e.name)).toContain("logout_click");
  });

  it("writes the one-voice choice to the preferences", async () => {
    const { bloc } = await renderPage();
    bloc.show(loaded());
    fireEvent.click(screen.getByRole("switch", { name: "Use only one voice" }));
    await flush();
    expect(AppSharedPreferences.getBool("oneVoicePreferences")).toBe(true);
    // Clicks the text rather than the switch: the label around both passes the click on, which
    // turns the choice off again.
    fireEvent.click(screen.getByText("Use only one voice"));
    await flush();
    expect(AppSharedPreferences.getBool("oneVoicePreferences")).toBe(false);
  });

  it.each([
    ["opens", undefined, undefined],
    ["cannot be opened", () => null, "No compatible application found to open the chat"],
    [
      "fails to launch",
      () => {
        // An ordinary error, unlike the refusal in the row above, leads to the general message.
        throw new Error("launcher broke");
      },
      "We had problems opening the chat",
    ],
  ] as [string, WindowOpener | undefined, string | undefined][])(
    "opens the support chat; when it %s the learner is told",
    async (_, fake, message) => {
      const { bloc } = await renderPage();
      // Takes effect although the page is already rendered, because the launcher reads the
      // variable when it opens an address.
      if (fake) opener = fake;
      bloc.show(loaded());
      fireEvent.click(screen.getByRole("button", { name: "Support chat" }));
      await flush();
      if (!message) {
        expect(opened).toEqual([
          "http://chat.test/send?text=I%20am%20studying%20and%20I%20have%20a%20question,%20could%20you%20help%20me?",
        ]);
        expect(screen.queryByRole("dialog")).toBeNull();
        return;
      }
      const dialog = screen.getByRole("dialog", { name: "Something happened" });
      expect(dialog.textContent).toContain(message);
      fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
      await flush();
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );
});

describe("supportChatAddress", () => {
  it.each([
    ["¿Podrías ayudarme?", "http://c.test/s?text=%C2%BFPodr%C3%ADas%20ayudarme?"],
    ["a & b = c #1", "http://c.test/s?text=a%20%26%20b%20%3D%20c%20%231"],
  ])("writes %s as a URI reference", (message, address) => {
    // In the second row "&" has code 0x26 and becomes %26, "=" becomes %3D and "#" becomes %23.
    // The question mark in the first row stays, as it is allowed inside a query.
    expect(supportChatAddress("http://c.test/s", message)).toBe(address);
  });
});
