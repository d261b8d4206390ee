import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../native/native-bridge";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { serverOrigin } from "../api/session-fetch";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { challengeOf, handleAppLink, makeVerifier, pageNav, readAppLink, startNativeGoogleSignIn } from "./app-links";

const server = standInForFile();
let shell: ReturnType<typeof fakeNativeBridge>;
let moves: string[];

/** The exchange answers this instead of checking the code (a refusal or a failure). */
const exchangeAnswers = (status: number, body: unknown = {}) => server.answer("POST /auth/app/exchange", { status, body });

beforeEach(() => {
  shell = fakeNativeBridge({ session: "t" });
  setNativeBridge(shell.bridge);
  // The spies below write to this list in call order, so a test can tell that the address was
  // replaced before the page was reloaded.
  moves = [];
  vi.spyOn(pageNav, "replace").mockImplementation((p) => void moves.push(p));
  vi.spyOn(pageNav, "reload").mockImplementation(() => void moves.push("reload"));
});

describe("reading app links", () => {
  it.each([
    ["velto://auth?code=1", "auth"],
    ["velto://authx?code=1", null],
    ["velto://auth.evil?code=1", null],
    ["veltox://auth?code=1", null],
    [`ORIGIN/join/Ab_3-x`, "/join/Ab_3-x"],
    [`ORIGIN/join/Ab3/extra?x=1`, "/join/Ab3"],
    [`ORIGIN/join/`, null],
    [`ORIGIN/join/a%2F..%2Fb`, "/join/a"],
    ["https://elsewhere.example/join/abc", null],
    ["not a url", null],
  ])("%s", (url, expected) => {
    // ORIGIN is filled in here, not in the table: the table is built before beforeEach installs
    // the fake shell, and serverOrigin depends on whether a shell is present.
    const link = readAppLink(url.replace("ORIGIN", serverOrigin()));
    // For the encoded path a%2F..%2Fb the match stops at the percent sign, which is outside the
    // invite alphabet, so the result is /join/a.
    expect(link ? (link.kind === "auth" ? "auth" : link.path) : null).toBe(expected);
  });
});

describe("handleAppLink", () => {
  it("exchanges a returned code with the stored verifier, once per link", async () => {
    const verifier = makeVerifier();
    // Stored by hand, as startNativeGoogleSignIn would have left it before the browser opened.
    shell.prefs.set("signin_verifier", verifier);
    // The code the server sent back to the app for this sign-in's challenge.
    const code = server.dev.store.startAppSignIn(server.user().id, await challengeOf(verifier));
    await handleAppLink(`velto://auth?code=${code}`);
    await handleAppLink(`velto://auth?code=${code}`);
    // One write for two calls: the second finds its own URL in tab storage and returns before it
    // touches the shell or the server.
    expect(server.writes()).toEqual([{ call: "POST /auth/app/exchange", body: { code, verifier } }]);
    // handleAppLink never handles the token itself; sessionFetch stores it from a header of the
    // exchange's reply.
    expect(shell.prefs.get("session")).not.toBe("t");
    expect(shell.prefs.has("signin_verifier")).toBe(false);
    expect(shell.browserClosed).toBe(1);
    expect(moves).toEqual(["/", "reload"]);
  });

  it.each([
    ["no verifier stored (an old link tapped again)", "velto://auth?code=abc", null, 200, {}, "/signin?auth=failed"],
    ["an error instead of a code", "velto://auth?error=not_allowed", "v", 200, {}, "/signin?auth=not_allowed"],
    ["the exchange refuses the account", "velto://auth?code=abc", "v", 403, { error: "not_allowed" }, "/signin?auth=not_allowed"],
    ["the exchange fails otherwise", "velto://auth?code=abc", "v", 500, {}, "/signin?auth=failed"],
  ])("%s", async (_n, url, verifier, status, body, target) => {
    if (verifier) shell.prefs.set("signin_verifier", verifier);
    exchangeAnswers(status, body);
    await handleAppLink(url);
    // Only the exact message not_allowed keeps its own reason, whether it came from the link or
    // from the server's 403; others become failed. The reload follows in either case.
    expect(moves).toEqual([target, "reload"]);
  });

  it("a join link on the app's origin reloads at its join path", async () => {
    await handleAppLink(`${serverOrigin()}/join/abc123?utm=x`);
    expect(moves).toEqual(["/join/abc123", "reload"]);
  });
});

describe("native Google sign-in", () => {
  it("keeps the verifier and opens the system browser with its S256 challenge", async () => {
    await startNativeGoogleSignIn();
    const verifier = shell.prefs.get("signin_verifier")!;
    // 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters once the padding
    // is cut off.
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(shell.opened).toEqual([`${serverOrigin()}/auth/google?app=${await challengeOf(verifier)}`]);
  });

  it("the challenge is the RFC 7636 example's", async () => {
    expect(await challengeOf("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk")).toBe("E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM");
    expect(makeVerifier()).not.toBe(makeVerifier());
  });
});
