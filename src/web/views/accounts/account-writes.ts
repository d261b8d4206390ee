// The accounts resource's writes live with its read in the data layer.
export { addAccount, saveAccount, removeAccount, type AccountFields } from "../../foundation/cache/accounts";
