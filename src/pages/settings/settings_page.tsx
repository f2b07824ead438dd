/*
 * Draws the settings tab from the bloc's last content state and turns the learner's actions into
 * bloc events. Saves, account removal and log-out go out as events, and a single listener handles
 * their outcomes: loader, snack bars, reloads and signing out. What is drawn is kept apart from
 * the bloc's current state, so a save's outcome does not wipe the cards. A value just saved is
 * shown at once from local state and dropped again if the save fails. The voice switch bypasses
 * the bloc and writes straight to the preferences.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../business_logic/blocs/bloc/bloc_react";
import { SettingsBloc } from "../../business_logic/blocs/settings/settings_bloc";
import {
  OnLogOutAction,
  OnSettingsDeleteAccountButtonPressed,
  OnSettingsPageOpened,
  OnSettingsSaveButtonPressed,
} from "../../business_logic/blocs/settings/settings_event";
import {
  DeleteAccountSettingsSuccessfully,
  ErrorConnectionSetting,
  ErrorWhenDeleteAccountSettings,
  ErrorWhenLoadingData,
  ErrorWhenSavingStudySessionProgress,
  ErrorWhenSavingUserSettings,
  GetSettingsDataSuccessfully,
  SavedUserSettingsSuccessfully,
  SaveStudySessionProgressSuccessfully,
  type SettingsState,
} from "../../business_logic/blocs/settings/settings_state";
import type { SettingsUiModel } from "../../business_logic/blocs/settings/settings_ui_model";
import { UserSettings } from "../../business_logic/models/settings/user_settings";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { PushNotificationData } from "../../config/push_notifications/push_notification_data";
import { serviceLocator, type Token } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { Authentication, type AuthUser } from "../../platform/auth";
import { useUiContext } from "../root/use_ui_context";
import {
  scaledFont,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  screenHeightShare,
} from "../responsive/design_units";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { DateTimeFunctionsMixin } from "../utils/common_functions/date_time_functions_mixin";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { AppHeaderBoxDecoration } from "../utils/common_widgets/app_header_box_decoration";
import { AppScaffoldContainerBoxDecoration } from "../utils/common_widgets/app_scaffold_container_box_decoration";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { CustomAppBar, CustomAppBarType } from "../utils/common_widgets/custom_app_bar";
import { LoaderScreen } from "../utils/common_widgets/loader_screen";
import { showAlertDialog } from "../utils/common_widgets/show_alert_dialog";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { SwitchCustom } from "../utils/common_widgets/switch_custom";
import { EditableSettingsField } from "./editable_settings_field";
import { openSupportChat } from "./support_chat";
import "./settings_page.css";

/** States after which the page keeps drawing what it drew before (a save's outcome). */
function keepsContent(state: SettingsState): boolean {
  // Any other state replaces the drawn one, and everything but loaded data is drawn as a loader
  // screen. Without this list the cards would vanish after each save until the reload came back.
  return (
    state instanceof SavedUserSettingsSuccessfully ||
    state instanceof ErrorConnectionSetting ||
    state instanceof ErrorWhenSavingUserSettings
  );
}

/**
 * Providers are accepted under both their domain and their short form. An id that is not listed,
 * such as "phone", gives undefined and the card shows no icon.
 */
const providerIcons: Readonly<Record<string, string>> = {
  password: "assets/images/ic_provider_email.svg",
  "google.com": "assets/images/ic_provider_google.svg",
  google: "assets/images/ic_provider_google.svg",
  "facebook.com": "assets/images/ic_provider_facebook.svg",
  facebook: "assets/images/ic_provider_facebook.svg",
  "apple.com": "assets/images/ic_provider_apple.svg",
  apple: "assets/images/ic_provider_apple.svg",
};

/** The first sign-in provider of the user, when the identity service tells it. */
function firstProviderId(user: AuthUser | null): string | undefined {
  // A null user, a missing list and an empty list all give undefined.
  return user?.providerIds?.[0];
}

/**
 * Lets the page treat a service as optional: without a logger a warning is dropped, and without
 * authentication no provider icon appears.
 */
function registered<T>(token: Token<T>): T | undefined {
  return serviceLocator.isRegistered(token) ? serviceLocator.get(token) : undefined;
}

