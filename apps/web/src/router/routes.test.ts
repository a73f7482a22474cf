/*
 * Drives the real router over an in-memory history and fake services, without drawing a page, and
 * checks where each address ends, what its search keeps and which API calls it causes. `loaded`
 * does the set-up for each test: it opens one address, waits for guards, redirects and loaders to
 * settle, and hands back the router, the history and the call log. The guard tests compare the
 * final address and history length. The reload tests note the log's length, navigate or
 * invalidate, then compare only the calls added since.
 */
import { createMemoryHistory } from "@tanstack/react-router";
import { describe, expect, it, vi } from "vitest";
import { createAppRouter } from "../router.tsx";
import { type FakeOptions, fakeServices, unnamed } from "../testing/route-fixtures.ts";

/** The router after loading `start`, with the history it moved on. */
async function loaded(start: string, options: FakeOptions = {}) {
  // One starting entry makes the history length meaningful: any growth comes from a redirect that
  // pushed.
  const history = createMemoryHistory({ initialEntries: [start] });
  const { services, log } = fakeServices(options);
  const router = createAppRouter(services, history);
  // Resolves after redirects have been followed and the loaders of the final address have run, so
  // callers can read the state at once.
  await router.load();
  // A function, so the address is read when asked for and not frozen at set-up.
  const where = () => `${router.state.location.pathname}${router.state.location.searchStr}`;
  return { router, history, log, where, services };
}

describe("guards", () => {
  // Columns are the case, the fake options, the address opened, the address reached and the kind
  // of move. Targets are percent-encoded because they sit inside a query: "%2F%5Cevil.example" is
  // "/\evil.example", which the search check drops, so that member lands in the default space.
  it.each<[string, FakeOptions, string, string, "pushed" | "replaced" | "stays"]>([
    [
      "signed out at a deep link",
      { session: null },
      "/spaces/space-1/memory?bot=bot-2",
      "/sign-in?redirect=%2Fspaces%2Fspace-1%2Fmemory%3Fbot%3Dbot-2",
      "pushed",
    ],
    [
      "signed out at the capture page",
      { session: null },
      "/capture",
      "/sign-in?redirect=%2Fcapture",
      "pushed",
    ],
    [
      "signed out at a staff page",
      { session: null },
      "/admin/reports",
      "/sign-in?redirect=%2Fadmin%2Freports",
      "pushed",
    ],
    [
      "without a name at a space",
      { session: unnamed },
      "/spaces/space-2",
      "/welcome?redirect=%2Fspaces%2Fspace-2",
      "pushed",
    ],
    ["without a name at the start", { session: unnamed }, "/", "/welcome?redirect=%2F", "pushed"],
    ["signed in at the start", {}, "/", "/spaces/space-1", "replaced"],
    ["signed out at the start in a browser", { session: null }, "/", "/", "stays"],
    [
      "signed out at the start in the desktop",
      { session: null, inDesktop: true },
      "/",
      "/sign-in?redirect=%2F",
      "pushed",
    ],
    [
      "signed out at the start of the installed app",
      { session: null, appMode: true },
      "/",
      "/sign-in?redirect=%2F",
      "pushed",
    ],
    ["signed in at the start on a foreign origin", { foreignOrigin: true }, "/", "/", "stays"],
    ["in a space that is not the member's", {}, "/spaces/space-9/bots", "/spaces/space-1", "replaced"],
    [
      "at the welcome page, signed out",
      { session: null },
      "/welcome?redirect=%2Flists",
      "/sign-in?redirect=%2Flists",
      "pushed",
    ],
    [
      "at the welcome page with a name",
      {},
      "/welcome?redirect=%2Fspaces%2Fspace-2%2Flists",
      "/spaces/space-2/lists",
      "replaced",
    ],
    [
      "at the welcome page with a name and a foreign target",
      {},
      "/welcome?redirect=%2F%5Cevil.example",
      "/spaces/space-1",
      "replaced",
    ],
    ["at the welcome page without a name", { session: unnamed }, "/welcome", "/welcome", "stays"],
    [
      "back from an app connection",
      {},
      "/spaces/space-1/?connected=gmail&bot=bot-2&view=inbox",
      "/spaces/space-1?bot=bot-2",
      "replaced",
    ],
    [
      "back from a failed connection to the default bot",
      {},
      "/spaces/space-1/?status=failed",
      "/spaces/space-1",
      "replaced",
    ],
  ])("%s: %s ends at %s (%s)", async (_, options, start, end, move) => {
    const { history, where } = await loaded(start, options);
    expect(where()).toBe(end);
    // A pushed redirect leaves the start and the target, two entries. Replaced and stays both
    // leave one; the address check above tells them apart.
    const entries = { pushed: 2, replaced: 1, stays: 1 }[move];
    expect(history.length).toBe(entries);
  });

  // The last column lists the argument of each `applyLang` call. [undefined] means one call
  // without a known language, while [] means no call, as for a member who is sent on from the
  // start page.
  it.each<[string, FakeOptions, string, (string | undefined)[]]>([
    ["the landing page", { session: null }, "/?lang=de", ["de"]],
    ["the landing page on a foreign origin", { foreignOrigin: true }, "/?lang=de", ["de"]],
    ["the sign-in page", {}, "/sign-in?lang=de", ["de"]],
    ["the sign-in page with a language it does not know", {}, "/sign-in?lang=fr", [undefined]],
    ["the start of a signed-in member", {}, "/?lang=de", []],
  ])("the language step of %s gets %j", async (_, options, start, langs) => {
    const { services } = await loaded(start, options);
    expect(vi.mocked(services.applyLang).mock.calls.map(([lang]) => lang)).toEqual(langs);
  });

  it("keeps a member who has no space on the error card", async () => {
    // An empty list of spaces leaves the start rule with no place to send the member, so it must
    // fail with a clear error rather than redirect.
    const { router } = await loaded("/", { api: { spaces: async () => [] } });
    const failed = router.state.matches.find((match) => match.status === "error");
    expect(failed?.error).toEqual(new Error("the signed-in user has no space"));
  });

  it("shows not found on a staff page to a member who is not staff", async () => {
    const { router } = await loaded("/admin/app-requests");
    // The last match is the deepest one, here the staff route itself.
    expect(router.state.matches.at(-1)?.status).toBe("notFound");
  });
});

