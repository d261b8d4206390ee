/*
 * Runs the real shell bridge against a mocked plugin that logs each call and keeps the listeners
 * it is given. Tests call the bridge's speech methods, then play the shell by invoking the stored
 * listeners by event name. The log and the listener map are shared by all tests, so both are
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { shellBridge } from "./native-bridge";

// The shell's plugin as the runtime hands it out: a proxy answering every
// property, `then` included, so a promise resolving to it would never settle.
const calls = vi.hoisted(() => ({ log: [] as unknown[][], listeners: new Map<string, (e: unknown) => void>() }));
// The mock is hoisted above the imports, so the state it uses has to come from `vi.hoisted`.
vi.mock("@capacitor/core", () => {
  const plugin = new Proxy(
    {},
    {
      get: (_, prop) => async (...args: unknown[]) => {
        calls.log.push([prop, ...args]);
        if (prop === "addListener") {
          // Holds one listener per event name; a later registration replaces the earlier one.
          calls.listeners.set(args[0] as string, args[1] as (e: unknown) => void);
          return { remove: async () => void calls.listeners.delete(args[0] as string) };
        }
        if (prop === "requestPermissions") return { speechRecognition: "granted" };
        if (prop === "isListening") return { listening: true };
        if (prop === "start") return { matches: ["final words"] };
        return undefined;
      },
    },
  );
  return { registerPlugin: vi.fn(() => plugin) };
});

/**
 * The `androidBridge` object makes platform detection answer "android"; without it `shellBridge`
 * would return the plain web bridge.
 */
const shell = (headers: { name: string }[]) => shellBridge({ androidBridge: {}, Capacitor: { PluginHeaders: headers } });

beforeEach(() => {
  calls.log = [];
  calls.listeners.clear();
});

describe("the shell's speech", () => {
  it.each([
    [[{ name: "SpeechRecognition" }], true],
    [[{ name: "Preferences" }], false],
  ])("is available only when the shell carries the plugin (%j)", (headers, available) => {
    expect(shell(headers).speech.available).toBe(available);
  });

  it("talks to the plugin and hands on its results", async () => {
    const { speech } = shell([{ name: "SpeechRecognition" }]);
    const heard = vi.fn();
    const ended = vi.fn();
    speech.onResults(heard);
    speech.onEnd(ended);
    expect(await speech.requestPermission()).toBe(true);
    await speech.start({ language: "hi-IN", partialResults: true });
    expect(calls.log).toContainEqual(["start", { language: "hi-IN", partialResults: true, popup: false, maxResults: 1 }]);
    // These words come from the reply to `start`, handed on by the bridge itself, not from a
    // plugin event.
    expect(heard).toHaveBeenCalledWith(["final words"]);
    calls.listeners.get("partialResults")?.({ matches: ["chai 20"] });
    expect(heard).toHaveBeenCalledWith(["chai 20"]);
    // Only "stopped" may reach the handler, so two state events give one call.
    calls.listeners.get("listeningState")?.({ status: "started" });
    calls.listeners.get("listeningState")?.({ status: "stopped" });
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await speech.isListening()).toBe(true);
  });

  it("removes a listener even before its registration finished", async () => {
    const off = shell([{ name: "SpeechRecognition" }]).speech.onResults(() => {});
    // Runs while the plugin is still loading, so there is no handle yet and removal must happen
    // once registration completes.
    off();
    // The map starts empty, so waiting for the registration first keeps the size check from
    // passing too early.
    await vi.waitFor(() => expect(calls.log.some(([p]) => p === "addListener")).toBe(true));
    await vi.waitFor(() => expect(calls.listeners.size).toBe(0));
  });
});
