// The shared wallets resource: the list (`GET /api/wallets`, under
// ["wallets"]), what the user owes in them (["wallets", "owing"]), one
// wallet's entries and payments (["wallet", id, …]) and its invites
// (["invite", code], ["invite-link", id]). The list, the entries and the
// payments are never fresh: members add, join and leave on other devices.
// What each write refreshes:
//   create, rename, delete, remove a member (or leave), join, take the past
//     expenses, record a payment, delete a payment: once the request
//     succeeded, `refreshWallets`: "wallets" (the owing list sits under it),
//     every "wallet" read and the "expenses" lists are marked stale and the
//     shown ones read again before the write resolves (names, members,
//     splits and payments all show up in those).
//   remind: nothing; a reminder changes nothing the screens show.
//   An invite is made by its read (`inviteLinkQuery`), anew on every mount.
//   An entry edited from a wallet: `refreshWalletReads` ("wallet") once the
//     edit sheet closed; the entry's own writes refresh the rest.
// A failed write refreshes nothing and passes its error on.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest, carriesId, carriesText } from "../api/api-request";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import type { Entry } from "./types";
import { ENTRIES_WORD, INVITE_LINK_WORD, INVITE_WORD, WALLET_WORD, WALLETS_WORD } from "./words";

export interface WalletMember {
  id: number;
  /** Full name; its first word is shown in most places. */
  name: string;
  me: boolean;
  avatar_url: string | null;
  joined_at: string | null;
  /** null: no join mark; 0: shares only expenses from the join on; other: past ones too. */
  past: number | null;
  /** Former members only. */
  left_at?: string;
  deleted?: boolean;
}

export interface Wallet {
  id: number;
  name: string;
  /** The signed-in user owns it. */
  owner: boolean;
  /** Current members, the owner first. */
  members: WalletMember[];
  /** Former members. */
  gone?: WalletMember[];
}

/** One expense of a shared wallet: the entry's own fields and who paid it. */
export interface WalletEntry extends Entry {
  /** The member who paid. */
  member_id: number;
  /** The signed-in user paid it (only those can be edited or deleted). */
  mine: boolean;
  /** The payer's category name, colour and emoji. */
  category: string;
  color: string;
  emoji: string;
}

/** A payment between two members. */
export interface WalletPayment {
  id: number;
  from_member: number;
  to_member: number;
  amount_paise: number;
  paid_at: string;
  /** The signed-in user recorded it. */
  mine: boolean;
}

/** The invite of a join link, as a signed-in user reads it. */
export interface WalletInvite {
  id: number;
  name: string;
  /** The inviter's full name. */
  from: string;
  /** The user is a member already. */
  joined: boolean;
}

/** A shared wallet where the user still owes or is owed money (`GET /api/wallets/owing`). */
export interface WalletOwing {
  id: number;
  name: string;
  /** Signed paise: below 0 the user owes, above 0 the user gets money back. */
  net: number;
}

export interface ReminderReply {
  sent?: boolean;
  already?: boolean;
}

export const walletKeys = {
  list: [WALLETS_WORD] as const,
  owing: [WALLETS_WORD, "owing"] as const,
  /** One wallet's entries, all time or over the span of `suffix`. */
  entries: (id: number, suffix = "") => [WALLET_WORD, id, suffix] as const,
  payments: (id: number) => [WALLET_WORD, id, "payments"] as const,
  invite: (code: string) => [INVITE_WORD, code] as const,
  inviteLink: (id: number) => [INVITE_LINK_WORD, id] as const,
};

/** The path of a wallet, or of what follows it (`rest` starts with "/"), the id encoded. */
export const walletApi = (id: number, rest = ""): string => `/api/wallets/${encodeURIComponent(id)}${rest}`;

const POLL_MS = 5000;

// ---- reads ----

/** The wallets, read again every `interval` ms while shown (the wallet screen passes 5000). A guest's is empty. */
export const walletsQuery = (interval?: number): UseQueryResult<Wallet[], Error> =>
  cachedQuery(walletKeys.list, readPath<Wallet[]>("/api/wallets"), {
    staleTime: 0,
    refetchInterval: interval ?? false,
  });

/** The wallet's entries, all time (or the span of `suffix`); polled while shown when `poll` is set. */
export const walletEntriesQuery = (
  id: number,
  { suffix = "", poll = false, enabled = true } = {},
): UseQueryResult<WalletEntry[], Error> =>
  cachedQuery(walletKeys.entries(id, suffix), readPath<WalletEntry[]>(walletApi(id, `/entries${suffix}`)), {
    staleTime: 0,
    refetchInterval: poll ? POLL_MS : false,
    enabled,
  });

