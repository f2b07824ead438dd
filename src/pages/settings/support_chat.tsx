import { appEnvironment } from "../../config/environment/app_environment";
import type { AppNavigator } from "../../config/routes/app_navigator";
import { useCloseRoute } from "../../config/routes/navigator_scope";
import type { AppLocalizations } from "../../config/text/app_localizations";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { UrlLauncher } from "../../platform/url_launcher";
import { UrlNotOpenedError } from "../../platform/url_launcher/url_not_opened_error";
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from "../responsive/design_units";

// Characters that would end or split the query value, escaped on top of what encodeURI escapes.
const queryBreakers = /[&#+=]/g;

/** The support chat's address: the base, "?text=" and the message as a URI reference. */
export function supportChatAddress(base: string, message: string): string {
  const text = encodeURI(message).replace(
    queryBreakers,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${base}?text=${text}`;
}

/**
 * Opens the support chat with the learner's greeting; when nothing can open it, or the launch
 * fails, says so in a dialog.
 */
export async function openSupportChat(
  text: AppLocalizations,
  navigator: AppNavigator | undefined,
  launcher: UrlLauncher = serviceLocator.get(UrlLauncher),
): Promise<void> {
  let problem: string | undefined;
  try {
    await launcher.open(
      supportChatAddress(appEnvironment.get("WHATSAPP_URL_BASE"), text.support_chat_message),
    );
  } catch (error) {
    problem =
      error instanceof UrlNotOpenedError || (error as Error | undefined)?.name === "UrlNotOpenedError"
        ? text.no_compatible_chat_app
        : text.chat_open_problem;
  }
  if (problem === undefined || !navigator) return;
  await navigator.showDialog(
    <SupportChatDialog
      title={text.something_happened}
      message={problem}
      close={text.button_dialog_whatsapp}
    />,
    { barrierDismissible: true },
  );
}

function SupportChatDialog(props: { title: string; message: string; close: string }) {
  const close = useCloseRoute();
  return (
    <div
      role="dialog"
      aria-label={props.title}
      className="settings-chat-dialog"
      style={{
        marginInline: scaledWidth(40),
        borderRadius: scaledRadius(20),
        padding: `${scaledHeight(24)} ${scaledWidth(24)}`,
      }}
    >
      <h2 style={{ margin: 0, fontSize: scaledFont(20), fontWeight: 700 }}>{props.title}</h2>
      <p style={{ fontSize: scaledFont(15) }}>{props.message}</p>
      <button type="button" className="text-button settings-chat-dialog-close" onClick={() => close()}>
        {props.close}
      </button>
    </div>
  );
}
