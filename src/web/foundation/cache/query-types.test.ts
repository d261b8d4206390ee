// Each named query reads its resource's own wire type; a caller can't ask for
// another shape (the type checker holds these; the test itself runs nothing).
import type { UseQueryResult } from "@tanstack/react-query";
import { expectTypeOf, it } from "vitest";
import { accountsQuery, type Account } from "./accounts";
import { captureKeyQuery, type CaptureKey } from "./capture-key";
import { goalsQuery, type Goal } from "./goals";
import { inviteCardQuery, type InviteCard } from "./invite-card";
import { merchantRulesQuery, type MerchantRule } from "./merchants";
import { repeatRulesQuery, type RepeatRule } from "./recurring";
import { pendingPaymentsQuery, type PendingPayment } from "./skipped";
import { walletsQuery, type Wallet } from "./wallets";

it("every query has one fixed type", () => {
  expectTypeOf(accountsQuery).returns.toEqualTypeOf<UseQueryResult<Account[], Error>>();
  expectTypeOf(captureKeyQuery).returns.toEqualTypeOf<UseQueryResult<CaptureKey | null, Error>>();
  expectTypeOf(goalsQuery).returns.toEqualTypeOf<UseQueryResult<Goal[], Error>>();
  expectTypeOf(inviteCardQuery).returns.toEqualTypeOf<UseQueryResult<InviteCard, Error>>();
  expectTypeOf(merchantRulesQuery).returns.toEqualTypeOf<UseQueryResult<MerchantRule[], Error>>();
  expectTypeOf(repeatRulesQuery).returns.toEqualTypeOf<UseQueryResult<RepeatRule[], Error>>();
  expectTypeOf(pendingPaymentsQuery).returns.toEqualTypeOf<UseQueryResult<PendingPayment[], Error>>();
  expectTypeOf(walletsQuery).returns.toEqualTypeOf<UseQueryResult<Wallet[], Error>>();
  // Never called: a query is a hook. Only the type checker reads these.
  void (() => {
    // @ts-expect-error the type is the resource's, not the caller's
    accountsQuery<{ id: string }[]>();
    // @ts-expect-error no shape of the caller's own
    captureKeyQuery<{ tap_at?: string | null } | null>();
    // @ts-expect-error no shape of the caller's own
    merchantRulesQuery<{ merchant: string }[]>();
    // @ts-expect-error no shape of the caller's own
    walletsQuery<unknown[]>();
  });
});
