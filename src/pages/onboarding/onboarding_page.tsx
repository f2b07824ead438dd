/*
 * Draws the frame shared by the onboarding steps: a bar with an optional back arrow, an optional
 * title and the step's body. The page hands its props to a small and a large variant, and the
 * responsive layout shows one of them according to screen height. Both end in the same frame and
 * differ only in title lines and top space.
 */
import { useContext, type ReactNode } from "react";
import { RouteEntryScope, useNavigator } from "../../config/routes/navigator_scope";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight } from "../responsive/design_units";
import { ResponsiveLayout } from "../responsive/responsive_layout";
import "./onboarding.css";

export interface OnboardingPageProps {
  title: string;
  body: ReactNode;
  /** Kept for the steps' order; the frame looks the same for every step. */
  step?: number;
  /**
   * What the back arrow does. By default there is one whenever the page can be popped, and it pops;
   * `null` shows none.
   */
  onBack?: (() => void) | null;
}

/** The frame of every onboarding step, in its small or large layout. */
export function OnboardingPage(props: OnboardingPageProps) {
  // Both elements are created here, but only the one the layout returns is rendered.
  return (
    <ResponsiveLayout small={<OnboardingSmallPage {...props} />} large={<OnboardingLargePage {...props} />} />
  );
}

export function OnboardingSmallPage(props: OnboardingPageProps) {
  return <OnboardingFrame {...props} maxTitleLines={2} topSpace={8} />;
}

export function OnboardingLargePage(props: OnboardingPageProps) {
  return <OnboardingFrame {...props} maxTitleLines={5} topSpace={20} />;
}

function OnboardingFrame(props: OnboardingPageProps & { maxTitleLines: number; topSpace: number }) {
  const navigator = useNavigator();
  const entry = useContext(RouteEntryScope)?.entry;
  const texts = useAppLocalizations();
  // The first entry has index 0 and nothing beneath it, so it gets no arrow. An entry no longer in
  // the list gives -1 and gets none either, as does a frame drawn outside a route.
  const canPop = entry !== undefined && navigator.entries.indexOf(entry) > 0;
  // Undefined and null differ here: undefined falls back to popping the route when that is
  // possible, while null removes the arrow. The name step passes its own function, so its arrow
  // shows even if the route itself can't be popped.
  const back = props.onBack === undefined ? (canPop ? () => navigator.pop() : null) : props.onBack;
  return (
    <div className="onboarding-page">
      <header className="onboarding-app-bar">
        {back && (
          <button
            type="button"
            className="onboarding-back-button"
            aria-label={texts.auth_back}
            onClick={back}
          >
            <BackArrow />
          </button>
        )}
      </header>
      <div style={{ height: scaledHeight(props.topSpace), flex: "none" }} />
      {props.title !== "" && (
        <h1
          className="onboarding-title"
          style={{ fontSize: `max(12px, ${scaledFont(26)})`, WebkitLineClamp: props.maxTitleLines }}
        >
          {props.title}
        </h1>
      )}
      <div className="onboarding-body">{props.body}</div>
    </div>
  );
}

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </svg>
  );
}
