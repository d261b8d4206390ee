/*
 * Checks when a page reloads after another worker takes control of it, with a fake worker
 * container, a visibility the test sets and a spy in place of the reload. The order of the steps
 * matters: the container is faked first, then a fresh copy of the module is loaded, then
 * registration runs, because it reads the controller once and keeps the answer. Only after that do
 * the takeover and visibility events reach its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { h } from "preact";
import { render } from "@testing-library/preact";

// A browser's worker container: the test says whether a worker controlled the page and when another takes over.
function fakeWorkers(controlledAtLoad: boolean) {
  const container = Object.assign(new EventTarget(), {
    controller: controlledAtLoad ? {} : null,
    register: vi.fn(async () => ({ update: vi.fn(async () => {}) })),
  });
  // It must be configurable, or the cleanup after each test could not delete it and the next test
  // could not define its own.
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  return { takeOver: () => container.dispatchEvent(new Event("controllerchange")), container };
}

let visibility: DocumentVisibilityState = "visible";
const setVisibility = (v: DocumentVisibilityState) => {
  // Set before the event goes out, since the listeners read the visibility while it is being
  // dispatched.
  visibility = v;
  document.dispatchEvent(new Event("visibilitychange"));
};

async function load() {
  // The waiting reload is a flag inside the module, so each test needs its own copy. Document
  // listeners of earlier copies stay attached; they add no reload to a later count because each
  // test ends with none waiting.
  vi.resetModules();
  return import("./register-worker");
}

describe("the offline worker registration", () => {
  let reload: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    visibility = "visible";
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
    reload = vi.fn();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload } as unknown as Location);
  });
  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it("registers /sw.js with the browser's cache bypassed, once the page has loaded and gone idle", async () => {
    const { container } = fakeWorkers(false);
    (await load()).registerOfflineWorker();
    expect(container.register).not.toHaveBeenCalled();
    // Where requestIdleCallback is lacking, registration waits on a 1000 ms timer, so the limit
    // here has to be longer than that.
    await vi.waitFor(() => expect(container.register).toHaveBeenCalledWith("/sw.js", { updateViaCache: "none" }), { timeout: 3000 });
  });

  it("never reloads on the first install", async () => {
    const workers = fakeWorkers(false);
    const { registerOfflineWorker, reloadIfWorkerChanged } = await load();
    registerOfflineWorker();
    workers.takeOver();
    reloadIfWorkerChanged();
    setVisibility("hidden");
    expect(reload).not.toHaveBeenCalled();
  });

  it("does not reload a page in use (a form being typed); it waits for the next navigation", async () => {
    const workers = fakeWorkers(true);
    const { registerOfflineWorker, reloadIfWorkerChanged } = await load();
    registerOfflineWorker();
    workers.takeOver();
    expect(reload).not.toHaveBeenCalled();
    // The first call clears the flag before it reloads, so the second finds nothing waiting and
    // the count stays at one.
    reloadIfWorkerChanged();
    expect(reload).toHaveBeenCalledOnce();
    reloadIfWorkerChanged();
    expect(reload).toHaveBeenCalledOnce();
  });

  it("reloads when the page is hidden, at once or later", async () => {
    const workers = fakeWorkers(true);
    const { registerOfflineWorker } = await load();
    registerOfflineWorker();
    workers.takeOver();
    setVisibility("hidden");
    expect(reload).toHaveBeenCalledOnce();
  });

  it("never reloads while a form holds unsaved input, hidden or not; the move after its save reloads", async () => {
    const workers = fakeWorkers(true);
    const { registerOfflineWorker, reloadIfWorkerChanged } = await load();
    // Imported after the module reset, so the form and the worker code share one copy of the
    // unsaved-input state. A copy imported earlier would record the typing where the worker code
    // does not look.
    const { useUnsavedInput } = await import("../foundation/ui/unsaved-input");
    const Form = ({ typed }: { typed: boolean }) => (useUnsavedInput(typed), null);
    const form = render(h(Form, { typed: true }));
    registerOfflineWorker();
    workers.takeOver();
    setVisibility("hidden"); // switching apps halfway through an entry
    setVisibility("visible");
    // A refused reload leaves the flag set, which is why the same call succeeds once the form is
    // empty.
    reloadIfWorkerChanged();
    expect(reload).not.toHaveBeenCalled();
    form.rerender(h(Form, { typed: false })); // saved (or emptied)
    reloadIfWorkerChanged();
    expect(reload).toHaveBeenCalledOnce();
    form.unmount();
  });

  it("reloads at once when the worker changes while the page is already hidden", async () => {
    const workers = fakeWorkers(true);
    const { registerOfflineWorker } = await load();
    registerOfflineWorker();
    // Set without its event, so the reload can come only from the check made during the takeover.
    visibility = "hidden";
    workers.takeOver();
    expect(reload).toHaveBeenCalledOnce();
  });
});
