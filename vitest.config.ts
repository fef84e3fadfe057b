import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    testTimeout: 30_000,
    // Bundling the host scripts in a suite's setup takes seconds, more on a machine that is busy.
    hookTimeout: 60_000,
  },
});
