// The merchant memory's writes live with its resource in the data layer.
export {
  changeMerchantCategory,
  forgetMerchant,
  merchantPath,
  type MerchantRule,
} from "../../foundation/cache/merchants";