/** The settings tab: e-mail and provider, daily amount and study time, voice, support chat, log-out and removal. */
export function SettingsPage() {
  const settingsBloc = useBloc(SettingsBloc);
  const state = useBlocState(settingsBloc);
  const text = useAppLocalizations();
  const context = useUiContext();
  const [shown, setShown] = useState<SettingsState>(state);
  // Setting state during render makes React render again right away with the new value. The
  // comparison with the drawn state ends this after one extra pass, since both are then the same
  // object; without it the render would loop.
  if (!keepsContent(state) && shown !== state) setShown(state);

  // At most one of the two flags is true, because each row's handler also closes the other row.
  const [amountOpen, setAmountOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  // An index of -1 means that nothing saved here overrides the model. After a successful save the
  // index stays set through the reload, and only a failed save clears it.
  const [lastSavedAmountIndex, setLastSavedAmountIndex] = useState(-1);
  const [lastSavedTimeIndex, setLastSavedTimeIndex] = useState(-1);
  // Read once on mount; a preference that was never written counts as off.
  const [oneVoice, setOneVoice] = useState(
    () => AppSharedPreferences.getBool("oneVoicePreferences") ?? false,
  );
  const [providerId, setProviderId] = useState<string | undefined>(undefined);
  // The initializer form creates one tracker and keeps it for the life of the page.
  const [analytics] = useState(() => new AnalyticsTracker());

  useEffect(() => {
    // Turned off by the cleanup, so a lookup that finishes after the page is gone sets no state.
    let live = true;
    // If authentication is not registered, the optional call skips the whole chain. A rejected
    // lookup is swallowed, which just leaves the icon out.
    registered(Authentication)
      ?.getCurrentUser()
      .then((user) => live && setProviderId(firstProviderId(user)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    void analytics.logScreenView("settings_screen");
  });

  const closeRows = () => {
    setAmountOpen(false);
    setTimeOpen(false);
  };
  // Asks the bloc for the stored settings again and closes both rows, so no picker stays open over
  // values that are about to change.
  const reload = () => {
    settingsBloc.add(new OnSettingsPageOpened());
    closeRows();
  };
  const hideLoader = () => context.loader?.hide();
  const errorSnackBar = () => showSnackBar(context, text.settings_error_try_again, SnackBarType.error);
  // Waits for the sign-out before hiding the loader, so the page stays covered until it is done.
  const logOutAndHideLoader = async (withContext: boolean) => {
    await UiCommonFunctionsMixin.logOut(withContext ? { context } : {});
    hideLoader();
  };

  // Handles side effects only; what is drawn follows from the drawn state kept above. The order
  // inside each branch matters, as the loader and the snack bars share the same UI context.
  useBlocListener(settingsBloc, (next) => {
    if (next instanceof GetSettingsDataSuccessfully) {
      // The loader goes away once the write has settled either way. The catch turns a failed write
      // into a warning, so it cannot leave the page covered.
      void AppSharedPreferences.setBool("showStatisticsPressed", false)
        .catch((error: unknown) => registered(Logger)?.w("The statistics redirect was not cleared", error))
        .finally(hideLoader);
    } else if (next instanceof ErrorWhenLoadingData) {
      hideLoader();
      errorSnackBar();
    } else if (next instanceof SavedUserSettingsSuccessfully) {
      // The cards stay visible during this reload, because the saved state is one of those that
      // keep the content.
      reload();
      hideLoader();
    } else if (next instanceof ErrorConnectionSetting || next instanceof ErrorWhenSavingUserSettings) {
      // The row goes back to the stored value, which the failed save left as it was.
      setLastSavedAmountIndex(-1);
      setLastSavedTimeIndex(-1);
      // Needed for amount saves, which put the loader up. Time saves never show it, and this call
      // covers both.
      hideLoader();
      if (next instanceof ErrorConnectionSetting)
        showSnackBar(context, text.check_internet_connection, SnackBarType.errorConnection);
      else errorSnackBar();
    } else if (next instanceof DeleteAccountSettingsSuccessfully) {
      // The loader shown when the removal was confirmed stays up here until the sign-out has
      // finished.
      reload();
      void logOutAndHideLoader(true);
    } else if (next instanceof ErrorWhenDeleteAccountSettings) {
      // Unlike the successful case, the loader is hidden before the sign-out starts, and the
      // sign-out is called without the UI context.
      hideLoader();
      errorSnackBar();
      reload();
      void logOutAndHideLoader(false);
    } else if (
      next instanceof SaveStudySessionProgressSuccessfully ||
      next instanceof ErrorWhenSavingStudySessionProgress
    ) {
      // Second half of a log-out: the button only requests the upload of the progress, and the
      // sign-out happens here. Both outcomes lead to it, so a failed upload does not keep the
      // learner signed in.
      void UiCommonFunctionsMixin.logOut();
    }
  });

  // All hooks have to stay above this return, since React needs the same hooks in the same order
  // on every render. The check also narrows the type, which makes the model available below.
  if (!(shown instanceof GetSettingsDataSuccessfully)) {
    // A failed load leaves a plain blank page: its snack bar has said what happened.
    const withLoader =
      shown instanceof DeleteAccountSettingsSuccessfully || shown instanceof ErrorWhenDeleteAccountSettings;
    // The loader is shown only while a removal's outcome leads to the sign-out; in every other
    // case the screen stays empty.
    return <LoaderScreen show={withLoader} />;
  }

  const model: SettingsUiModel = shown.settingsUiModel;
  // The saved index wins over the stored one. With 0 saved and -1 in the model the row shows the
  // first option; with -1 in both the row gets no valid index and uses the fallback text.
  const amountIndex = lastSavedAmountIndex !== -1 ? lastSavedAmountIndex : model.availableTimeToStudyIndex;
  const timeIndex = lastSavedTimeIndex !== -1 ? lastSavedTimeIndex : model.preferredTimeToStudyIndex;
  const providerIcon = providerId ? providerIcons[providerId] : undefined;

  // Saves one option from the amount list. The new index is set before the bloc answers, so the
  // row changes immediately, and the listener takes it back on failure.
  const saveAmount = (index: number) => {
    // The option is a text such as "5": analytics gets it as it is, while the settings get the
    // parsed number 5.
    const option = model.availableTimesToStudy[index];
    void analytics.logEvent("study_time_modification", { study_phrases_count: option });
    // Raised before the event is sent, and taken down by the listener once the save has an outcome
    // or the reload is done.
    UiCommonFunctionsMixin.showLoaderScreen(context);
    setLastSavedAmountIndex(index);
    settingsBloc.add(new OnSettingsSaveButtonPressed(new UserSettings(Number.parseInt(option, 10))));
    closeRows();
  };
  // Works like the amount save but without the loader or an analytics event, and it sends reminder
  // data along.
  const saveTime = (index: number) => {
    setLastSavedTimeIndex(index);
    // Options are labels with a period, while the saved value uses 24 hours: index 79 is saved as
    // "19:45".
    const time = DateTimeFunctionsMixin.timeWithPeriodTo24h(model.dayTimes[index]);
    // The first argument is the amount; leaving it undefined makes this a change of the time
    // alone.
    settingsBloc.add(
      new OnSettingsSaveButtonPressed(new UserSettings(undefined, time), new PushNotificationData("QELT")),
    );
    closeRows();
  };
  const removeAccount = async () => {
    // Logged before the question is asked, so attempts that end with No are counted too.
    await analytics.logEvent("delete_account_attempt", {});
    const confirmed = await showAlertDialog(context, {
      title: text.remove_account_question,
      description: text.remove_account_description,
      continueLabel: text.yes,
      // Does nothing on purpose of the flow below, which acts on the dialog's awaited result
      // instead.
      onContinue: () => {},
      cancelLabel: text.no_go_back,
      bold: true,
      boldText: "",
      tailText: ` ${text.remove_account_cannot_undo}`,
    });
    // Only an explicit true goes on; any other result leaves the account alone and sends nothing.
    if (confirmed !== true) return;
    // Covers the page while the removal runs; the listener's two removal branches are responsible
    // for hiding it again.
    UiCommonFunctionsMixin.showLoaderScreen(context);
    settingsBloc.add(new OnSettingsDeleteAccountButtonPressed());
  };
  // Does not sign out itself. It logs the click, then sends the event whose outcome makes the
  // listener sign out.
  const logOut = async () => {
    await analytics.logEvent("logout_click", {});
    settingsBloc.add(new OnLogOutAction());
  };

  return (
    <div className="settings-page">
      <AppHeaderBoxDecoration style={{ height: screenHeightShare(0.13), flexShrink: 0 }}>
        <div
          className="settings-header"
          style={{ paddingInline: scaledWidth(24), paddingTop: scaledHeight(16) }}
        >
          <CustomAppBar
            type={CustomAppBarType.settings}
            title={text.settings_title}
            trailing={
              <button
                type="button"
                className="settings-log-out hit-area"
                style={{ fontSize: scaledFont(16), gap: scaledWidth(6) }}
                onClick={() => void logOut()}
              >
                {text.log_out}
                <AssetImage
                  path="assets/images/ic_log_out.svg"
                  width={scaledWidth(20)}
                  height={scaledWidth(20)}
                />
              </button>
            }
          />
        </div>
      </AppHeaderBoxDecoration>
      <AppScaffoldContainerBoxDecoration
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <div
          className="settings-sheet"
          // Room below the last button, so it can be scrolled clear of the chat button.
          style={{ padding: `${scaledHeight(24)} ${scaledWidth(20)} ${scaledHeight(96)}` }}
        >
          <section
            className="settings-card settings-email-card"
            style={{ borderRadius: scaledRadius(16), padding: `${scaledHeight(14)} ${scaledWidth(16)}` }}
          >
            <div className="settings-email-text">
              <span
                className="settings-label"
                style={{ fontSize: scaledFont(15) }}
              >{`${text.email_address}:`}</span>
              <span className="settings-email" style={{ fontSize: scaledFont(14) }}>
                {model.email}
              </span>
            </div>
            {providerIcon && (
              <AssetImage
                path={providerIcon}
                width={scaledWidth(26)}
                height={scaledWidth(26)}
                style={{ flexShrink: 0 }}
              />
            )}
          </section>
          <section
            className="settings-card"
            style={{
              borderRadius: scaledRadius(16),
              padding: `${scaledHeight(14)} ${scaledWidth(16)}`,
              marginTop: scaledHeight(16),
            }}
          >
            <h2
              className="settings-card-title"
              style={{ fontSize: scaledFont(17), marginBottom: scaledHeight(8) }}
            >
              {text.modify_time_to_study}
            </h2>
            <EditableSettingsField
              label={text.sentences_to_study}
              options={model.availableTimesToStudy}
              shownIndex={amountIndex}
              fallbackText={model.availableTimeToStudy}
              open={amountOpen}
              onOpenChanged={(open) => {
                // Both flags change in the same handler, so React applies them in one render and
                // the two rows never appear open together.
                setAmountOpen(open);
                setTimeOpen(false);
              }}
              onCancel={closeRows}
              onSave={saveAmount}
              cancelLabel={text.settings_cancel}
              saveLabel={text.settings_save}
            />
            <EditableSettingsField
              label={text.study_time}
              options={model.dayTimes}
              shownIndex={timeIndex}
              fallbackText={model.preferredTimeToStudy}
              open={timeOpen}
              onOpenChanged={(open) => {
                // Mirror of the amount row: opening the time picker closes the amount picker.
                setTimeOpen(open);
                setAmountOpen(false);
              }}
              onCancel={closeRows}
              onSave={saveTime}
              cancelLabel={text.settings_cancel}
              saveLabel={text.settings_save}
            />
            {/* A label, so the switch is announced by the row's text and a tap on the text flips it too. */}
            <label className="settings-voice-row" style={{ paddingBlock: scaledHeight(10) }}>
              <span className="settings-label" style={{ fontSize: scaledFont(15) }}>
                {text.use_only_one_voice}
              </span>
              <SwitchCustom
                value={oneVoice}
                onChanged={(value) => {
                  // The switch moves before the write has finished. If the write fails, only a
                  // warning is logged and the switch keeps the new position until the page is
                  // mounted again and reads the stored value.
                  setOneVoice(value);
                  AppSharedPreferences.setBool("oneVoicePreferences", value).catch((error: unknown) =>
                    registered(Logger)?.w("The voice setting was not stored", error),
                  );
                }}
              />
            </label>
          </section>
          <button
            type="button"
            className="settings-remove-account"
            style={{
              marginTop: scaledHeight(24),
              height: scaledHeight(48),
              borderRadius: scaledRadius(24),
              fontSize: scaledFont(16),
            }}
            onClick={() => void removeAccount()}
          >
            {text.remove_account}
          </button>
        </div>
      </AppScaffoldContainerBoxDecoration>
      <button
        type="button"
        className="settings-support-chat"
        aria-label={text.support_chat}
        style={{
          width: scaledWidth(56),
          height: scaledWidth(56),
          insetInlineEnd: scaledWidth(20),
          bottom: scaledHeight(20),
        }}
        onClick={() => void openSupportChat(text, context.navigator)}
      >
        <AssetImage path="assets/images/ic_whatsapp.svg" width={scaledWidth(30)} height={scaledWidth(30)} />
      </button>
    </div>
  );
}
