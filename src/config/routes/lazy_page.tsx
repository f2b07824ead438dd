import { lazy, Suspense, useState, type ComponentType } from "react";

/** A page whose code is fetched the first time it is needed; `preload` fetches it ahead of time. */
export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /** Fetches the page's code; resolves once a page drawn from now on shows without waiting. */
  preload(): Promise<void>;
}

/**
 * A page whose code is loaded the first time it is shown, so the first screen's script carries only
 * the pages it needs. Until the code has arrived the page area stays empty. A page preloaded before
 * it is drawn shows at once: nothing suspends, so React never holds the reveal back.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch is tried again the next time the page is asked for.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await fetchPage() }));

  function LazyPage(props: P) {
    // Chosen once per page: switching from the suspending form later would remount the page.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspending {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = async () => void (await fetchPage());
  return LazyPage;
}