describe("search", () => {
  // Route ids include the pathless parts, so the billing page is
  // "/spaces/$spaceId/chat/settings/billing" although its address has neither "chat" nor
  // "settings". An undefined in the last column means the value was dropped.
  it.each<[string, string, Record<string, string | undefined>]>([
    ["/spaces/space-1?bot=bot-2&view=inbox", "/spaces/$spaceId/chat", { bot: "bot-2", view: "inbox" }],
    ["/spaces/space-1?view=other", "/spaces/$spaceId/chat", { bot: undefined, view: undefined }],
    [
      "/spaces/space-1/billing?checkout=cancelled&session=cs_1",
      "/spaces/$spaceId/chat/settings/billing",
      { checkout: "cancelled", session: "cs_1" },
    ],
    [
      "/spaces/space-1/billing?checkout=later&session=ch_1",
      "/spaces/$spaceId/chat/settings/billing",
      { checkout: undefined, session: undefined },
    ],
    [
      "/sign-in?redirect=%2F%2Fevil.example&lang=fr&via=github&error=x",
      "/sign-in",
      { redirect: undefined, lang: undefined, via: undefined, error: "x" },
    ],
    [
      "/sign-in?redirect=%2Fspaces%2Fs1&lang=de&via=apple",
      "/sign-in",
      { redirect: "/spaces/s1", lang: "de", via: "apple" },
    ],
  ])("%s reads as %s with %j", async (start, routeId, search) => {
    const { router } = await loaded(start);
    const match = router.state.matches.find((each) => each.routeId === routeId);
    // Picks only the keys the row names, because a match's search can also hold values from its
    // parent routes.
    const kept = Object.fromEntries(Object.keys(search).map((key) => [key, match?.search[key as never]]));
    expect(kept).toEqual(search);
  });

  // The router's default parser would turn these into the number 123 and the flag true, and checks
  // that accept only text would then drop them.
  it("keeps numbers and flags in the address as text", async () => {
    const { router } = await loaded("/ui-check?space=123&bot=true");
    expect(router.state.matches.at(-1)?.search).toMatchObject({ space: "123", bot: "true" });
  });
});

