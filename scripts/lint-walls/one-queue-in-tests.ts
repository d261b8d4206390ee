// lint as: src/web/capture/add/walls-fixture.test.ts
// A test may set a queue up with replaceOutbox, but edits it no other way.
import { replaceOutbox } from "../../foundation/outbox/outbox";
import { changeOutbox, readOutbox } from "../../foundation/outbox/outbox-store"; // fails: walls/one-queue

replaceOutbox([]);
changeOutbox(() => readOutbox());
