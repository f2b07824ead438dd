import type { AuthException } from "../../business_logic/models/auth/auth_exception";
import type { AppLocalizations } from "../../config/text/app_localizations";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import type { SnackBarContext } from "../utils/common_widgets/snack_bar_host_controller";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";

/**
 * An account error as the log-in and sign-up screens show it: the connection message for a network
 * failure, else the error's own message, or its code when it has none.
 */
export function showAccountError(
  context: SnackBarContext,
  texts: AppLocalizations,
  exception: AuthException,
): void {
  if (exception.isConnectionFailure || UiCommonFunctionsMixin.isConnectionErrorFirebase(exception.message)) {
    showSnackBar(context, texts.check_internet_connection, SnackBarType.errorConnection);
  } else {
    showSnackBar(context, exception.message === "" ? exception.code : exception.message, SnackBarType.error);
  }
}
