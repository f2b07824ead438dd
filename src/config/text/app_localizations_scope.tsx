import { createContext, useContext, type ReactNode } from "react";
import type { AppLocalizations } from "./app_localizations";

const LocalizationsScope = createContext<AppLocalizations | undefined>(undefined);

/** Hands the chosen text set to everything below it. */
export function AppLocalizationsScope(props: { localizations: AppLocalizations; children: ReactNode }) {
  return (
    <LocalizationsScope.Provider value={props.localizations}>{props.children}</LocalizationsScope.Provider>
  );
}

/** The nearest text set, or absent outside a scope. */
export function useOptionalAppLocalizations(): AppLocalizations | undefined {
  return useContext(LocalizationsScope);
}

export class MissingLocalizationsError extends Error {
  constructor() {
    super("No text set is provided above this component");
    this.name = "MissingLocalizationsError";
  }
}

/** The nearest text set; screens always sit inside the router frame, which provides one. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsScope);
  if (!localizations) throw new MissingLocalizationsError();
  return localizations;
}
