import { beforeEach, describe, expect, it, vi } from "vitest";
import { setLocaleState } from "../locale/locale";
import { setNativeBridge } from "../native/native-bridge";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { setGuestMode } from "../guest/guest-mode";
import { signInPromptReason } from "../guest/sign-in-prompt";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { apiRequest, carriesId, isNetworkError, UnexpectedReplyError } from "./api-request";
import { SignInRequiredError } from "./sign-in-required-error";

// The wire-level replies below are ones the stand-in never gives (text,
// HTML, broken JSON): they are named for every request.
type Reply = { status?: number; body?: string; type?: string };

const server = standInForFile();
/**
 * A Response may not be built with a body for status 204, not even an empty text, hence the null.
 * The function builds a new Response per request because a body can be read just once.
 */
const answer = (r: Reply) =>
  server.answer("*", () => new Response(r.status === 204 ? null : (r.body ?? ""), { status: r.status ?? 200, headers: r.type ? { "content-type": r.type } : {} }));

const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body), type: "application/json" });

describe("replies and errors", () => {
  // A JSON null and an empty reply stay distinct: the first has the four-character body "null" and
  // resolves to null, the second resolves to an empty text.
  it.each<[string, Reply, string, unknown]>([
    ["JSON body", json({ a: 1 }), "GET", { a: 1 }],
    ["a JSON null", json(null), "GET", null],
    ["204 gives an empty text", { status: 204 }, "DELETE", ""],
    ["a write's empty 200 gives an empty text", { body: "" }, "POST", ""],
  ])("%s", async (_n, reply, method, expected) => {
    answer(reply);
    await expect(apiRequest("/api/x", { method })).resolves.toEqual(expected);
  });

  // A Wi-Fi sign-in page or a proxy answers in the server's place: the call
  // has not reached the server, so it fails as with no connection.
  it.each<[string, Reply, string]>([
    ["a sign-in page answered 200 in HTML", { body: "<html>Log in to Wi-Fi</html>", type: "text/html" }, "POST"],
    ["a text body", { body: "ok", type: "text/plain" }, "POST"],
    ["a JSON body that does not parse", { body: "{broken", type: "application/json" }, "POST"],
    ["a read answered with no body", { body: "" }, "GET"],
    ["a read answered 204", { status: 204 }, "GET"],
  ])("%s is a network failure", async (_n, reply, method) => {
    answer(reply);
    // Catching turns the rejection into a value, so both checks look at the same failure. If the
    // call resolved instead, the reply itself would land here and fail the instance check.
    const failure = await apiRequest("/api/x", { method }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedReplyError);
    expect(isNetworkError(failure)).toBe(true);
  });

  it("a redirect (to a sign-in page) is a network failure, whatever it ends on", async () => {
    const reply = new Response('{"id":3}', { headers: { "content-type": "application/json" } });
    // `redirected` is a read-only getter that is false on a constructed Response, so an own
    // property has to cover it. The body is valid JSON with an id, which leaves the redirect as
    // the reason for the rejection.
    const redirected = Object.defineProperty(reply, "redirected", { value: true });
    server.answer("*", () => redirected);
    await expect(apiRequest("/api/expenses", { method: "POST", json: {} })).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  // The shape check is stricter than the default: an empty 200 to a POST is accepted without
  // `expect` but refused with it. A list is refused although its first item has an id, since the
  // list itself has none.
  it.each<[string, Reply, boolean]>([
    ["the expected shape", json({ id: 7 }), true],
    ["a proxy's {}", json({}), false],
    ["an empty 200", { body: "" }, false],
    ["a list", json([{ id: 7 }]), false],
  ])("a reply checked for its shape: %s", async (_n, reply, ok) => {
    answer(reply);
    const call = apiRequest("/api/expenses", { method: "POST", json: {}, expect: carriesId });
    if (ok) await expect(call).resolves.toEqual({ id: 7 });
    else await expect(call).rejects.toBeInstanceOf(UnexpectedReplyError);
  });

  // With a failing status, a body that is HTML or broken JSON does not turn the error into a
  // network failure. The status is kept and the fixed text stands in for the missing message.
  it.each<[string, Reply, string]>([
    ["the server's error text", json({ error: "Invalid amount" }, 422), "Invalid amount"],
    ["no error field", json({ nope: 1 }, 400), "Request failed"],
    ["an HTML error page", { status: 502, body: "<h1>Bad gateway</h1>", type: "text/html" }, "Request failed"],
    ["a broken JSON error body", { status: 500, body: "{broken", type: "application/json" }, "Request failed"],
  ])("%s", async (_n, reply, message) => {
    answer(reply);
    await expect(apiRequest("/api/x")).rejects.toMatchObject({ message, status: reply.status });
  });

  it("the error text is translated where a catalog holds it", async () => {
    // The server's English error text is itself the catalog key.
    setLocaleState({ language: "hi", currency: "INR", locale: "hi-IN", catalog: { "Wallet not found": "वॉलेट नहीं मिला" } });
    answer(json({ error: "Wallet not found" }, 404));
    await expect(apiRequest("/api/wallets/1")).rejects.toThrow("वॉलेट नहीं मिला");
  });

  it("401 is a sign-in requirement; its body is cancelled, not read, so the request ends", async () => {
    const cancel = vi.fn();
    // This stream neither delivers data nor closes, so code that tried to read it to the end would
    // hang; the cancel callback shows that the body was let go.
    const body = new ReadableStream({ pull: () => {}, cancel });
    server.answer("*", new Response(body, { status: 401, headers: { "content-type": "application/json" } }));
    await expect(apiRequest("/api/me")).rejects.toBeInstanceOf(SignInRequiredError);
    // The cancel need not have run by the time the call rejects, so the check waits for it.
    await vi.waitFor(() => expect(cancel).toHaveBeenCalled());
  });

  it("every other failing reply has its body read to the end", async () => {
    const reply = new Response(JSON.stringify({ error: "Invalid amount" }), { status: 422, headers: { "content-type": "application/json" } });
    // The Response is passed as an object, not built by a function, so that the test can inspect
    // the same one afterwards. `bodyUsed` alone would also be true after a cancel; the matching
    // message shows that the text was read.
    server.answer("*", reply);
    await expect(apiRequest("/api/x")).rejects.toThrow("Invalid amount");
    expect(reply.bodyUsed).toBe(true);
  });

  it("a network failure passes through unchanged", async () => {
    const failure = new TypeError("Failed to fetch");
    server.answer("*", () => Promise.reject(failure));
    // toBe demands the very same error object, so wrapping or copying it would fail.
    await expect(apiRequest("/api/me")).rejects.toBe(failure);
  });

  it("a JSON body sends only the JSON content type, whatever the caller passed", async () => {
    answer(json({}));
    await apiRequest("/api/expenses", { method: "POST", json: { a: 1 }, headers: { "x-evil": "1" } });
    const init = server.fetch.mock.calls[0]![1]!;
    expect(init.body).toBe('{"a":1}');
    expect(new Headers(init.headers).get("content-type")).toBe("application/json");
    expect(new Headers(init.headers).has("x-evil")).toBe(false);
  });
});

describe("guest mode", () => {
  beforeEach(() => setGuestMode(true));

  it("answers listed reads locally, whatever their query, without a request", async () => {
    // The query holds no real dates, yet the read is answered: the lookup goes by the path without
    // its query.
    await expect(apiRequest("/api/expenses?from=a&to=b")).resolves.toEqual([]);
    expect(await apiRequest<unknown[]>("/api/categories")).toHaveLength(36);
    expect(server.fetch).not.toHaveBeenCalled();
  });

  // A read can start without the user having done anything, so it fails with the same error as a
  // write but leaves the prompt reason unset.
  it("an unlisted read fails without the prompt", async () => {
    await expect(apiRequest("/api/wallets/owing")).rejects.toBeInstanceOf(SignInRequiredError);
    expect(signInPromptReason()).toBeNull();
  });

  // The reason follows the path: "/api/share" is a plain action, while "/api/sms/share" has its
  // own reason.
  it.each([
    ["/api/expenses", "action"],
    ["/api/share", "action"],
    ["/api/sms/share", "sms"],
  ])("a write to %s opens the prompt with reason %s", async (path, reason) => {
    await expect(apiRequest(path, { method: "POST", json: {} })).rejects.toBeInstanceOf(SignInRequiredError);
    expect(signInPromptReason()).toBe(reason);
    expect(server.fetch).not.toHaveBeenCalled();
  });

  // Signing in has to work from guest mode, so the profile read and the /auth/ write pass through
  // and show up in the server's record.
  it("the profile and /auth/ still go to the server", async () => {
    await expect(apiRequest("/api/me")).resolves.toMatchObject({ email: server.email() });
    await apiRequest("/auth/email/start", { method: "POST", json: { email: "a@b.co" } });
    expect(server.reads()).toEqual(["/api/me"]);
    expect(server.writes()).toEqual([{ call: "POST /auth/email/start", body: { email: "a@b.co" } }]);
  });
});

describe("native session", () => {
  it("sends the client and bearer headers to the server origin and keeps a renewed token", async () => {
    const old = server.sessionToken();
    const shell = fakeNativeBridge({ session: old });
    setNativeBridge(shell.bridge);
    // The caller's authorization value must lose to the stored token, as the header check below
    // shows.
    await expect(apiRequest("/api/me", { headers: { authorization: "nope" } })).resolves.toMatchObject({ email: server.email() });
    let headers = new Headers(server.fetch.mock.calls[0]![1]!.headers);
    expect(headers.get("x-velt-client")).toBe("app");
    expect(headers.get("authorization")).toBe(`Bearer ${old}`);
    // The server renews a native session on every reply.
    const renewed = shell.prefs.get("session");
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(old);
    // The second request proves that the renewed token is used for sending and not merely stored.
    await apiRequest("/api/me");
    headers = new Headers(server.fetch.mock.calls[1]![1]!.headers);
    expect(headers.get("authorization")).toBe(`Bearer ${renewed}`);
  });

  it("without a token (or a failing store) requests go without authorization", async () => {
    const shell = fakeNativeBridge({ session: server.sessionToken() });
    // The token is present but reading it fails. The request still goes out, marked as coming from
    // the app, and ends as a sign-in requirement instead of a storage error.
    shell.failReads = true;
    setNativeBridge(shell.bridge);
    await expect(apiRequest("/api/categories")).rejects.toBeInstanceOf(SignInRequiredError);
    const headers = new Headers(server.fetch.mock.calls[0]![1]!.headers);
    expect(headers.has("authorization")).toBe(false);
    expect(headers.get("x-velt-client")).toBe("app");
  });

  // The three calls start before the first token read can finish, so they have to share it. The
  // spy still calls the real `get`, which keeps the session working.
  it("the token is read once for requests made together", async () => {
    const shell = fakeNativeBridge({ session: server.sessionToken() });
    const get = vi.spyOn(shell.bridge.preferences, "get");
    setNativeBridge(shell.bridge);
    await Promise.all([apiRequest("/api/me"), apiRequest("/api/categories"), apiRequest("/api/accounts")]);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
