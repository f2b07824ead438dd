/*
 * Checks which language the application root shows, and what it logs, while a language's texts are
 * still on their way. Each test gets three gates that hold back the Spanish, Portuguese and Arabic
 * text modules. `renderRoot` draws a one-page root over them and returns functions that ask for a
 * language, open or fail a gate, and read the drawn text and `lang` attribute. The gates and the
 * log records are module variables that `beforeEach` replaces, so no test depends on what an
 * earlier one loaded.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../config/logger/logger";
import type { LogRecord } from "../../config/logger/log_output";
import type { Locale } from "../../config/text/locale";

// Each test starts from a fresh module graph, where only English is loaded and the other languages'
// sets come when the test lets them.
type Language = "es" | "pt" | "ar";
interface Gate {
  passed: Promise<void>;
  open(): void;
  fail(): void;
}
let gates: Record<Language, Gate>;
let records: LogRecord[];

function gate(): Gate {
  let open!: () => void;
  let fail!: () => void;
  // The executor runs synchronously, so `open` and `fail` are assigned before `gate` returns; that
  // is what the `!` declarations rely on.
  const passed = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error("chunk fetch failed"));
  });
  // Marks a rejection as handled, so failing a gate that no import is waiting on does not count as
  // an unhandled rejection. Code that awaits `passed` still sees the failure.
  passed.catch(() => undefined);
  return { passed, open, fail };
}

beforeEach(() => {
  vi.resetModules();
  records = [];
  // The mock factories close over this constant and not over `gates`, so a factory that runs late
  // keeps to its own test's gates after the variable is replaced.
  const made = { es: gate(), pt: gate(), ar: gate() };
  gates = made;
  // `doMock` is not hoisted, so it can use the loop variable, but it affects only imports made
  // afterwards.
  for (const language of ["es", "pt", "ar"] as const)
    vi.doMock(`../../config/text/app_localizations_${language}`, async (importOriginal) => {
      // A failed gate throws here, which makes the import of the language's module reject.
      await made[language].passed;
      return importOriginal();
    });
});

async function renderRoot(initialLocale: Locale = { languageCode: "en" }, { strict = false } = {}) {
  // Imported inside the function so that the module reset and the mocks are already in place, and
  // so that the root, the loader and the hook come from one module graph. A hook from another
  // graph would read a different React context from the one this root provides.
  const { Quillora } = await import("./quillora");
  const { loadAppLocalizations } = await import("../../config/text/lookup_app_localizations");
  const { useAppLocalizations } = await import("../../config/text/app_localizations_scope");
  function TextsPage() {
    return <p>{useAppLocalizations().button_dialog_whatsapp}</p>;
  }
  const root = (
    <Quillora
      router={{ initialRoute: "/", routes: { "/": { build: () => <TextsPage /> } } }}
      initialLocale={initialLocale}
      animateTransitions={false}
      logger={new Logger({ write: (record) => void records.push(record) })}
    />
  );
  const view = render(strict ? <StrictMode>{root}</StrictMode> : root);
  const change = (languageCode: string) =>
    act(() => Quillora.setLocale(Quillora.mtAppKey.currentContext!, { languageCode }));
  // Lets the language's texts come (or fail) and waits until the root has had them.
  const arrive = async (language: Language, outcome: "open" | "fail" = "open") => {
    // The gate must be settled before the wait below, or the load would never finish. Both
    // outcomes become `undefined`, so a failed load does not reject in the test itself.
    gates[language][outcome]();
    const loaded = loadAppLocalizations({ languageCode: language });
    await act(() =>
      loaded.then(
        () => undefined,
        () => undefined,
      ),
    );
  };
  const shown = () => ({
    text: view.container.querySelector(".router-frame p")?.textContent,
    lang: view.container.querySelector(".router-frame")?.getAttribute("lang"),
  });
  return { change, arrive, shown, unmount: view.unmount };
}

const close = { en: "Close", es: "Cerrar", pt: "Fechar", ar: "إغلاق" };

describe("the application root's language while its texts load", () => {
  it("keeps the language shown until the new one's texts are in, then switches", async () => {
    const { change, arrive, shown } = await renderRoot();
    change("es");
    expect(shown()).toEqual({ text: close.en, lang: "en" });
    await arrive("es");
    expect(shown()).toEqual({ text: close.es, lang: "es" });
    expect(document.documentElement.lang).toBe("es");
  });

  // In the first row "pt" is asked last but arrives first, so the late "es" must not replace it.
  // In the third, English is already loaded and needs no gate, and "es" arriving afterwards must
  // change nothing.
  it.each([
    { asked: ["es", "pt"], arrive: ["pt", "es"], ends: "pt" },
    { asked: ["es", "pt"], arrive: ["es", "pt"], ends: "pt" },
    { asked: ["es", "en"], arrive: ["es"], ends: "en" },
    { asked: ["ar", "pt", "ar"], arrive: ["pt", "ar"], ends: "ar" },
  ] as const)("asked $asked, texts arriving $arrive: ends in $ends", async ({ asked, arrive, ends }) => {
    const { change, arrive: letArrive, shown } = await renderRoot();
    // All languages are asked for before any gate opens, so the requests overlap.
    for (const language of asked) change(language);
    for (const language of arrive) await letArrive(language);
    expect(shown()).toEqual({ text: close[ends], lang: ends });
  });

  it("stays in its language and logs when the new one's texts cannot be loaded", async () => {
    const { change, arrive, shown } = await renderRoot();
    change("ar");
    await arrive("ar", "fail");
    expect(shown()).toEqual({ text: close.en, lang: "en" });
    // `toMatchObject` on an array also compares its length, so this expects exactly one record.
    expect(records).toMatchObject([{ level: "error", message: expect.stringContaining('"ar"') }]);
  });

  it("starts in English when the first language's texts are not in, and follows once they come", async () => {
    // The locale carries a region, yet the gate to open is "pt" and the expected `lang` is "pt" as
    // well.
    const { arrive, shown } = await renderRoot({ languageCode: "pt_BR" });
    expect(shown()).toEqual({ text: close.en, lang: "en" });
    await arrive("pt");
    expect(shown()).toEqual({ text: close.pt, lang: "pt" });
  });

  it("starts in English and logs when the first language's texts cannot be loaded", async () => {
    const { arrive, shown } = await renderRoot({ languageCode: "es" });
    await arrive("es", "fail");
    expect(shown()).toEqual({ text: close.en, lang: "en" });
    expect(records).toMatchObject([{ level: "error", message: expect.stringContaining('"es"') }]);
  });

  it.each([
    { outcome: "open", ends: "es", logged: [] },
    { outcome: "fail", ends: "en", logged: [{ level: "error" }] },
  ] as const)(
    "drawn twice on mount (strict mode), a first language whose texts $outcome: ends in $ends, logged $logged",
    async ({ outcome, ends, logged }) => {
      // Strict mode mounts, cleans up and mounts effects again in development, so the same load
      // can be waited for twice; a failure must still give one record.
      const { arrive, shown } = await renderRoot({ languageCode: "es" }, { strict: true });
      await arrive("es", outcome);
      expect(shown()).toEqual({ text: close[ends], lang: ends });
      expect(records).toMatchObject(logged);
    },
  );

  it("reports nothing once the root is gone, though the texts it waited for then fail", async () => {
    const { change, arrive, unmount } = await renderRoot();
    change("pt");
    // The order matters: the root goes while "pt" is pending, and only then does the load fail.
    unmount();
    await arrive("pt", "fail");
    expect(records).toEqual([]);
  });
});
