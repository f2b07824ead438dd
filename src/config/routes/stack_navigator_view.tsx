import { useMemo, useSyncExternalStore, type ReactNode } from "react";
import type { AppNavigator, NavigationEntry } from "./app_navigator";
import { NavigatorScope, RouteEntryScope } from "./navigator_scope";
import { PageErrorBoundary } from "./page_error_boundary";

export interface StackNavigatorViewProps {
  navigator: AppNavigator;
  /** Page transitions; off in tests (the stylesheet also drops them under reduced motion). */
  animate?: boolean;
  /** What stands in for a page or dialog that failed to draw; the rest of the app stays. */
  pageErrorFallback?: (navigator: AppNavigator) => ReactNode;
}

/**
 * Draws the whole stack. Pages under the top page stay mounted but are hidden and take no input;
 * a dialog lets the page under it show through, inert.
 */
export function StackNavigatorView({
  navigator,
  animate = true,
  pageErrorFallback,
}: StackNavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const lastPage = entries.findLastIndex((entry) => entry.kind === "page");
  return (
    <NavigatorScope.Provider value={navigator}>
      <div className="navigator">
        {entries.map((entry, index) => (
          <EntryView
            key={entry.id}
            navigator={navigator}
            entry={entry}
            visible={index >= lastPage}
            isCurrent={index === entries.length - 1}
            animate={animate && index > 0 && entry.transition === "platform"}
            errorFallback={pageErrorFallback}
          />
        ))}
      </div>
    </NavigatorScope.Provider>
  );
}

interface EntryViewProps {
  navigator: AppNavigator;
  entry: NavigationEntry;
  visible: boolean;
  isCurrent: boolean;
  animate: boolean;
  errorFallback?: (navigator: AppNavigator) => ReactNode;
}

function EntryView({ navigator, entry, visible, isCurrent, animate, errorFallback }: EntryViewProps) {
  const content = errorFallback ? (
    <PageErrorBoundary fallback={() => errorFallback(navigator)}>{entry.content}</PageErrorBoundary>
  ) : (
    entry.content
  );
  const scope = useMemo(() => ({ entry, isCurrent }), [entry, isCurrent]);
  const className = ["navigator-entry", `navigator-${entry.kind}`, animate ? "navigator-enter" : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      className={className}
      data-route={entry.settings.name}
      inert={!isCurrent}
      aria-hidden={!visible}
      style={visible ? undefined : { visibility: "hidden" }}
    >
      <RouteEntryScope.Provider value={scope}>
        {entry.kind === "dialog" ? (
          <>
            <div
              className="navigator-dialog-barrier"
              data-testid="dialog-barrier"
              style={{ background: entry.barrierColor }}
              onClick={() => {
                if (entry.barrierDismissible) navigator.removeEntry(entry.id);
              }}
            />
            <div className="navigator-dialog-content">{content}</div>
          </>
        ) : (
          content
        )}
      </RouteEntryScope.Provider>
    </div>
  );
}
