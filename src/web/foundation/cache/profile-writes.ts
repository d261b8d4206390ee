// The profile's writes live with its read in profile.ts.
export { deleteAccount, saveLocaleChoice } from "./profile";
