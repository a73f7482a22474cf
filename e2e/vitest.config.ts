import { defineConfig } from "vitest/config";

// Browser tests against the built interface; `npm run test:e2e` builds it first.
export default defineConfig({
  root: import.meta.dirname,
  resolve: { conditions: ["source"] },
  ssr: { resolve: { conditions: ["source"] } },
  test: {
    name: "e2e",
    include: ["**/*.test.ts"],
    exclude: ["**/node_modules/**", "artifacts/**"],
    environment: "node",
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Pages that poll or stream need more than a second on a loaded machine before a check holds.
    expect: { poll: { timeout: 10_000 } },
    // Each file drives its own Chromium: half the cores keeps them from starving one another.
    maxWorkers: "50%",
    // The chat library's stream parser names its TypeScript sources under the "source" condition
    // too: it is transformed here rather than loaded by Node as it stands.
    server: { deps: { inline: [/\/node_modules\/(ai|@ai-sdk\/[^/]+|eventsource-parser)\//] } },
  },
});
