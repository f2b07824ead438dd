/*
 * Draws a titled panel with one message and one button, and hands the button's press to the caller
 * through `onRetry`. It neither closes itself nor touches the navigator, so the callback has to
 * take the dialog away. The sign-up page does that by going to "/" and removing the entries under
 * it, the dialog among them.
 */
import { useAppLocalizations } from "../../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight, screenWidthShare } from "../../responsive/design_units";
import { DialogPanel } from "../../utils/common_widgets/dialog_panel";
import { SubmitButton } from "../../utils/common_widgets/submit_button";

/** Says the registration could not be finished; "Retry" is the only way on. */
export function ConnectionErrorDialog(props: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <DialogPanel
      title={texts.something_went_wrong}
      className="sign-up-dialog"
      style={{
        width: screenWidthShare(0.85),
        background: "#FFFFFF",
        borderRadius: 20,
        padding: `${scaledHeight(24)} 20px`,
        boxShadow: "0 6px 20px rgba(0, 0, 0, 0.25)",
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: scaledHeight(14),
      }}
      titleStyle={{ fontSize: scaledFont(20), fontWeight: 800 }}
    >
      <p style={{ margin: 0, fontSize: scaledFont(15) }}>{texts.signup_error_message}</p>
      <SubmitButton
        width={screenWidthShare(0.5)}
        height={scaledHeight(44)}
        label={texts.retry_button}
        onPressed={props.onRetry}
      />
    </DialogPanel>
  );
}
