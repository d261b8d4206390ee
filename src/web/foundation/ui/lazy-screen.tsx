import { lazy, Suspense, type ComponentType } from "react";

/** A screen whose code loads when it is first shown. */
export function lazyScreen<M>(load: () => Promise<M>, name: keyof M): ComponentType {
  const Screen = lazy(() => load().then((m) => ({ default: m[name] as ComponentType })));
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
