import os from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: the built client, served by the stand-in server, driven in Chromium.
// Each file runs its own browser; a third of the cores keeps them from starving each other.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    // The timing scenes run on their own stage (vitest.speed.config.ts).
    exclude: ["e2e/speed/**"],
    globalSetup: ["e2e/global-setup.ts"],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.floor(os.availableParallelism() / 3)),
    // A condition a test waits for may take a few seconds on a busy machine.
    expect: { poll: { timeout: 5_000 } },
  },
});
