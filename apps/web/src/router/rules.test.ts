/*
 * Checks the router's small rules as plain functions, with no router and no network. Text from the
 * address goes through `parseSearch` and then a route's schema, and the return targets in it must
 * obey the same rule as `safeRedirect`, so similar bad targets are tried both directly and through
 * the sign-in and welcome schemas. The remaining tests cover how failed API calls are sorted and
 * how links to a chat thread or task are built.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../api/index.ts";
import { ignoreForbidden, ignoreNotFound, notFoundOn404 } from "./filters.ts";
import { safeRedirect } from "./safe-redirect.ts";
import {
  billingSearch,
  chatIndexSearch,
  chatSearch,
  connectionsSearch,
  landingSearch,
  signInSearch,
  welcomeSearch,
} from "./search.ts";
import { parseSearch, stringifySearch } from "./search-params.ts";
import { inboxSearch, taskLink, threadSearch } from "./thread-search.ts";

describe("safeRedirect", () => {
  // A kept target comes back unchanged, query and fragment included. The two long rows fix the
  // limit: a slash plus 2047 letters is 2048 characters and passes, one more is dropped. Values
  // that are not text give undefined instead of throwing.
  it.each<[unknown, string | undefined]>([
    ["/spaces/s1?bot=b2#task-t1", "/spaces/s1?bot=b2#task-t1"],
    ["/", "/"],
    ["/invite/inv_4kq9", "/invite/inv_4kq9"],
    ["//evil.example", undefined],
    ["/\\evil.example", undefined],
    ["/\t/evil.example", undefined],
    ["/spaces/s1\\..\\x", undefined],
    ["/a b", undefined],
    ["/a\nb", undefined],
    ["/a\u0000b", undefined],
    ["/a\u00a0b", undefined],
    ["https://evil.example/", undefined],
    ["spaces/s1", undefined],
    ["", undefined],
    [`/${"a".repeat(2047)}`, `/${"a".repeat(2047)}`],
    [`/${"a".repeat(2048)}`, undefined],
    [42, undefined],
    [undefined, undefined],
  ])("%j -> %j", (value, kept) => {
    expect(safeRedirect(value)).toBe(kept);
  });

  it.each(["/\\evil.example", "/\t/evil.example", "//evil.example"])(
    "drops %j, which the address parser would send to another origin",
    (value) => {
      // Proves the premise before the rule: the URL parser reads a backslash as a slash and
      // removes a tab, so all three values really resolve to another host.
      expect(new URL(value, "https://app.example").origin).not.toBe("https://app.example");
      expect(safeRedirect(value)).toBeUndefined();
    },
  );
});

describe("search of the address", () => {
  // Values stay text, the first of a repeated key wins, and a plus sign reads as a space.
  it.each<[string, Record<string, string>]>([
    ["?bot=123&view=true", { bot: "123", view: "true" }],
    ["?bot=a&bot=b", { bot: "a" }],
    ["?redirect=%2Fspaces%2Fs1%3Fbot%3Db", { redirect: "/spaces/s1?bot=b" }],
    ["?q=a+b", { q: "a b" }],
    ["", {}],
  ])("%j reads as %j", (text, search) => {
    expect(parseSearch(text)).toEqual(search);
  });

  // Numbers and flags are written as text; undefined, objects and lists are left out. With nothing
  // left to write the result is empty, without a lone question mark.
  it.each<[Record<string, unknown>, string]>([
    [{ bot: "123", view: "inbox" }, "?bot=123&view=inbox"],
    [{ redirect: "/spaces/s1?bot=b" }, "?redirect=%2Fspaces%2Fs1%3Fbot%3Db"],
    [{ bot: undefined, n: 2, on: false }, "?n=2&on=false"],
    [{ nested: { a: 1 }, list: ["a"] }, ""],
    [{}, ""],
  ])("%j is written as %j", (search, text) => {
    expect(stringifySearch(search)).toBe(text);
  });

  // An unknown key is dropped and a bad value becomes undefined, so a mistyped address does not
  // fail the route. The accepted values differ by route: "missing_permissions" is kept for
  // connections but not for the chat index. Languages must match exactly, so "de-AT" is not read
  // as "de".
  it.each<[string, { parse(raw: unknown): unknown }, string, Record<string, unknown>]>([
    ["chat", chatSearch, "?bot=b2&view=inbox&x=1", { bot: "b2", view: "inbox" }],
    ["chat", chatSearch, "?view=chat", { view: undefined }],
    [
      "chat index",
      chatIndexSearch,
      "?connected=gmail&status=failed",
      { connected: "gmail", status: "failed" },
    ],
    ["chat index", chatIndexSearch, "?status=missing_permissions", { status: undefined }],
    [
      "connections",
      connectionsSearch,
      "?status=missing_permissions&app=Gmail",
      { status: "missing_permissions", app: "Gmail" },
    ],
    [
      "billing",
      billingSearch,
      "?checkout=success&session=cs_live_1",
      { checkout: "success", session: "cs_live_1" },
    ],
    ["billing", billingSearch, "?checkout=done&session=pi_1", { checkout: undefined, session: undefined }],
    ["landing", landingSearch, "?lang=de", { lang: "de" }],
    ["landing", landingSearch, "?lang=fr", { lang: undefined }],
    ["landing", landingSearch, "?lang=de-AT", { lang: undefined }],
    ["sign-in", signInSearch, "?via=google&error=OAUTH", { via: "google", error: "OAUTH" }],
    ["sign-in", signInSearch, "?via=github", { via: undefined }],
    ["sign-in", signInSearch, "?redirect=%2F%5Cevil.example", { redirect: undefined }],
    ["sign-in", signInSearch, "?redirect=%2F%09%2Fevil.example", { redirect: undefined }],
    ["welcome", welcomeSearch, "?redirect=%2F%2Fevil.example", { redirect: undefined }],
    ["welcome", welcomeSearch, "?redirect=%2Fcapture%3Fspace%3Ds1", { redirect: "/capture?space=s1" }],
  ])("the %s route keeps of %j only %j", (_, schema, text, kept) => {
    expect(schema.parse(parseSearch(text))).toEqual(kept);
  });

  it("keeps a value only when it is text", () => {
    expect(chatSearch.parse({ bot: 7, view: ["inbox"] })).toEqual({ bot: undefined, view: undefined });
  });
});

describe("API failure filters", () => {
  // Called inside each test, so the rejected promise is created only when a filter is there to
  // handle it.
  const failing = (error: unknown) => Promise.reject(error);
  // `ignoreForbidden` covers 404 as well as 403, while `ignoreNotFound` lets a 403 through. A
  // network failure, which is no `ApiError`, must pass as well.
  it.each<
    [string, (call: Promise<string>) => Promise<unknown>, unknown, "undefined" | "not found" | "passes"]
  >([
    ["ignoreNotFound", ignoreNotFound, new ApiError("/x", 404), "undefined"],
    ["ignoreNotFound", ignoreNotFound, new ApiError("/x", 403), "passes"],
    ["ignoreNotFound", ignoreNotFound, new ApiError("/x", 500), "passes"],
    ["ignoreNotFound", ignoreNotFound, new TypeError("Failed to fetch"), "passes"],
    ["ignoreForbidden", ignoreForbidden, new ApiError("/x", 403), "undefined"],
    ["ignoreForbidden", ignoreForbidden, new ApiError("/x", 404), "undefined"],
    ["ignoreForbidden", ignoreForbidden, new ApiError("/x", 401), "passes"],
    ["notFoundOn404", notFoundOn404, new ApiError("/x", 404), "not found"],
    ["notFoundOn404", notFoundOn404, new ApiError("/x", 403), "passes"],
  ])("%s turns %s into %s", async (_, filter, error, outcome) => {
    const result = filter(failing(error));
    if (outcome === "undefined") await expect(result).resolves.toBeUndefined();
    // `toBe` demands the very same error object, so a filter may not wrap or copy what it lets
    // through.
    if (outcome === "passes") await expect(result).rejects.toBe(error);
    // `isNotFound` is the mark the router looks for to show a not-found page instead of an error.
    if (outcome === "not found") await expect(result).rejects.toMatchObject({ isNotFound: true });
  });

  it.each([ignoreNotFound, ignoreForbidden, notFoundOn404])(
    "%o hands on a success as it is",
    async (filter) => {
      await expect(filter(Promise.resolve("ok"))).resolves.toBe("ok");
    },
  );
});

describe("thread links", () => {
  // The default bot is left out of the search, so its plain thread has the shortest address:
  // default b1 with bot b1 gives {}, with bot b2 gives { bot: "b2" }.
  it.each<[string, string, "inbox" | undefined, object]>([
    ["b1", "b1", undefined, {}],
    ["b1", "b2", undefined, { bot: "b2" }],
    ["b1", "b1", "inbox", { view: "inbox" }],
    ["b1", "b2", "inbox", { bot: "b2", view: "inbox" }],
  ])("default %s, bot %s, view %s -> %j", (defaultBotId, botId, view, search) => {
    expect(threadSearch(defaultBotId, botId, view)).toEqual(search);
  });

  it("names the inbox of a bot", () => {
    expect(inboxSearch("b1", "b2")).toEqual({ bot: "b2", view: "inbox" });
  });

  // The hash is given without "#", which the router adds itself. Without a task the link opens the
  // thread with no hash.
  it.each<[string | undefined, object]>([
    [undefined, { to: "/spaces/$spaceId", params: { spaceId: "s1" }, search: { bot: "b2" } }],
    ["t9", { to: "/spaces/$spaceId", params: { spaceId: "s1" }, search: { bot: "b2" }, hash: "task-t9" }],
  ])("links a task %s", (taskId, link) => {
    expect(taskLink("s1", { bot: "b2" }, taskId)).toEqual(link);
  });
});
