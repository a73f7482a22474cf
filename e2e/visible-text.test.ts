// The judging table under Chromium's URL parser, and copying out of a drawn text with real selections.
import type { Page } from "playwright-core";
import type { HostReason } from "../packages/ui-web/src/visible-text/types.ts";
import { verdictRuns } from "../packages/ui-web/src/visible-text/verdict-cases.ts";
import { expect, test } from "./harness.ts";
import { bundlePage } from "./pages/bundle.ts";

/**
 * A place to start or end a selection: a piece of the drawn text by its index, the badge, or the
 * text in front of it all.
 */
type SelectionPoint = { piece: number } | "badge" | "before";
/**
 * What the bundled script puts on the browser's `globalThis`. This type is only a cast on the
 * test's side, so a change in the script must be repeated here by hand.
 */
type Checks = {
  flagged(text: string, reading: string): [string, HostReason][];
  mount(text: string, before: string): void;
  select(start: SelectionPoint, startOffset: number, end: SelectionPoint, endOffset: number): void;
  copies: { prevented: boolean; text: string }[];
};
type WithChecks = { visibleTextChecks: Checks };

async function checksScript(): Promise<string> {
  return (await bundlePage("visible-text/browser-checks.tsx", { development: true })).js;
}

// One bare page for the whole file: it needs neither the stand-in nor the built interface.
const visibleTextTest = test.extend<{ checks: Page }>({
  checks: [
    async ({ browser }, use) => {
      const page = await browser.newPage();
      await page.setContent('<!doctype html><meta charset="utf-8"><div id="root"></div>');
      await page.addScriptTag({ content: await checksScript() });
      await use(page);
      await page.close();
    },
    { scope: "file" },
  ],
});

visibleTextTest("judges every host of the table as Node does", async ({ checks }) => {
  const runs = verdictRuns();
  // The callback runs in the browser and sees only its argument, so text and reading are sent
  // along. Results keep the order of `runs`, which lets the index pair them below.
  const seen = await checks.evaluate(
    (cases) =>
      cases.map(([text, reading]) =>
        (globalThis as unknown as WithChecks).visibleTextChecks.flagged(text, reading),
      ),
    runs.map(([, reading, text]) => [text, reading] as const),
  );
  // Collects every difference before failing, so one run lists all hosts judged otherwise.
  const mismatches = runs.flatMap(([name, reading, text, expected], i) =>
    JSON.stringify(seen[i]) === JSON.stringify(expected)
      ? []
      : [{ name, reading, text, expected, seen: seen[i] }],
  );
  expect(mismatches).toEqual([]);
});

/**
 * Three zero-width spaces hide between "ab" and "cd", and the host is spelled with Cyrillic
 * letters.
 */
const text = "ab\u200B\u200B\u200Bcd сосо.com";

// Piece 0 is "ab", 1 the chip for the hidden characters, 2 "cd " and 3 the host. A chip touched
// anywhere is copied whole: from offset 1 in "ab" to offset 1 in the chip gives "b" and all three
// hidden characters.
visibleTextTest.for<[string, string, [SelectionPoint, number, SelectionPoint, number], boolean, string]>([
  ["text and half a chip", "", [{ piece: 0 }, 1, { piece: 1 }, 1], true, "b\u200B\u200B\u200B"],
  ["a chip and part of a host", "", [{ piece: 1 }, 4, { piece: 3 }, 3], true, "\u200B\u200B\u200Bcd сос"],
  ["the badge alone", "", ["badge", 0, "badge", 5], true, ""],
  ["whitespace outside and the whole text", "  ", ["before", 0, "badge", 3], true, text],
  ["visible text outside", "Note: ", ["before", 0, { piece: 2 }, 2], false, ""],
])("copying %s", async ([, before, [start, startOffset, end, endOffset], prevented, copied], { checks }) => {
  await checks.evaluate(
    ([t, b, s, so, e, eo]) => {
      const { visibleTextChecks } = globalThis as unknown as WithChecks;
      // Emptied in place, so copies from the row before do not count.
      visibleTextChecks.copies.length = 0;
      visibleTextChecks.mount(t, b);
      visibleTextChecks.select(s, so, e, eo);
    },
    [text, before, start, startOffset, end, endOffset] as const,
  );
  await checks.keyboard.press("Control+C");
  const copies = await checks.evaluate(() => (globalThis as unknown as WithChecks).visibleTextChecks.copies);
  // When the page leaves the copy to the browser, any string passes, so the last row's empty text
  // is never compared.
  expect(copies).toEqual([{ prevented, text: prevented ? copied : expect.any(String) }]);
});
