import { defineConfig } from "vitest/config";

// The timing stage: its own files, one at a time and alone on the machine,
// after the browser tests (other browsers would compete for the same cores).
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/speed/**/*.test.ts"],
    globalSetup: ["e2e/speed/global-setup.ts"],
    testTimeout: 600_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
