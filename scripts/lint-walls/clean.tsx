// lint as: src/web/views/home/walls-fixture.tsx
// An ordinary screen, going through every door the right way: no report.
import { useState } from "react";
import { apiRequest } from "../../foundation/api/api-request";
import { readStored, writeStored } from "../../foundation/storage/safe-storage";
import { queueEntry } from "../../foundation/outbox/outbox";
import { readOutbox, type QueuedEntry } from "../../foundation/outbox/outbox-store";
import { isNativeApp } from "../../foundation/native/native-bridge";
import { paydayCycle } from "../../foundation/dates/payday-cycle";
import { takeKeptShare } from "../../foundation/storage/share-cache";

/**
 * The plain string lets plainText read the module, which resolves from the linted place to
 * src/web/plans/budget/budget-sheet; a variable or a template with holes here would be reported by
 * plain-import.
 */
const BudgetSheet = () => import("../../plans/budget/budget-sheet");

/**
 * WebSocket stands only in a type position, so the door rule skips the reference; using it as a
 * value, as in `new WebSocket(...)`, would be reported.
 */
export function WallsFixture({ socket }: { socket?: WebSocket }) {
  const [seen] = useState(() => readStored("velt.seen"));
  const queued: readonly QueuedEntry[] = readOutbox();
  const save = () => {
    writeStored("velt.seen", "1");
    void apiRequest("/api/me");
    void BudgetSheet();
    void takeKeptShare();
  };
  // queueEntry is turned into text, not called, so rendering uses the import without queueing
  // anything.
  return (
    <button type="button" onClick={save} data-native={isNativeApp()} data-socket={!!socket}>
      {seen} {queued.length} {String(queueEntry)} {paydayCycle(new Date(), 1).from.toISOString()}
    </button>
  );
}
