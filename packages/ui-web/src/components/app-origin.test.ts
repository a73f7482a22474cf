/*
 * Checks how a page's declared app origin is read and compared with the page's own. Each case
 * writes one meta element into the shared document head, then asks both functions, and the hook
 * after each test empties the head again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appOrigin, isForeignOrigin } from "./app-origin.ts";

/**
 * Null leaves the head without any meta element; an empty string still adds one.
 */
function declare(content: string | null) {
  for (const meta of document.head.querySelectorAll("meta")) meta.remove();
  if (content === null) return;
  const meta = document.createElement("meta");
  meta.setAttribute("name", "quovel:app-origin");
  meta.setAttribute("content", content);
  document.head.append(meta);
}

afterEach(() => declare(null));

describe("appOrigin and isForeignOrigin", () => {
  const own = window.location.origin;

  // The last two rows fail at different steps: without a scheme the URL constructor throws, while
  // the script address parses and is turned down by its protocol.
  it.each<[string, string | null, string | undefined, boolean]>([
    ["no meta element", null, undefined, false],
    ["empty content", "", undefined, false],
    ["blank content", "   ", undefined, false],
    ["the page's own origin", own, own, false],
    ["the page's own origin with a path", `${own}/sign-in`, own, false],
    ["another origin", "https://app.quovel.example", "https://app.quovel.example", true],
    [
      "another origin with a trailing slash",
      "https://app.quovel.example/",
      "https://app.quovel.example",
      true,
    ],
    ["not an address", "app.quovel.example", undefined, false],
    ["a script address", "javascript:alert(1)", undefined, false],
  ])("%s", (_, content, origin, foreign) => {
    declare(content);
    expect(appOrigin()).toBe(origin);
    expect(isForeignOrigin()).toBe(foreign);
  });

  it("reads only the meta element of that name", () => {
    const other = document.createElement("meta");
    other.setAttribute("name", "description");
    other.setAttribute("content", "https://elsewhere.example");
    document.head.append(other);
    expect(appOrigin()).toBeUndefined();
  });
});
