import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    testTimeout: 30_000,
    // Several files bundle the host scripts in their setup; on a busy machine that outlasts 10 s.
    hookTimeout: 60_000,
  },
});
