/*
 * Checks how the site's origin is read from its setting and written into a page's preview tag. An
 * unset or empty setting falls back to the local origin.
 */
import { describe, expect, it } from "vitest";
import { absolutePreviews, localOrigin, siteOrigin } from "./site-origin.ts";

describe("siteOrigin", () => {
  it.each([
    [undefined, localOrigin],
    ["", localOrigin],
    ["https://quovel.example", "https://quovel.example"],
    ["http://localhost:4000", "http://localhost:4000"],
  ])("%j is %s", (value, origin) => {
    expect(siteOrigin(value)).toBe(origin);
  });

  // The first is refused for its slash alone: the parsed origin has none, so it differs from the
  // value given.
  it.each([
    "https://quovel.example/",
    "https://quovel.example/app",
    "ftp://quovel.example",
    "quovel.example",
  ])("refuses %s", (value) => {
    expect(() => siteOrigin(value)).toThrow("QUOVEL_WEB_ORIGIN must be an http or https origin");
  });
});

it("makes the preview picture absolute and leaves every other address alone", () => {
  // The width tag starts with the same property name, so it shows that the pattern matches the
  // whole name.
  const html = [
    '<meta property="og:image" content="/social-preview.png" />',
    '<meta property="og:image:width" content="1200" />',
    '<link rel="icon" href="/icon.svg" />',
  ].join("\n");
  expect(absolutePreviews(html, "https://quovel.example")).toBe(
    [
      '<meta property="og:image" content="https://quovel.example/social-preview.png" />',
      '<meta property="og:image:width" content="1200" />',
      '<link rel="icon" href="/icon.svg" />',
    ].join("\n"),
  );
});
