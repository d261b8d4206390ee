import { describe, expect, it } from "vitest";
import { isNetworkError, UnexpectedReplyError } from "../api/api-request";
import { addAccount } from "./accounts";
import { makeCaptureKey } from "./capture-key";
import { createCategory } from "./categories";
import { goalsKey, writeGoal, type Goal } from "./goals";
import { queryCache } from "./query-cache";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { createWallet, joinWallet } from "./wallets";

// A proxy or a Wi-Fi portal that answers a write with 200 `{}` never reached the
// server: a write that reads an id or a text from its reply must not take that
// as done (an entry made with no id, a goal of nothing put into the cached list).
const server = standInForFile();
const proxyAnswersEmpty = () => server.answer("*", { body: {} });

describe("a write whose reply is not the server's", () => {
  it.each<[string, () => Promise<unknown>]>([
    ["a new account", () => addAccount({ name: "HDFC", kind: "bank", color: "#2563EB" })],
    ["a new category", () => createCategory({ name: "Pets", emoji: "🐶", color: "#F59E0B", kind: "spend" })],
    ["a new wallet", () => createWallet("Goa trip")],
    ["joining a wallet", () => joinWallet("abcdef1234")],
    ["a new capture key", () => makeCaptureKey()],
    ["a goal write", () => writeGoal("", "POST", { name: "Laptop", target_paise: 100, each_paise: 10 })],
  ])("%s fails as with no connection", async (_name, write) => {
    proxyAnswersEmpty();
    const failure = await write().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedReplyError);
    expect(isNetworkError(failure)).toBe(true);
  });

  it("a goal write leaves the cached goal list as it was", async () => {
    const kept: Goal[] = [];
    queryCache.setQueryData(goalsKey(), kept);
    proxyAnswersEmpty();
    await writeGoal("/7", "PATCH", { finished: true }).catch(() => {});
    expect(queryCache.getQueryData(goalsKey())).toBe(kept);
  });
});
