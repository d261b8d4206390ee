// What is owed in the shared wallets lives with them in wallets.ts.
export { walletsOwingKey, walletsOwingQuery, type WalletOwing } from "./wallets";
