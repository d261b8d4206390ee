import { defineConfig } from "vitest/config";

// Browser tests: the built client, served by the stand-in server, driven in Chromium.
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
  },
});
