/*
 * Shows an error with two ways out, and treats them differently. Logout is handled here: it closes
 * the dialog's own route and signs out after a delay. Retry is left wholly to the caller through
 * onRetry.
 */
import { useCloseRoute } from "../../../config/routes/navigator_scope";
import { AppColors } from "../../../config/theme/app_colors";
import { pageClock } from "../../page_clock";
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from "../../responsive/design_units";
import { DialogPanel } from "../../utils/common_widgets/dialog_panel";
import { UiCommonFunctionsMixin } from "../../utils/common_functions/ui_common_functions_mixin";

export interface HomeErrorDialogProps {
  title: string;
  text: string;
  logoutLabel: string;
  retryLabel: string;
  /**
   * Has to take the dialog down as well, since the Retry button does nothing but call it.
   */
  onRetry: () => void;
}

/** What the home tab shows when it cannot go on: log out, or let the root decide again. */
export function HomeErrorDialog(props: HomeErrorDialogProps) {
  // Taken during render because it is a hook; the click handler below then calls the function it
  // returned.
  const close = useCloseRoute();
  // Shared by both buttons: with flex 1 they split the row equally, whatever the length of their
  // translated labels.
  const button = {
    flex: 1,
    height: scaledHeight(44),
    borderRadius: scaledRadius(22),
    fontSize: scaledFont(16),
    fontWeight: 700,
  } as const;
  return (
    <DialogPanel
      title={props.title}
      className="alert-dialog home-error-dialog"
      style={{
        marginInline: scaledWidth(32),
        borderRadius: scaledRadius(24),
        padding: `${scaledHeight(28)} ${scaledWidth(24)}`,
      }}
      titleStyle={{ fontSize: scaledFont(22), color: AppColors.accentOrange, textAlign: "center" }}
    >
      <p style={{ fontSize: scaledFont(16), textAlign: "center", marginBlock: scaledHeight(16) }}>
        {props.text}
      </p>
      <div style={{ display: "flex", gap: scaledWidth(12) }}>
        <button
          type="button"
          className="home-error-dialog-logout"
          style={button}
          onClick={() => {
            // Closing comes first so the dialog disappears at once. The logout waits on the page
            // clock, not on this component, so it still runs after the dialog has unmounted.
            close();
            // A moment for the dialog to leave before the signed-out screens replace everything.
            void pageClock.current.delay(1000).then(() => UiCommonFunctionsMixin.logOut());
          }}
        >
          {props.logoutLabel}
        </button>
        <button type="button" className="home-error-dialog-retry" style={button} onClick={props.onRetry}>
          {props.retryLabel}
        </button>
      </div>
    </DialogPanel>
  );
}
