// Second stage of the boot: the data layer, then the router.
import { render } from "preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter, Route, Routes } from "react-router";
import { queryCache, restorePersistedCache, startPersisting } from "./foundation/cache";
import { AppShell } from "./foundation/shell/app-shell";

restorePersistedCache(queryCache);
startPersisting(queryCache);

/** Renders the router into `#root`, replacing whatever the static page carried. */
export function bootApp(): void {
  const root = document.getElementById("root")!;
  root.replaceChildren();
  render(
    <QueryClientProvider client={queryCache}>
      <BrowserRouter>
        <Routes>
          <Route path="*" element={<AppShell />} />
        </Routes>
      </BrowserRouter>
    </QueryClientProvider>,
    root,
  );
}
