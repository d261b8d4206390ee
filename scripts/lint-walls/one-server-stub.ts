// lint as: src/web/capture/add/walls-fixture.test.ts
// A unit test reaches the server through the stand-in kit, never a fetch of its own.
import { vi } from "vitest";
import { standInForFile } from "../../test-support/stand-in-fetch";

const server = standInForFile();
server.answer("*", { body: {} });
vi.stubGlobal("fetch", vi.fn()); // fails: no-restricted-syntax
vi.stubGlobal("navigator", {});
