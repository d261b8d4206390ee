// The pending payments' writes live with their resource in the data layer.
export {
  addPendingPayment,
  dismissPendingPayment,
  skipPendingPayment,
  unskipPendingPayments,
} from "../../foundation/cache/skipped";
