import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { ChooseNativeLanguageRepository } from "../business_logic/repositories/choose_native_language_repository";
import { OnboardingRepository } from "../business_logic/repositories/onboarding_repository";
import { AppLogOutput } from "../config/logger/app_log_output";
import { Logger } from "../config/logger/logger";
import { AppSharedPreferences } from "../config/preferences/app_shared_preferences";
import { defineRoute } from "../config/routes/route_definition";
import { serviceLocator } from "../config/service_locator/service_locator";
import type { Locale } from "../config/text/locale";
import { Analytics } from "../platform/analytics";
import { MemoryAnalytics } from "../platform/analytics/memory";
import { LocalBackButton } from "../platform/back_button/local";
import { MemoryKeyValueStore } from "../platform/key_value_store/memory";
import { UrlLauncher } from "../platform/url_launcher";
import { newTestDatabase } from "./test_database";
import { renderPageInRoot } from "./render_page_in_root";

/** Records the addresses the app asked to open. */
export class RecordingUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export interface OnboardingAppOptions {
  /** Extra pages of the test, by path; "/" is a plain start page unless given. */
  routes?: Record<string, () => ReactNode>;
  initialRoute?: string;
  /** Registers further services before the app is drawn. */
  register?: () => void;
  /** Keeps the preference store that is open (one a stand-in harness opened). */
  keepPreferences?: boolean;
  /** Stores what the test needs before the first page is drawn. */
  seedPreferences?: () => Promise<unknown>;
  height?: number;
  locale?: Locale;
}

/**
 * The application root over the onboarding pages, with the seeded reference data, analytics and
 * URL opening recorded, and a fresh preference store.
 */
export async function renderOnboardingApp(
  pages: Record<string, () => ReactNode>,
  options: OnboardingAppOptions = {},
) {
  serviceLocator.reset();
  const analytics = new MemoryAnalytics();
  const urlLauncher = new RecordingUrlLauncher();
  const { database } = newTestDatabase();
  serviceLocator.registerSingleton(Analytics, analytics);
  serviceLocator.registerSingleton(UrlLauncher, urlLauncher);
  if (!serviceLocator.isRegistered(Logger))
    serviceLocator.registerSingleton(Logger, new Logger(new AppLogOutput()));
  serviceLocator.registerSingleton(
    ChooseNativeLanguageRepository,
    new ChooseNativeLanguageRepository(database),
  );
  serviceLocator.registerSingleton(OnboardingRepository, new OnboardingRepository(database));
  options.register?.();
  if (!options.keepPreferences) {
    AppSharedPreferences.reset();
    await AppSharedPreferences.init(new MemoryKeyValueStore());
  }
  await options.seedPreferences?.();
  const routes: Record<string, ReturnType<typeof defineRoute>> = {
    "/": defineRoute({ build: () => <main>start</main> }),
  };
  for (const [path, build] of Object.entries({ ...pages, ...options.routes })) {
    routes[path] = defineRoute({ build });
  }
  const backButton = new LocalBackButton();
  const { navigator, ...result } = renderPageInRoot(routes, {
    initialRoute: options.initialRoute ?? Object.keys(pages)[0],
    backButton,
    locale: options.locale ?? { languageCode: "en_US" },
    height: options.height,
  });
  await act(async () => {});
  const topRoute = () => navigator().top?.settings.name;
  const events = (name: string) =>
    analytics.events.filter((event) => event.name === name).map((e) => e.parameters);
  /** The language and direction the pages are laid out in. */
  const frame = () => {
    const element = result.container.querySelector(".router-frame")!;
    return { lang: element.getAttribute("lang"), dir: element.getAttribute("dir") };
  };
  return { ...result, analytics, urlLauncher, database, backButton, navigator, topRoute, events, frame };
}

/** Lets pending promises and effects run. */
export function flush(): Promise<void> {
  return act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
