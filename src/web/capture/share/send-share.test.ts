/*
 * Checks the share steps without a page, a worker cache or a network: every input is a plain
 * function made by `sources`, and each test replaces just the ones it is about. The `gatherShare`
 * cases check which fields end up in the form and whether it must wait for the user. The
 * `sendShare` cases follow that form through the question, the post and the refresh, down to the
 * text that is shown.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "../../foundation/api/api-request";
import { SignInRequiredError } from "../../foundation/api/sign-in-required-error";
import { gatherShare, sendShare, UNREADABLE_FILE, type ShareSources } from "./send-share";

/**
 * Appends, so a name given twice stays two fields, as in a real form.
 */
function kept(fields: [string, string | File][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * The defaults are a browser with nothing kept, a user who agrees and a server that adds the
 * payment. Overrides are spread last and so win; a test that replaces `post` leaves `posted`
 * empty, since only the default one fills it.
 */
function sources(more: Partial<ShareSources> = {}) {
  const posted: FormData[] = [];
  const s: ShareSources & { posted: FormData[] } = {
    native: false,
    confirm: async () => true,
    takeKeptForm: async () => null,
    // Three bytes long, which is why the device file case expects "file:3".
    readDeviceFile: async () => new Blob(["png"], { type: "image/png" }),
    post: async (form) => {
      posted.push(form);
      return { added: true, message: "Found ₹250 to SWIGGY." };
    },
    refreshPending: async () => {},
    posted,
    ...more,
  };
  return s;
}

/**
 * Reduces a file to its size, so forms can be compared as plain arrays, with order and repeated
 * names intact.
 */
const fieldsOf = (form: FormData | null) =>
  form ? [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : `file:${v.size}`]) : null;

describe("gatherShare", () => {
  // The kept form: its fields, and whether the share sheet posted it.
  type Kept = [fields: [string, string | File][], fromShareSheet: boolean] | null;
  const sheet = (fields: [string, string | File][]): Kept => [fields, true];
  // The columns are label, query, native, kept form, expected fields and whether the user must
  // confirm. The last may be left out and then means false.
  it.each<[string, string, boolean, Kept, (string | number)[][] | null, boolean?]>([
    ["a kept form, in order", "shared=1", false, sheet([["title", "Bank"], ["text", "Rs 250"]]), [["title", "Bank"], ["text", "Rs 250"]]],
    ["a kept empty file is left out", "shared=1", false, sheet([["text", "Rs 250"], ["file", new File([], "")]]), [["text", "Rs 250"]]],
    ["nothing kept", "shared=1", false, null, null],
    ["only an empty file kept", "shared=1", false, sheet([["file", new File([], "")]]), null],
    ["a form another site posted waits for a tap", "shared=1", false, [[["text", "ATTACKER Rs 4999"]], false], [["text", "ATTACKER Rs 4999"]], true],
    ["a web link's text waits for a tap", "text=Rs+9999", false, null, [["text", "Rs 9999"]], true],
    ["a web link's title goes as text, after a tap", "title=Rs+80", false, null, [["text", "Rs 80"]], true],
    ["a web link's file path counts for nothing", "file=/x.png", false, null, null],
    ["kept text plus a link's text: two fields, after a tap", "shared=1&text=more", false, sheet([["text", "Rs 250"]]), [["text", "Rs 250"], ["text", "more"]], true],
    ["native text and title: only text", "text=Rs+250&title=Bank", true, null, [["text", "Rs 250"]]],
    ["native title alone goes as text", "title=Rs+250", true, null, [["text", "Rs 250"]]],
    ["native kept text plus a text parameter: two fields", "shared=1&text=more", true, sheet([["text", "Rs 250"]]), [["text", "Rs 250"], ["text", "more"]]],
    ["native device file", "file=/data/shot.png", true, null, [["file", "file:3"]]],
  ])("%s", async (_label, query, native, keptShare, expected, confirm = false) => {
    // Called only when the query has `shared`; the other rows never reach it.
    const takeKeptForm = async () => (keptShare ? { form: kept(keptShare[0]), fromShareSheet: keptShare[1] } : null);
    const share = await gatherShare(new URLSearchParams(query), sources({ native, takeKeptForm }));
    expect(fieldsOf(share?.form ?? null)).toEqual(expected);
    // A null share has no flag to compare, so those rows end with the check above.
    if (share) expect(share.confirm).toBe(confirm);
  });

  it("in the shell, an unreadable file fails with the English message; in a browser it is ignored", async () => {
    // The same query gives an error or null depending on `native` alone: the browser skips that
    // check, finds no other field and ends with an empty form.
    await expect(gatherShare(new URLSearchParams("unreadable=1"), sources({ native: true }))).rejects.toThrow(UNREADABLE_FILE);
    expect(await gatherShare(new URLSearchParams("unreadable=1"), sources())).toBeNull();
  });
});

describe("sendShare", () => {
  const shared = new URLSearchParams("shared=1");
  // A kept form from the share sheet, so the tests using it reach `post` without a question.
  const withText = { takeKeptForm: async () => ({ form: kept([["text", "Rs 250"]]), fromShareSheet: true }) };

  it("sends once and gives the server's message", async () => {
    const s = sources(withText);
    expect(await sendShare(shared, s)).toBe("Found ₹250 to SWIGGY.");
    expect(s.posted).toHaveLength(1);
  });

  it("a share not from the share sheet is sent only once the user says so", async () => {
    // The plus signs decode to spaces, hence the spaces in the text the user is asked about.
    const link = new URLSearchParams("text=ATTACKER+Rs+4999");
    const asked: string[][] = [];
    // The comma expression first notes what was shown and then answers false, so one function both
    // records and declines.
    const declined = sources({ confirm: async (form) => (asked.push(fieldsOf(form)!.flat().map(String)), false) });
    expect(await sendShare(link, declined)).toBeNull();
    expect(declined.posted).toHaveLength(0);
    expect(asked).toEqual([["text", "ATTACKER Rs 4999"]]);
    const agreed = sources();
    expect(await sendShare(link, agreed)).toBe("Found ₹250 to SWIGGY.");
    expect(agreed.posted).toHaveLength(1);
    // If this were called, its rejection would be caught and turned into a failure text, so
    // getting the server's message proves nobody was asked.
    const fromSheet = sources({ ...withText, confirm: async () => Promise.reject(new Error("asked")) });
    expect(await sendShare(shared, fromSheet)).toBe("Found ₹250 to SWIGGY.");
  });

  it("with nothing to send, goes home quietly without a request", async () => {
    const s = sources();
    // The query says something was kept but the default source returns null, so the form stays
    // empty and nothing is posted.
    expect(await sendShare(shared, s)).toBeNull();
    expect(s.posted).toHaveLength(0);
  });

  it("refreshes pending payments only when one was added, and shows the answer even when that fails", async () => {
    // Rejects after the post has succeeded; `sendShare` swallows that, and the server's message is
    // still the result.
    const refresh = vi.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await sendShare(shared, sources({ ...withText, refreshPending: refresh }))).toBe("Found ₹250 to SWIGGY.");
    expect(refresh).toHaveBeenCalledOnce();
    const notAdded = vi.fn(async () => {});
    // A reply without `added` still has its message shown, but there is no new payment to read.
    const s = sources({ ...withText, refreshPending: notAdded, post: async () => ({ message: "No payment found in that." }) });
    expect(await sendShare(shared, s)).toBe("No payment found in that.");
    expect(notAdded).not.toHaveBeenCalled();
  });

  // `sendShare` resolves in every row and never rejects. The text "Request failed" counts as no
  // text at all, so it gives the connection message, while a specific one passes through
  // unchanged. A needed sign-in gives null, because that flow takes over.
  it.each([
    ["no reply at all", new TypeError("Failed to fetch"), "Couldn't send that to Velto. Check your connection and share it again."],
    ["a reply without an error text", new ApiError("Request failed", 500), "Couldn't send that to Velto. Check your connection and share it again."],
    ["the server's own text", new ApiError("That screenshot is too large", 413), "That screenshot is too large"],
    ["a sign-in to come", new SignInRequiredError(), null],
  ])("%s", async (_label, error, text) => {
    const s = sources({ ...withText, post: async () => Promise.reject(error) });
    expect(await sendShare(shared, s)).toBe(text);
  });
});
