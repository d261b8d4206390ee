import { describe, expect, it, vi } from "vitest";
import { queryCache } from "../../foundation/cache/query-cache";
import { deleteGoal, forgetCachedGoal, goalsKey, type Goal } from "../../foundation/cache/goals";
import { setGuestMode } from "../../foundation/guest/guest-mode";
import { currentToast } from "../../foundation/ui/toast";
import { standInForFile, type StandIn } from "../../test-support/stand-in-fetch";
import { sendGoalRequest } from "./send-goal-request";

const server = standInForFile();

const demo = () => server.dev.store.demoEmail;
/**
 * Undefined means nothing was cached, which differs from an empty list; two tests below depend on
 * that.
 */
const cached = () => queryCache.getQueryData<Goal[]>(goalsKey());
/**
 * Adds goals to the server's store alone and gives back their ids in order; the cache stays as it
 * was until fill runs.
 */
const seed = (...rows: Parameters<StandIn["dev"]["store"]["goals"]["seedGoals"]>[1]) =>
  server.dev.store.goals.seedGoals(demo(), rows);
const fill = () => queryCache.setQueryData(goalsKey(), server.dev.store.goals.goalsOfEmail(demo()) as Goal[]);

describe("goal requests and the cached goal list", () => {
  it("a new goal is added to the list, also when nothing was cached", async () => {
    const goal = await sendGoalRequest("", "POST", { name: "Laptop", target_paise: 6_000_000, each_paise: 500_000 });
    expect(goal).toMatchObject({ name: "Laptop", target_paise: 6_000_000, each_paise: 500_000, finished_at: null, entries: [] });
    // The cache was not filled here, so the list has to be made from the reply.
    expect(cached()).toEqual([goal]);
    expect(server.writes()).toEqual([{ call: "POST /api/goals", body: { name: "Laptop", target_paise: 6_000_000, each_paise: 500_000 } }]);
  });

  it("a put-in replaces its goal in place and leaves the others be", async () => {
    const [a, b] = seed({ name: "Trip", target_paise: 100_000, each_paise: 10_000 }, { name: "Bike", target_paise: 50_000, each_paise: 5_000 });
    fill();
    const before = cached()!;
    const reply = await sendGoalRequest(`/${a}/entries`, "POST", { amount_paise: 10_000 });
    expect(reply?.entries.map((e) => e.amount_paise)).toEqual([10_000]);
    expect(cached()!.map((g) => g.id)).toEqual([a, b]);
    expect(cached()![0]).toEqual(reply);
    // Identity, not equality: the other goal must be the very same object, not a rebuilt copy.
    expect(cached()![1]).toBe(before[1]);
  });

  it("a read under way is cancelled, so it cannot put the old goal back", async () => {
    const [a] = seed({ name: "Trip", target_paise: 100_000, each_paise: 10_000 });
    fill();
    // Taken before the put-in, so this is the answer a slow read would bring.
    const stale = server.dev.store.goals.goalsOfEmail(demo());
    let answer: (v: unknown) => void = () => {};
    // A stale time of 0 makes the read run although the cache was just filled, and its promise
    // stays open until answer is called. The catch takes the rejection that a cancelled read ends
    // with.
    const read = queryCache.fetchQuery({ queryKey: goalsKey(), queryFn: () => new Promise((r) => (answer = r)), staleTime: 0 }).catch(() => {});
    await sendGoalRequest(`/${a}/entries`, "POST", { amount_paise: 10_000 });
    // The old answer comes after the write has ended, the order in which it could overwrite the
    // new entry.
    answer(stale);
    // The old read has ended (cancelled, or let through to the cache).
    await read;
    expect(cached()![0]!.entries).toHaveLength(1);
  });

  it("a request without a body sends none, and no content type", async () => {
    const [a] = seed({ name: "Trip", target_paise: 100_000, each_paise: 10_000, entries: [{ amount_paise: 5_000 }] });
    const entry = server.dev.store.goals.goalsOfEmail(demo())[0]!.entries[0]!;
    const reply = await sendGoalRequest(`/${a}/entries/${entry.id}`, "DELETE");
    expect(reply?.entries).toEqual([]);
    // The last call is the delete, and its second argument holds the request's options.
    const init = server.fetch.mock.calls.at(-1)![1]!;
    expect(init.body).toBeUndefined();
    expect(init.headers).toBeUndefined();
  });

  it("a failed put-in leaves the cached goal untouched and tells the connection for 4 s", async () => {
    // Just the timeout functions are faked, so the toast's time can be moved by hand while the
    // rest of the clock runs on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const [a] = seed({ name: "Trip", target_paise: 100_000, each_paise: 10_000 });
    fill();
    const before = cached();
    server.offline();
    expect(await sendGoalRequest(`/${a}/entries`, "POST", { amount_paise: 10_000 })).toBeUndefined();
    expect(cached()).toBe(before);
    expect(currentToast()?.text).toBe("Couldn't save that. Check your connection and try again.");
    // One millisecond short of 4,000 the toast must still be there, and the next one must end it.
    vi.advanceTimersByTime(3_999);
    expect(currentToast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();
  });

  it.each([
    ["taking out more than is saved", [{ amount_paise: 5_000 }], "entries", -6_000, "That's more than you saved"],
  ])("%s is refused with the server's text", async (_, entries, part, amount, text) => {
    // With 5,000 saved, taking out 6,000 would leave -1,000.
    const [a] = seed({ name: "Trip", target_paise: 100_000, each_paise: 10_000, entries });
    fill();
    const before = cached();
    expect(await sendGoalRequest(`/${a}/${part}`, "POST", { amount_paise: amount })).toBeUndefined();
    expect(cached()).toBe(before);
    expect(currentToast()?.text).toBe(text);
  });

  it("deleting a put-in whose money was taken out since is refused, saved never below 0", async () => {
    // Saved is 5,000 - 4,000 = 1,000; without the put-in it would be -4,000.
    const [a] = seed({ name: "Trip", target_paise: 100_000, each_paise: 10_000, entries: [{ amount_paise: 5_000 }, { amount_paise: -4_000 }] });
    const putIn = server.dev.store.goals.goalsOfEmail(demo())[0]!.entries[0]!;
    expect(await sendGoalRequest(`/${a}/entries/${putIn.id}`, "DELETE")).toBeUndefined();
    expect(currentToast()?.text).toBe("You already took that money out");
    expect(server.dev.store.goals.goalsOfEmail(demo())[0]!.entries).toHaveLength(2);
  });

  it("a guest's put-in sends nothing and shows no toast", async () => {
    setGuestMode(true);
    // An empty list is cached on purpose, so the last check can tell an untouched list from one
    // that gained a goal.
    queryCache.setQueryData(goalsKey(), []);
    expect(await sendGoalRequest("/1/entries", "POST", { amount_paise: 100 })).toBeUndefined();
    expect(currentToast()).toBeNull();
    expect(server.fetch).not.toHaveBeenCalled();
    expect(cached()).toEqual([]);
  });

  it("a deleted goal leaves the cached list; nothing is cached when nothing was", async () => {
    const [a, b] = seed({ name: "Trip", target_paise: 100_000, each_paise: 10_000 }, { name: "Bike", target_paise: 50_000, each_paise: 5_000 });
    // Forgetting a goal with no list cached must not create an empty one, which would look like a
    // loaded list without goals.
    forgetCachedGoal(a!);
    expect(cached()).toBeUndefined();
    fill();
    await deleteGoal(a!);
    forgetCachedGoal(a!);
    expect(cached()!.map((g) => g.id)).toEqual([b]);
    // One write for the whole test shows that forgetting a goal changes the cache without a
    // request.
    expect(server.writes()).toEqual([{ call: `DELETE /api/goals/${a}`, body: undefined }]);
  });
});
