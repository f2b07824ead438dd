import type { CSSProperties } from "react";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledHeight } from "../responsive/design_units";
import { SocialMediaButton } from "../utils/common_widgets/social_media_button";

export type SocialProvider = "facebook" | "google";

/** The "… with:" header and the Facebook and Google buttons under the log-in and sign-up forms. */
export function SocialSignInButtons(props: {
  header: string;
  /** Put before each provider's name on its button ("Log in with ", "Sign up with "). */
  labelPrefix: string;
  spacing: CSSProperties["marginBlock"];
  onPressed: (provider: SocialProvider) => void;
}) {
  const texts = useAppLocalizations();
  const button = (provider: SocialProvider, name: string) => (
    <SocialMediaButton
      backgroundColor="#FFFFFF"
      foregroundColor="#000000"
      fontWeight={600}
      icon={`assets/images/ic_${provider}.png`}
      label={`${props.labelPrefix}${name}`}
      onPressed={() => props.onPressed(provider)}
    />
  );
  return (
    <>
      <div className="auth-social-header" style={{ marginBlock: props.spacing }}>
        {props.header}
      </div>
      <div className="auth-social-buttons" style={{ gap: scaledHeight(12) }}>
        {button("facebook", texts.facebook)}
        {button("google", texts.google)}
      </div>
    </>
  );
}