/** Payments between the wallet's members, polled while shown. */
export const walletPaymentsQuery = (id: number, enabled: boolean): UseQueryResult<WalletPayment[], Error> =>
  cachedQuery(walletKeys.payments(id), readPath<WalletPayment[]>(walletApi(id, "/payments")), {
    staleTime: 0,
    refetchInterval: POLL_MS,
    enabled,
  });

/** The invite of a join link for a signed-in user; not retried (a refused invite stays refused). */
export const walletInviteQuery = (code: string): UseQueryResult<WalletInvite, Error> =>
  cachedQuery(walletKeys.invite(code), readPath<WalletInvite>(`/api/wallets/invite/${encodeURIComponent(code)}`), {
    retry: false,
  });

/** A new invite on every mount: never kept, never fresh, not read again on focus. */
export const inviteLinkQuery = (id: number): UseQueryResult<{ code: string }, Error> =>
  cachedQuery(walletKeys.inviteLink(id), () => apiRequest<{ code: string }>(walletApi(id, "/invite"), { method: "POST", expect: carriesText("code") }), {
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnMount: "always",
    retry: false,
  });

/** What the user owes or is owed, wallet by wallet; read anew each time a screen asks (freshness 0). */
export const walletsOwingQuery = (): UseQueryResult<WalletOwing[], Error> =>
  cachedQuery(walletKeys.owing, readPath<WalletOwing[]>("/api/wallets/owing"), {
    staleTime: 0,
    refetchOnMount: "always",
    retry: false,
  });

/** A wallet entry as the entry it is, for the entry sheet and the entry writes (without the wallet's additions). */
export function walletEntryToEntry(e: WalletEntry): Entry {
  return {
    id: e.id,
    spent_at: e.spent_at,
    amount_paise: e.amount_paise,
    kind: e.kind,
    category_id: e.category_id,
    account_id: e.account_id ?? null,
    wallet_id: e.wallet_id ?? null,
    recurring_id: e.recurring_id ?? null,
    note: e.note,
    source: e.source,
    split: e.split ?? null,
    parts: e.parts ?? null,
    client_id: e.client_id ?? null,
  };
}

// ---- writes ----

/** After every wallet write: the list, every wallet's reads and the entry lists. */
export const refreshWallets = (): Promise<void> => invalidateCache(WALLETS_WORD, WALLET_WORD, ENTRIES_WORD);

/** One wallet's entries and payments, after an entry of it was edited. */
export const refreshWalletReads = (): Promise<void> => invalidateCache(WALLET_WORD);

async function write<T>(run: Promise<T>): Promise<T> {
  const reply = await run;
  await refreshWallets();
  return reply;
}

/** `POST /api/wallets`: the new wallet's id. The name goes as typed. */
export const createWallet = (name: string): Promise<number> =>
  write(apiRequest<{ id: number }>("/api/wallets", { method: "POST", json: { name }, expect: carriesId })).then((r) => r.id);

export const renameWallet = (id: number, name: string): Promise<unknown> =>
  write(apiRequest(walletApi(id), { method: "PATCH", json: { name } }));

export const deleteWallet = (id: number): Promise<unknown> => write(apiRequest(walletApi(id), { method: "DELETE" }));

/** Removes a member; my own id leaves the wallet. */
export const removeWalletMember = (id: number, memberId: number): Promise<unknown> =>
  write(apiRequest(walletApi(id, `/members/${encodeURIComponent(memberId)}`), { method: "DELETE" }));

/** `POST /api/wallets/join`: the joined wallet's id. */
export const joinWallet = (code: string): Promise<number> =>
  write(apiRequest<{ id: number }>("/api/wallets/join", { method: "POST", json: { code }, expect: carriesId })).then((r) => r.id);

/** The newcomer shares the older expenses too. */
export const takePastExpenses = (id: number): Promise<unknown> => write(apiRequest(walletApi(id, "/past"), { method: "POST" }));

/** Records a payment; its JSON goes as text, without a content type. Resolves to the payment's id. */
export const recordWalletPayment = (id: number, from: number, to: number, amount: number): Promise<number> =>
  write(
    apiRequest<{ id: number }>(walletApi(id, "/payments"), {
      method: "POST",
      body: JSON.stringify({ from_member: from, to_member: to, amount_paise: amount }),
    }),
  ).then((r) => r.id);

export const deleteWalletPayment = (id: number, paymentId: number): Promise<unknown> =>
  write(apiRequest(walletApi(id, `/payments/${encodeURIComponent(paymentId)}`), { method: "DELETE" }));

/** Asks the server to remind a debtor; its JSON goes as text, without a content type. */
export const remindWalletMember = (id: number, memberId: number): Promise<ReminderReply> =>
  apiRequest<ReminderReply>(walletApi(id, "/remind"), {
    method: "POST",
    body: JSON.stringify({ member_id: memberId }),
  });
