/*
 * Lays out the frame shared by the account screens: an optional back arrow, a scrolling column
 * with image, title and form, and the version below. The caller supplies the content, and
 * showFooter switches between the two layouts. Sizes pass through the scaling helpers, with
 * smaller values on small screens.
 */
import type { ReactNode } from "react";
import { useOptionalNavigator } from "../../config/routes/navigator_scope";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight, scaledWidth } from "../responsive/design_units";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { AppVersion } from "../utils/common_widgets/app_version";
import { AssetImage } from "../utils/common_widgets/asset_image";
import "./auth_page.css";

export interface AuthPageProps {
  /** Nothing is shown above the title without one. */
  headerImage?: string;
  title: string;
  form: ReactNode;
  /**
   * Required even when showFooter is false, though it is not drawn then.
   */
  footer: ReactNode;
  /** True: no app bar, the footer under the form. False: a back arrow and no footer. */
  showFooter: boolean;
}

/** The frame of the log-in, sign-up and password-reset screens, with the app version at the bottom. */
export function AuthPage({ headerImage, title, form, footer, showFooter }: AuthPageProps) {
  const context = useUiContext();
  // May be missing, in which case the back button still logs the press but leaves the page as it
  // is.
  const navigator = useOptionalNavigator();
  const texts = useAppLocalizations();
  const small = UiCommonFunctionsMixin.isSmallScreen(context);
  // Small screens get 60 percent of a gap before scaling: gap(40) scales 24 units there and 40
  // elsewhere.
  const gap = (units: number) => scaledHeight(small ? units * 0.6 : units);

  const back = () => {
    // Not awaited, so leaving the page does not wait for the tracking call to finish.
    void new AnalyticsTracker().logBackNavigation();
    navigator?.pop();
  };

  return (
    <main className="auth-page">
      {!showFooter && (
        <div className="auth-page-app-bar">
          <button type="button" className="auth-page-back" aria-label={texts.auth_back} onClick={back}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
            </svg>
          </button>
        </div>
      )}
      <div className="auth-page-scroll" style={{ paddingTop: showFooter ? gap(40) : gap(4) }}>
        {headerImage !== undefined && (
          <AssetImage
            path={headerImage}
            width={scaledWidth(small ? 130 : 170)}
            height={scaledWidth(small ? 65 : 85)}
            style={{ alignSelf: "center", marginBottom: gap(24) }}
          />
        )}
        <h1
          className="auth-page-title"
          style={{ fontSize: scaledFont(small ? 28 : 32), marginBottom: gap(24) }}
        >
          {title}
        </h1>
        {form}
        {showFooter && <div style={{ marginTop: gap(24), marginBottom: gap(8) }}>{footer}</div>}
      </div>
      <div className="auth-page-version">
        <AppVersion />
      </div>
    </main>
  );
}
