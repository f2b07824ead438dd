import type { AppNavigator } from "../../config/routes/app_navigator";
import type { AppLocalizations } from "../../config/text/app_localizations";
import { useOptionalAppLocalizations } from "../../config/text/app_localizations_scope";
import { lookupAppLocalizations } from "../../config/text/lookup_app_localizations";

/** The plain screen where a page failed to draw, with one way on. */
function ErrorScreen(props: { texts: AppLocalizations; action: string; onAction: () => void }) {
  const { texts } = props;
  return (
    <main className="page-error-screen" role="alert">
      <h1>{texts.page_error_title}</h1>
      <p>{texts.page_error_message}</p>
      <button type="button" onClick={props.onAction}>
        {props.action}
      </button>
    </main>
  );
}

/** Stands in for a page that threw while drawing: back to the page below, or to "/" when none is. */
export function PageErrorScreen({ navigator }: { navigator: AppNavigator }) {
  const texts = useOptionalAppLocalizations() ?? lookupAppLocalizations({ languageCode: "en" });
  const goBack = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.pushNamedAndRemoveUntil("/", () => false);
  };
  return <ErrorScreen texts={texts} action={texts.page_error_back} onAction={goBack} />;
}

/** Stands in for the whole app when its root failed to draw; a restart is the only way on. */
export function RootErrorScreen({ texts, onRestart }: { texts: AppLocalizations; onRestart: () => void }) {
  return (
    <div className="app-frame root-error" lang={texts.localeName}>
      <ErrorScreen texts={texts} action={texts.page_error_restart} onAction={onRestart} />
    </div>
  );
}
