import { lazy, Suspense, type ComponentType } from "react";

/**
 * A page whose code is loaded the first time it is shown, so the first screen's script carries only
 * the pages it needs. Until the code has arrived the page area stays empty.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
