/*
 * Checks which `split` changeOfForm puts in the body, depending on whether a split was picked, the
 * wallet changed or a member has left. Each row starts from the entry's own form and makes at most
 * one edit.
 */
import { describe, expect, it } from "vitest";
import type { Entry } from "../../foundation/cache/types";
import { changeOfForm, formOfEntry } from "./entry-edit";

const m = (id: number) => ({ id, name: `M${id}`, me: id === 3, avatar_url: null, joined_at: null, past: null });
const withFormer = { members: [m(3), m(5)], gone: [{ ...m(8), left_at: "2025-05-01T00:00:00.000Z" }] };
const noFormer = { members: [m(3), m(5)] };
/**
 * Sits in wallet 4, so a form with wallet 9 counts as moved.
 */
const entry = { id: 1, spent_at: "2025-05-02T10:00:00.000Z", amount_paise: 600, kind: "expense", category_id: 2, note: "", wallet_id: 4, split: [3], parts: null } as unknown as Entry;

describe("the split an edit sends", () => {
  it.each<[string, Parameters<typeof changeOfForm>[1], Parameters<typeof changeOfForm>[3], number[] | undefined]>([
    ["everyone picked, nobody has left: an empty list", { ...formOfEntry(entry), pickedSplit: null }, noFormer, []],
    ["everyone picked once somebody left: the current members", { ...formOfEntry(entry), pickedSplit: null }, withFormer, [3, 5]],
    ["moved into a wallet somebody left: the current members", { ...formOfEntry(entry), walletId: 9 }, withFormer, [3, 5]],
    ["moved into a wallet nobody left: no split (the server clears it)", { ...formOfEntry(entry), walletId: 9 }, noFormer, undefined],
    ["split untouched: not sent", formOfEntry(entry), withFormer, undefined],
  ])("%s", (_name, form, wallet, split) => {
    // An undefined expectation means the body carries no split, unlike the empty list, which is
    // sent.
    expect(changeOfForm(entry, form, undefined, wallet).split).toEqual(split);
  });
});
