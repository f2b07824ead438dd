import { SettingsBloc } from "../../business_logic/blocs/settings/settings_bloc";
import { useBloc } from "../../business_logic/blocs/bloc/bloc_react";

/** The settings tab: being built. */
export function SettingsPage() {
  useBloc(SettingsBloc);
  return <main className="page-under-construction" data-page="SettingsPage" />;
}
