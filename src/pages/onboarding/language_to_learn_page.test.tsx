/*
 * Checks the two steps that share the "/onboarding" route: the language to learn, then the
 * learner's name. The stored native code decides which language is offered, Next stores a fixed
 * set of answers, and Finish validates the name before it opens a stub sign-up page. Whether the
 * learner signed in socially decides if agreeing to the terms is required as well. Cases for the
 * second step reach it through the first, so they need a native code in the preferences.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appEnvironment } from "../../config/environment/app_environment";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { flush, renderOnboardingApp } from "../../testing/onboarding_app";
import { fixedOnboardingAnswers } from "./onboarding_answers";
import { LanguageToLearnPage } from "./language_to_learn_page";

function renderPage(seedPreferences?: () => Promise<unknown>) {
  // Loaded before rendering, because the terms test expects the two links to open exactly these
  // values.
  appEnvironment.load("QELT_TERMS_URL=http://terms.test/\nQELT_PRIVACY_POLICY_URL=http://privacy.test/");
  return renderOnboardingApp(
    { "/onboarding": () => <LanguageToLearnPage /> },
    { routes: { "/signUp": () => <main>sign-up</main> }, seedPreferences },
  );
}

/**
 * A function, so the preferences are read when the test asks, after Next. Keys and value types
 * must match fixedOnboardingAnswers, with the study time read as an integer and the reasons as a
 * list.
 */
const storedAnswers = () => ({
  userAge: AppSharedPreferences.getString("userAge"),
  languageToLearnLevel: AppSharedPreferences.getString("languageToLearnLevel"),
  languageToLearnStandardLevel: AppSharedPreferences.getString("languageToLearnStandardLevel"),
  preferredTimeToStudy: AppSharedPreferences.getString("preferredTimeToStudy"),
  availableTimeToStudy: AppSharedPreferences.getInt("availableTimeToStudy"),
  reasonsToLearn: AppSharedPreferences.getStringList("reasonsToLearn"),
});

async function onNameStep(social: boolean) {
  const app = await renderPage(async () => {
    // Without a native code the page shows an error and has no Next button. Storing the code does
    // not switch the app's language here, which is why the queries below use English texts.
    await AppSharedPreferences.setString("appCurrentLanguageIsoCode", "pt-br");
    await AppSharedPreferences.setBool("loginPerformedThroughSocialMediaKey", social);
  });
  fireEvent.click(await screen.findByRole("button", { name: "Next" }));
  await screen.findByRole("heading", { name: "What is your name?" });
  return app;
}

describe("LanguageToLearnPage", () => {
  it("shows and stores the language of the native one, and Next stores the fixed answers every time", async () => {
    const app = await renderPage(async () => {
      await AppSharedPreferences.setString("appCurrentLanguageIsoCode", "es-mx");
      // Earlier answers, so the comparison after Next covers overwriting and not only a first
      // write.
      await AppSharedPreferences.setString("userAge", "18 - 24");
      await AppSharedPreferences.setStringList("reasonsToLearn", ["Viajes"]);
    });
    // The language name follows the stored native code: "es-mx" gives the Spanish word although
    // the texts around it are English.
    expect(await screen.findByText("Inglés")).toBeTruthy();
    expect(screen.getByText("This is the language you will learn")).toBeTruthy();
    // Already stored by showing the step, before Next is pressed.
    expect(AppSharedPreferences.getString("languageToLearn")).toBe("Inglés");
    expect(AppSharedPreferences.getString("languageToLearnIsoCode")).toBe("en");

    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByRole("heading", { name: "What is your name?" })).toBeTruthy();
    // Compares the whole set, so a missing or leftover answer among these keys fails.
    expect(storedAnswers()).toEqual(fixedOnboardingAnswers);
    expect(app.events("button_click")).toEqual([{ button_name: "next", language: "Inglés" }]);

    // Back from the name step shows the language again, on the same route.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("Inglés")).toBeTruthy();
    // The first Back only changed the step inside the page; this press from the language step must
    // leave the route in place too.
    app.backButton.press();
    await flush();
    expect(app.topRoute()).toBe("/onboarding");
  });

  it("says so when there is no language to learn", async () => {
    // Nothing is seeded, so there is no native code to derive a language from.
    await renderPage();
    expect(await screen.findByText("An error has occurred. Try again later")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
  });
});

