// The named queries, gathered from their resources' modules.
export { cachedQuery } from "./cached-query";
export { profileQuery } from "./profile";
export { categoriesQuery } from "./categories";
export { entriesInRangeQuery, mergePendingEntries } from "./expenses";
export { accountsQuery } from "./accounts";
export { goalsQuery } from "./goals";
export { walletsQuery } from "./wallets";
export { inviteCardQuery } from "./invite-card";
export { captureKeyQuery } from "./capture-key";
export { merchantRulesQuery } from "./merchants";
export { repeatRulesQuery } from "./recurring";
export { pendingPaymentsQuery } from "./skipped";
