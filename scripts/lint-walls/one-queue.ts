// lint as: src/web/capture/add/walls-fixture.ts
// Editing the offline queue from outside its folder.
import { changeOutbox } from "../../foundation/outbox/outbox-store"; // fails: walls/one-queue
import { readOutbox, type QueuedEntry } from "../../foundation/outbox/outbox-store";
import { queueEntry, replaceOutbox } from "../../foundation/outbox/outbox"; // fails: walls/one-queue
import * as store from "../../foundation/outbox/outbox-store"; // fails: walls/one-queue
export { changeOutbox as edit } from "../../foundation/outbox/outbox-store"; // fails: walls/one-queue

// A lazy import takes every export, the editing ones too.
export const lazyStore = () => import("../../foundation/outbox/outbox-store"); // fails: walls/one-queue
export const lazyVerbs = () => import("../../foundation/outbox/outbox"); // fails: walls/one-queue

export const uses: unknown[] = [changeOutbox, readOutbox, queueEntry, replaceOutbox, store, null as QueuedEntry | null];
