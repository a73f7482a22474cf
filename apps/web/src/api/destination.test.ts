/*
 * Checks the rule for outside addresses twice: directly through `destinationAllowed`, and through
 * the reply records that carry a link. The first table passes the page's origin as an argument.
 * The second sets it on a stubbed `location` and looks only at whether the record parses, so a
 * record that stopped applying the rule would fail here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { destinationAllowed } from "./destination.ts";
import { invoicesFixture } from "./records/fixtures.ts";
import { billingPageReply, connectReply, invoiceRecord, mailFrameReply } from "./records/index.ts";

// An invoice's two links, read as one URL through the invoice's record.
const invoiceLinks = {
  // Gives the invoice the same `safeParse({ url })` form as the other records. The rest of the
  // fixture stays valid, so the result depends on the two links alone.
  safeParse: ({ url }: { url: string }) =>
    invoiceRecord.safeParse({ ...invoicesFixture[0], viewUrl: url, pdfUrl: url }),
};

describe("where a file or the member may go", () => {
  it.each([
    ["https storage from any page", "https://storage.example.net/x", "https://quovel.example", true],
    ["https storage from a local page", "https://storage.example.net/x", "http://127.0.0.1:5173", true],
    ["http storage from an https page", "http://storage.example.net/x", "https://quovel.example", false],
    ["local storage from a local page", "http://127.0.0.1:41234/put", "http://127.0.0.1:5173", true],
    ["localhost storage from a localhost page", "http://localhost:41234/put", "http://localhost:5173", true],
    ["an IPv6 loopback page's own host", "http://[::1]:41234/put", "http://[::1]:5173", true],
    ["local storage from an https page", "http://127.0.0.1:41234/put", "https://quovel.example", false],
    ["local storage from the desktop app", "http://127.0.0.1:41234/put", "app://quovel", false],
    ["another host from a local page", "http://storage.example.net/put", "http://127.0.0.1:5173", false],
    ["another local name from a local page", "http://localhost:41234/put", "http://127.0.0.1:5173", false],
    [
      "a local page's storage from a LAN page",
      "http://192.168.1.4:41234/put",
      "http://192.168.1.4:5173",
      false,
    ],
    ["a data URL", "data:text/plain,x", "http://127.0.0.1:5173", false],
    ["the desktop's scheme", "app://quovel/put", "app://quovel", false],
    ["no URL at all", "storage", "http://127.0.0.1:5173", false],
  ])("%s: %s", (_label, url, page, allowed) => {
    expect(destinationAllowed(url, page)).toBe(allowed);
  });
});

describe("the pages replies send the member to", () => {
  afterEach(() => vi.unstubAllGlobals());
  // A `URL` serves as the location because it has an `origin` too.
  const at = (origin: string) => vi.stubGlobal("location", new URL(`${origin}/spaces/s1`));
  const records = [
    ["a provider's page", connectReply],
    ["a payment page", billingPageReply],
    ["a mail frame", mailFrameReply],
    ["an invoice's links", invoiceLinks],
  ] as const;

  // Crosses the 4 records with 8 page and link pairs, 32 cases in all, so a record added to the
  // list above gets the whole set.
  it.each(
    records.flatMap(
      ([what, record]) =>
        [
          [what, record, "http://localhost:5173", "http://localhost:5173/__stand-in/pay/cs_1", true],
          [what, record, "http://localhost:5173", "http://localhost:4020/f/1", true],
          [what, record, "http://localhost:5173", "http://127.0.0.1:4020/f/1", false],
          [what, record, "http://localhost:5173", "http://pay.example.com/c", false],
          [what, record, "https://quovel.example", "http://localhost:5173/__stand-in/pay/cs_1", false],
          [what, record, "https://quovel.example", "https://pay.example.com/c", true],
          [what, record, "app://quovel", "http://localhost:4020/f/1", false],
          [what, record, "http://localhost:5173", "javascript:alert(1)", false],
        ] as const,
    ),
  )("%s from a page at %s: %s taken %s", (_what, record, page, url, taken) => {
    // Set after the records were imported, so they must read the page's origin while parsing, not
    // when the module loads.
    at(page);
    expect(record.safeParse({ url }).success).toBe(taken);
  });
});
