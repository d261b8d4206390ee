/*
 * Renders the Google button with and without a native shell and clicks it. In a browser the link
 * must work untouched; in the shell the click is taken over and a failed start reaches onFailure
 * as text.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { setNativeBridge } from "../native/native-bridge";
import { GoogleSignInButton } from "./google-sign-in-button";

const link = () => screen.getByRole("link", { name: "Continue with Google" });

describe("GoogleSignInButton", () => {
  it("in a browser is a plain link to the server's Google sign-in", () => {
    const onFailure = vi.fn();
    render(<GoogleSignInButton onFailure={onFailure} />);
    expect(link().getAttribute("href")).toBe("/auth/google");
    expect(fireEvent.click(link())).toBe(true); // not prevented: the browser follows it
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("in the native shell opens the system browser instead of following the link", async () => {
    const shell = fakeNativeBridge();
    setNativeBridge(shell.bridge);
    render(<GoogleSignInButton onFailure={vi.fn()} />);
    // fireEvent.click gives false when a handler called preventDefault, so the web view stays
    // where it is.
    expect(fireEvent.click(link())).toBe(false);
    // The browser opens only after the challenge is computed and the verifier stored, both
    // asynchronous, hence the wait.
    await waitFor(() => expect(shell.opened[0]).toContain("/auth/google?app="));
  });

  it.each([
    ["its message", new Error("No browser"), "No browser"],
    ["a general text for an error with no message", new Error(""), "Request failed"],
  ])("hands a failed native start over with %s", async (_, error, text) => {
    const shell = fakeNativeBridge();
    // Opening is the last step of the start, so its rejection travels through
    // startNativeGoogleSignIn to the button's catch.
    shell.bridge.browser.open = () => Promise.reject(error);
    setNativeBridge(shell.bridge);
    const onFailure = vi.fn();
    render(<GoogleSignInButton onFailure={onFailure} />);
    fireEvent.click(link());
    await waitFor(() => expect(onFailure).toHaveBeenCalledWith(text));
  });
});
