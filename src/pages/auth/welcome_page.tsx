/*
 * Draws the signed-out start screen: a logo, two buttons and the app version. Each button first
 * logs its click through the page's one analytics tracker and then pushes a named route, waiting
 * for neither call. Texts come from the localizations scope and sizes from the shared design
 * units, so the tracker is all the page keeps between renders.
 */
import { useEffect, useState } from "react";
import { useOptionalNavigator } from "../../config/routes/navigator_scope";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { AppColors } from "../../config/theme/app_colors";
import { scaledHeight, scaledWidth, screenWidthShare } from "../responsive/design_units";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { AppVersion } from "../utils/common_widgets/app_version";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import "./auth_page.css";

/** The first screen of a signed-out visitor: create an account, or log in to an existing one. */
export function WelcomePage() {
  const texts = useAppLocalizations();
  const navigator = useOptionalNavigator();
  // The lazy initializer keeps the tracker from the first render, so the effect and both button
  // handlers share one instance.
  const [analytics] = useState(() => new AnalyticsTracker());

  // With no dependency list this runs after each render, not only on mount, so a redraw logs the
  // screen view again.
  useEffect(() => {
    void analytics.logScreenView("welcome_screen");
  });

  const createAccount = () => {
    void analytics.logEvent("click_button", { name: "create_account" });
    // With no navigator in scope the optional call does nothing: the click is still logged and the
    // page stays.
    void navigator?.pushNamed("/chooseNativeLanguage");
  };
  const logIn = () => {
    void analytics.logEvent("click_button", { name: "already_have_account" });
    // The log-in path builds the page with a new controller of its own.
    void navigator?.pushNamed("/logIn");
  };

  return (
    <main className="welcome-page">
      <div className="welcome-page-body">
        <AssetImage path="assets/images/ic_logo.png" width={scaledWidth(240)} height={scaledWidth(120)} />
        <div style={{ height: scaledHeight(80) }} />
        <SubmitButton
          width={screenWidthShare(0.8)}
          height={scaledHeight(50)}
          label={texts.create_an_account}
          onPressed={createAccount}
        />
        <div style={{ height: scaledHeight(16) }} />
        <SubmitButton
          width={screenWidthShare(0.8)}
          height={scaledHeight(50)}
          label={texts.already_have_account}
          primaryColor={AppColors.white}
          textColor={AppColors.accentOrange}
          onPressed={logIn}
        />
      </div>
      <div className="auth-page-version">
        <AppVersion />
      </div>
    </main>
  );
}
