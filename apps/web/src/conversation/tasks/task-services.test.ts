/*
 * Table test of how a page's href becomes an address to return to: unchanged when no web origin is
 * given, otherwise with its path, query and hash moved onto that origin.
 */
import { describe, expect, it } from "vitest";
import { returnAddressFor } from "./task-services.ts";

describe("returnAddressFor", () => {
  it.each([
    [
      "the browser's own address",
      "https://app.quovel.example/spaces/s1?bot=b1#t",
      undefined,
      "https://app.quovel.example/spaces/s1?bot=b1#t",
    ],
    [
      "the same page on the web origin inside the desktop app",
      "app://quovel/spaces/s1?bot=b1&task=t1",
      "https://app.quovel.example",
      "https://app.quovel.example/spaces/s1?bot=b1&task=t1",
    ],
  ])("gives %s", (_, href, webOrigin, address) => {
    expect(returnAddressFor(href, webOrigin)).toBe(address);
  });
});
