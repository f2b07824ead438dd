import { JourneyToFluencyRouteArgs } from "../../pages/journey_to_fluency/journey_to_fluency_route_args";
import { LogInPage } from "../../pages/auth/auth_pages";
import { Root } from "../../pages/root/root";
import { servicePage } from "./service_page";
import { defineRoute, type RouteTable } from "./route_definition";

const SignUpPage = servicePage(async () => (await import("../../pages/auth/sign_up_page")).SignUpPage);
const ChooseNativeLanguagePage = servicePage(
  async () => (await import("../../pages/onboarding/choose_native_language_page")).ChooseNativeLanguagePage,
);
const LanguageToLearnPage = servicePage(
  async () => (await import("../../pages/onboarding/language_to_learn_page")).LanguageToLearnPage,
);
const StudySessionPage = servicePage(
  async () => (await import("../../pages/study_session/study_session_page")).StudySessionPage,
);
const StudySessionStatisticsPage = servicePage(
  async () =>
    (await import("../../pages/study_session/study_session_statistics_page")).StudySessionStatisticsPage,
);
const SentenceMining1stPage = servicePage(
  async () => (await import("../../pages/sentence_mining/sentence_mining_1st_page")).SentenceMining1stPage,
);
const JourneyToFluencyPage = servicePage(
  async () => (await import("../../pages/journey_to_fluency/journey_to_fluency_page")).JourneyToFluencyPage,
);

/** The name each path is known by. */
export const routeNames = {
  Root: "/",
  LogInRoute: "/logIn",
  SignUpRoute: "/signUp",
  ChooseNativeLanguageRoute: "/chooseNativeLanguage",
  LanguageToLearnRoute: "/onboarding",
  StudySessionRoute: "/studySession",
  StudySessionStatisticsRoute: "/studySessionStatistics",
  SentenceMining1stRoute: "/sentenceMining1stPage",
  JourneyToFluencyRoute: "/journeyToFluency",
} as const;

export type AppRouteName = keyof typeof routeNames;
export type AppRoutePath = (typeof routeNames)[AppRouteName];

/** The name of the route at `path`, or absent for a path that is not in the table. */
export function routeNameOf(path: string | undefined): AppRouteName | undefined {
  return (Object.keys(routeNames) as AppRouteName[]).find((name) => routeNames[name] === path);
}

/**
 * The app's paths and their pages; "/" is where the app opens. Each push builds a fresh page, and each
 * page creates its own controller.
 */
export class AppRouter {
  readonly initialRoute = "/";
  readonly routes = {
    "/": defineRoute({ build: () => <Root /> }),
    "/logIn": defineRoute({ build: () => <LogInPage />, transition: "none" }),
    "/signUp": defineRoute({ build: () => <SignUpPage />, transition: "none" }),
    "/chooseNativeLanguage": defineRoute({ build: () => <ChooseNativeLanguagePage /> }),
    "/onboarding": defineRoute({ build: () => <LanguageToLearnPage /> }),
    "/studySession": defineRoute({ build: () => <StudySessionPage /> }),
    "/studySessionStatistics": defineRoute({ build: () => <StudySessionStatisticsPage /> }),
    "/sentenceMining1stPage": defineRoute({ build: () => <SentenceMining1stPage /> }),
    "/journeyToFluency": defineRoute<JourneyToFluencyRouteArgs>({
      // Opened without arguments (from the session summary) the page does not pop quickly.
      build: (args) => <JourneyToFluencyPage args={args ?? new JourneyToFluencyRouteArgs()} />,
    }),
  } satisfies RouteTable & Record<AppRoutePath, unknown>;
}