describe("loaders rerun", () => {
  // Columns are the case, the first address, the next address and the calls expected from the move
  // alone. A conversation entry reads space, bot, inbox flag, so "space-1 bot-2 true" is the inbox
  // of bot-2.
  it.each<[string, string, string, string[]]>([
    [
      "another bot reloads the chat only",
      "/spaces/space-1",
      "/spaces/space-1?bot=bot-2",
      ["conversation space-1 bot-2 false"],
    ],
    [
      "the inbox view reloads the chat only",
      "/spaces/space-1?bot=bot-2",
      "/spaces/space-1?bot=bot-2&view=inbox",
      ["conversation space-1 bot-2 true"],
    ],
    [
      "a settings page loads only its own data",
      "/spaces/space-1",
      "/spaces/space-1/memory",
      ["memories space-1"],
    ],
    [
      "a search value of no loader reloads nothing",
      "/spaces/space-1/logins",
      "/spaces/space-1/logins?site=example.org",
      [],
    ],
    [
      "a billing return that is not a success never asks for the arrival",
      "/spaces/space-1/billing",
      "/spaces/space-1/billing?checkout=cancelled&session=cs_1",
      [],
    ],
    [
      "a successful billing return asks for the arrival",
      "/spaces/space-1/billing",
      "/spaces/space-1/billing?checkout=success&session=cs_1",
      ["billing space-1", "checkoutArrived space-1 cs_1"],
    ],
    [
      "another week reloads the calendar only",
      "/spaces/space-1/calendar?week=2026-12-28",
      "/spaces/space-1/calendar?week=2027-01-04",
      ["spaceCalendar space-1 2027-01-04T00:00:00.000Z 2027-01-11T00:00:00.000Z"],
    ],
    [
      "another space reloads the space and its chat",
      "/spaces/space-1",
      "/spaces/space-2",
      ["spaces", "spaceStatus space-2", "me", "conversation space-2 undefined false"],
    ],
  ])("%s", async (_, start, next, calls) => {
    const { router, log } = await loaded(start);
    // Marks the end of the calls made by the first load, so the slice below holds only those of
    // the navigation.
    const before = log.length;
    await router.navigate({ href: next });
    // Compares the whole slice, so an unexpected extra request fails the test just as a missing
    // one does.
    expect(log.slice(before)).toEqual(calls);
  });

  it("loads the space and the chat together on entry", async () => {
    const { log } = await loaded("/spaces/space-1?bot=bot-2");
    // Three calls belong to the space loader and the last one to the chat. Each appears once, so
    // entering a space does not ask twice.
    expect(log).toEqual(["spaces", "spaceStatus space-1", "me", "conversation space-1 bot-2 false"]);
  });

  it("loads everything again when invalidated", async () => {
    const { router, log } = await loaded("/spaces/space-1/memory");
    const before = log.length;
    await router.invalidate();
    // Both sides are sorted because the order in which the loaders run again is not part of the
    // rule. The bot is undefined since the address names none.
    expect(log.slice(before).sort()).toEqual(
      [
        "spaces",
        "spaceStatus space-1",
        "me",
        "conversation space-1 undefined false",
        "memories space-1",
      ].sort(),
    );
  });
});
