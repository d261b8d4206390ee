// The pending payment record is the data layer's (`GET /api/skipped`).
export type { PendingPayment } from "../../foundation/cache/skipped";
