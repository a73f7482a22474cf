import { defineConfig } from "vitest/config";
import { catalogs } from "./tools/catalog/vite-plugin.ts";

const node = (name: string, dir: string) => ({
  extends: true,
  test: {
    name,
    include: [`${dir}/**/*.test.ts`],
    exclude: ["**/node_modules/**", "**/dist/**"],
    environment: "node",
  },
});
const dom = (name: string, dir: string) => ({
  extends: true,
  test: {
    name,
    include: [`${dir}/**/*.test.{ts,tsx}`],
    exclude: ["**/node_modules/**", "**/dist/**"],
    environment: "happy-dom",
  },
});
// The routine pieces for a member in Berlin, with routines kept in other zones.
const berlinMember = "apps/web/src/tools/{routines,calendar}/**/*.test.{ts,tsx}";
// The schedule describer once more in zones far from UTC either way: its names must not move with the clock.
const zoned = (name: string, TZ: string) => ({
  extends: true,
  test: {
    name,
    include: ["packages/domain/src/schedule.test.ts"],
    environment: "node",
    env: { TZ },
  },
});

// The conversation's date texts, in zones on either side of the date line.
const zonedDates = (name: string, TZ: string) => ({
  extends: true,
  test: {
    name,
    include: ["apps/web/src/conversation/**/*.zoned.test.ts"],
    environment: "node",
    env: { TZ },
  },
});

// Unit tests of every workspace; the browser tests have their own config under e2e/.
export default defineConfig({
  plugins: [catalogs()],
  resolve: { conditions: ["source"] },
  ssr: { resolve: { conditions: ["source"] } },
  test: {
    // A safety limit, not a measure: a loaded machine (a CI box with fewer cores) must not fail a test
    // that only ran slowly. Speed goals live in bench/.
    testTimeout: 20_000,
    // The chat client's stream parser ships TypeScript under the "source" condition, which plain Node
    // cannot load; its importers go through Vite too.
    server: { deps: { inline: ["ai", /@ai-sdk\//, "eventsource-parser"] } },
    projects: [
      node("domain", "packages/domain"),
      zoned("domain-tz-utc", "UTC"),
      zoned("domain-tz-los-angeles", "America/Los_Angeles"),
      zoned("domain-tz-kiritimati", "Pacific/Kiritimati"),
      zonedDates("web-tz-kiritimati", "Pacific/Kiritimati"),
      zonedDates("web-tz-adak", "America/Adak"),
      node("chat-client", "packages/chat-client"),
      node("i18n", "packages/i18n"),
      dom("ui-web", "packages/ui-web"),
      {
        ...dom("web", "apps/web"),
        test: {
          ...dom("web", "apps/web").test,
          exclude: [...dom("web", "apps/web").test.exclude, berlinMember],
        },
      },
      {
        extends: true,
        test: {
          name: "web-tz-berlin",
          include: [berlinMember],
          environment: "happy-dom",
          env: { TZ: "Europe/Berlin" },
        },
      },
      node("desktop", "apps/desktop"),
      node("stand-in", "tools/stand-in-service"),
      node("catalog", "tools/catalog"),
      node("unicode", "tools/unicode"),
      node("web-build", "tools/web"),
    ],
  },
});