describe("the name step", () => {
  // Outer spaces do not count towards the length: "  Al " leaves two characters and passes, while
  // " A  " leaves one and fails. A space inside, as in "Ana Lima", is accepted.
  it.each([
    { typed: "  Al ", valid: true },
    { typed: "Ana Lima", valid: true },
    { typed: " A  ", valid: false },
    { typed: "", valid: false },
  ])("an e-mail learner's name $typed", async ({ typed, valid }) => {
    const app = await onNameStep(false);
    expect(screen.queryByRole("checkbox")).toBeNull();
    fireEvent.change(screen.getByLabelText("Write here"), { target: { value: typed } });
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await flush();
    // The press is logged for accepted and rejected names alike. Only the last event is compared,
    // because Next has logged one before it.
    expect(app.events("button_click").at(-1)).toEqual({ button_name: "endt" });
    if (valid) {
      expect(app.topRoute()).toBe("/signUp");
      // Trimming serves the check alone; "  Al " is stored with its spaces.
      expect(AppSharedPreferences.getString("userName")).toBe(typed);
    } else {
      expect(app.topRoute()).toBe("/onboarding");
      expect(screen.getByText("Enter a valid name")).toBeTruthy();
      expect(AppSharedPreferences.getString("userName")).toBeNull();
    }
  });

  it("asks a social learner to agree to the terms, whose links open the policy pages", async () => {
    const app = await onNameStep(true);
    fireEvent.change(screen.getByLabelText("Write here"), { target: { value: "Ana" } });
    // The name is long enough, so the missing agreement is the only thing that holds the learner
    // back.
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await flush();
    expect(screen.getByText("* This field is mandatory")).toBeTruthy();
    expect(app.topRoute()).toBe("/onboarding");

    fireEvent.click(screen.getByRole("button", { name: "Terms and Conditions" }));
    fireEvent.click(screen.getByRole("button", { name: "QELT Privacy Policy" }));
    await flush();
    expect(app.urlLauncher.opened).toEqual(["http://terms.test/", "http://privacy.test/"]);
    // The links sit by the checkbox text, and opening them must not count as agreeing.
    expect(screen.getByRole("checkbox")).toHaveProperty("checked", false);

    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await flush();
    expect(app.topRoute()).toBe("/signUp");
  });

  it("opens one sign-up screen for a quick double press of Finish", async () => {
    const app = await onNameStep(false);
    fireEvent.change(screen.getByLabelText("Write here"), { target: { value: "Ana" } });
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    // Pressed again before the flush, while the first press may still be at work.
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await flush();
    // The whole stack is compared, since the top route alone would look the same with two sign-up
    // entries.
    expect(app.navigator().entries.map((entry) => entry.settings.name)).toEqual(["/onboarding", "/signUp"]);

    // Back on the name step, Finish opens sign-up again.
    app.backButton.press();
    await flush();
    expect(app.topRoute()).toBe("/onboarding");
    // Whatever holds back the second press must be released by the time the learner returns, or
    // Finish would stay dead.
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await flush();
    expect(app.topRoute()).toBe("/signUp");
  });

  it("shows the stored name when the learner comes back", async () => {
    await renderPage(async () => {
      await AppSharedPreferences.setString("appCurrentLanguageIsoCode", "en");
      await AppSharedPreferences.setString("userName", "Ana ");
    });
    fireEvent.click(await screen.findByRole("button", { name: "Next" }));
    // The trailing space survives: the field shows the stored name exactly as it was typed.
    expect(await screen.findByLabelText("Write here")).toHaveProperty("value", "Ana ");
  });
});
