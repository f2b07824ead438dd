/*
 * Drives the native-language page in a rendered onboarding app and checks what reaches the tiles,
 * the preferences, the app's language and direction, the route and the logged events. The first
 * cases start from a tap or from Continue on real timers. The nested group seeds a code beforehand
 * and moves a fake clock around reselectionDelayMs, to show when the stored choice comes back and
 * what stops it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { flush, renderOnboardingApp } from "../../testing/onboarding_app";
import { ChooseNativeLanguagePage, reselectionDelayMs } from "./choose_native_language_page";

function renderPage(seedPreferences?: () => Promise<unknown>) {
  return renderOnboardingApp(
    { "/chooseNativeLanguage": () => <ChooseNativeLanguagePage /> },
    { routes: { "/onboarding": () => <main>language to learn</main> }, seedPreferences },
  );
}

const tile = (name: string) => screen.getByRole("button", { name });
/**
 * Empty when no tile is pressed, because queryAllByRole does not throw. The text is compared with
 * the bare language name, so text added to a selected tile would fail these checks.
 */
const selected = () => screen.queryAllByRole("button", { pressed: true }).map((button) => button.textContent);

// Runs after failed tests too; the findBy queries of the other tests need a running setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

describe("ChooseNativeLanguagePage", () => {
  it.each([
    ["Falo português", "pt-br", "Escolha sua língua materna", "pt", "ltr"],
    ["أنا أتحدث العربية", "ar", "اختر لغتك الأم", "ar", "rtl"],
    ["Soy hispanohablante", "es-mx", "Elige tu lengua materna", "es", "ltr"],
  ])("a tap on %s stores %s and switches the app to it at once", async (name, code, title, lang, dir) => {
    // Seeded so that the null further down shows a removal and not a key that was never set.
    const app = await renderPage(() => AppSharedPreferences.setStringList("reasonsToLearn", ["Viajes"]));
    fireEvent.click(await screen.findByRole("button", { name }));
    await flush();
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(app.frame()).toEqual({ lang, dir });
    expect(AppSharedPreferences.getString("appCurrentLanguageIsoCode")).toBe(code);
    expect(AppSharedPreferences.getStringList("reasonsToLearn")).toBeNull();
    expect(selected()).toEqual([name]);
    expect(app.events("select_content")).toEqual([{ content_type: "language_option", item_id: code }]);
  });

  it("continues only with a stored choice", async () => {
    const app = await renderPage();
    await screen.findByRole("button", { name: "Falo português" });
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByText("At least one item must be selected")).toBeTruthy();
    expect(app.topRoute()).toBe("/chooseNativeLanguage");

    // No wait between the two clicks: Continue reads the code from the preferences, so the tap
    // must have made it readable by then.
    fireEvent.click(tile("I am a native English speaker"));
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await flush();
    expect(app.topRoute()).toBe("/onboarding");
    expect(app.events("button_click")).toEqual([{ button_name: "continue", selected_language: "en" }]);
  });

  describe("with a choice stored before", () => {
    async function renderWithStoredChoice(code: string) {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const app = await renderPage(async () => {
        await AppSharedPreferences.setString("appCurrentLanguageIsoCode", code);
        await AppSharedPreferences.setStringList("reasonsToLearn", ["Viajes"]);
      });
      // findByRole would wait on the faked setTimeout, so the list is polled in 10 ms steps, 500
      // ms at most. The loop ends within one step of the list appearing, so hardly any of the
      // reselection wait is used up.
      for (let i = 0; i < 50 && !screen.queryByRole("button", { name: "Falo português" }); i++) {
        await act(() => vi.advanceTimersByTimeAsync(10));
      }
      return app;
    }
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    it("selects it again after the wait, switching the language and clearing the reasons", async () => {
      const app = await renderWithStoredChoice("pt-br");
      // 4900 ms is just short of the 5000 ms wait, and the 200 ms below bring it to 5100. The 100
      // ms margins absorb the polling step.
      await wait(reselectionDelayMs - 100);
      expect(selected()).toEqual([]);
      expect(app.frame().lang).toBe("en");
      await wait(200);
      expect(selected()).toEqual(["Falo português"]);
      expect(app.frame().lang).toBe("pt");
      expect(AppSharedPreferences.getStringList("reasonsToLearn")).toBeNull();
    });

    it("never replaces a tile the learner tapped while it waited", async () => {
      const app = await renderWithStoredChoice("pt-br");
      fireEvent.click(tile("I am a native English speaker"));
      await wait(reselectionDelayMs + 100);
      expect(selected()).toEqual(["I am a native English speaker"]);
      expect(AppSharedPreferences.getString("appCurrentLanguageIsoCode")).toBe("en");
      expect(app.frame().lang).toBe("en");
    });

    it("stops once the learner went on, leaving the answers of the later steps alone", async () => {
      const app = await renderWithStoredChoice("pt-br");
      fireEvent.click(tile("Continue"));
      await wait(0);
      expect(app.topRoute()).toBe("/onboarding");
      // Stands for an answer given on a later step; a late reselection would remove it.
      await AppSharedPreferences.setStringList("reasonsToLearn", ["Familia"]);
      await wait(reselectionDelayMs + 100);
      expect(AppSharedPreferences.getStringList("reasonsToLearn")).toEqual(["Familia"]);
      expect(app.events("select_content")).toEqual([]);
    });

    it("selects nothing for a stored code that is not listed", async () => {
      const app = await renderWithStoredChoice("fr");
      // "fr" gives index -1, and select then returns before it stores, switches or removes
      // anything, so the seeded reasons stay.
      await wait(reselectionDelayMs + 100);
      expect(selected()).toEqual([]);
      expect(app.frame().lang).toBe("en");
      expect(AppSharedPreferences.getStringList("reasonsToLearn")).toEqual(["Viajes"]);
    });
  });
});
