import { lazy, Suspense, useEffect, type ComponentType } from "react";

let markShown: () => void = () => {};
/** Resolves once the first lazily loaded screen of the page has been drawn (its code in, its first render committed). */
export const firstScreenShown = new Promise<void>((done) => {
  markShown = done;
});

function Shown() {
  useEffect(() => markShown(), []);
  return null;
}

/** A screen whose code loads when it is first shown. */
export function lazyScreen<M>(load: () => Promise<M>, name: keyof M): ComponentType {
  const Screen = lazy(() =>
    load().then((m) => {
      const Loaded = m[name] as ComponentType;
      // Drawn beside the screen only once its code is in, so its effect follows the screen's first render.
      return {
        default: () => (
          <>
            <Loaded />
            <Shown />
          </>
        ),
      };
    }),
  );
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
