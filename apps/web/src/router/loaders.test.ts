/*
 * Runs the route loaders against fake services and checks the data they give, the redirect they
 * throw or the message they fail with. Each case replaces just the service calls it is about and
 * leaves the rest to the fixtures. `outcome` turns the three possible endings into plain values,
 * so one table can compare successes, redirects and errors alike.
 */
import { isRedirect } from "@tanstack/react-router";
import { describe, expect, it } from "vitest";
import { ApiError } from "../api/index.ts";
import * as fx from "../api/records/fixtures.ts";
import * as records from "../api/records/index.ts";
import {
  billingLoader,
  captureLoader,
  chatLoader,
  inviteLoader,
  loginsLoader,
  providersLoader,
  routinesLoader,
  spaceLoader,
} from "./loaders.ts";
import { fakeServices } from "./route-fixtures.ts";

const view = records.conversationViewRecord.parse(fx.conversationViewFixture);
/**
 * Being async, it rejects instead of throwing at the call. The filters attach their `catch` to a
 * returned promise, so a synchronous throw would get past them.
 */
const refused = (status: number) => async () => {
  throw new ApiError("/x", status);
};

/** Where a thrown redirect goes, or the error's message. */
async function outcome(run: Promise<unknown>): Promise<unknown> {
  // A loader that succeeds gives its data back unchanged, so a case expecting a redirect fails
  // with that data in view.
  try {
    return await run;
  } catch (error) {
    if (isRedirect(error)) {
      const { to, href, search, replace } = error.options;
      // A redirect may name a route in `to` or a ready address in `href`; either one is reported
      // as `to`.
      return { to: to ?? href, search, replace };
    }
    return (error as Error).message;
  }
}

const toLanding = { to: "/", search: undefined, replace: true };

describe("space loader", () => {
  it("gives the spaces, the space, its status, the staff flag and the space's flags", async () => {
    const { services } = fakeServices({
      api: { me: async () => records.accountInfoRecord.parse(fx.accountInfoFixture) },
    });
    const data = await spaceLoader(services, "space-1");
    expect([data.spaces.map((s) => s.id), data.space.id, data.staff, data.flags]).toEqual([
      ["space-1", "space-2"],
      "space-1",
      false,
      ["account-deletion", "api-keys"],
    ]);
  });

  it.each<[string, Parameters<typeof fakeServices>[0]]>([
    ["a space not among the member's", {}],
    ["a status the service does not know", { api: { spaceStatus: refused(404) } }],
  ])("sends %s to the start", async (_, options) => {
    const { services } = fakeServices(options);
    // Each row must have a single cause. Without an override the space asked for, "space-9", is
    // the unknown one; with the 404 status the space is the listed "space-1", so only the status
    // can send the member away.
    const spaceId = options?.api === undefined ? "space-9" : "space-1";
    expect(await outcome(spaceLoader(services, spaceId))).toEqual(toLanding);
  });

  it("fails when the account cannot be read", async () => {
    // The loader reads the account through `loadAccount`, which no filter wraps, so its 500 fails
    // the whole `Promise.all`.
    const { services } = fakeServices({ api: { me: refused(500) } });
    expect(await outcome(spaceLoader(services, "space-1"))).toBe("/x returned 500");
  });
});

describe("chat loader", () => {
  it.each<[boolean, string | null]>([
    [false, null],
    [true, "thread-1m"],
  ])("with the inbox view %s gives the inbox %s", async (inbox, inboxId) => {
    const { services } = fakeServices();
    const data = await chatLoader(services, "space-1", { bot: undefined, inbox });
    expect([data.activeBot.id, data.inbox?.id ?? null, data.before]).toEqual(["bot-1", inboxId, null]);
  });

  // The two rows differ only in status: `ignoreNotFound` turns 404 into undefined, which becomes
  // the redirect, and throws 502 on as it came.
  it.each<[string, Parameters<typeof fakeServices>[0], unknown]>([
    ["an unknown conversation goes to the start", { api: { conversation: refused(404) } }, toLanding],
    ["any other failure fails", { api: { conversation: refused(502) } }, "/x returned 502"],
  ])("%s", async (_, options, expected) => {
    const { services } = fakeServices(options);
    expect(await outcome(chatLoader(services, "space-1", { bot: undefined, inbox: false }))).toEqual(
      expected,
    );
  });
});

describe("the chat's active bot", () => {
  // Lays the given fields over the parsed fixture, so the bots and messages stay the same unless a
  // row replaces them.
  const withView = (fields: Partial<typeof view>) => ({
    api: { conversation: async () => ({ ...view, ...fields }) },
  });
  // The rows follow the order in `activeBotOf`: the bot the reply names, the bot asked for, then
  // the first listed. "bot-7" matches nothing and no bot was asked for, so "bot-1" shows. With an
  // empty list the bot comes from the space status instead, and its thread is null even though the
  // listed "bot-1" has "thread-1".
  it.each<[string, Partial<typeof view>, string | undefined, [string, string | null]]>([
    ["the bot the reply names, in another case", { activeBotId: "BOT-2" }, undefined, ["bot-2", null]],
    ["no bot named: the default bot", { activeBotId: null }, undefined, ["bot-1", "thread-1"]],
    ["no bot named: the bot asked for", { activeBotId: null }, "Bot-2", ["bot-2", null]],
    [
      "a bot named but not listed: the default bot",
      { activeBotId: "bot-7" },
      undefined,
      ["bot-1", "thread-1"],
    ],
    [
      "no bots at all: the status's default bot, with no chat to load",
      { bots: [] },
      undefined,
      ["bot-1", null],
    ],
  ])("%s", async (_, fields, bot, [id, threadId]) => {
    const { services } = fakeServices(withView(fields));
    const data = await chatLoader(services, "space-1", { bot, inbox: false });
    expect([data.activeBot.id, data.activeBot.thread?.id ?? null]).toEqual([id, threadId]);
  });

  it("reads space and bot ids in lower case, so a space sent in capitals still opens", async () => {
    const { services } = fakeServices({
      api: { spaces: async () => records.spacesReply.parse([{ ...fx.spaceFixture, id: "SPACE-1" }]) },
    });
    // `spaceLoader` returns the listed space untouched, so the lower-case id comes from parsing
    // the reply. Comparing ids without case would find the space but leave its id in capitals.
    expect((await spaceLoader(services, "space-1")).space.id).toBe("space-1");
  });
});

describe("page loaders", () => {
  it("lists the bots that have a chat thread beside the routines", async () => {
    const { services } = fakeServices();
    // The fixture's "bot-2" has no thread, so the loader drops it and Juniper alone remains.
    expect(await routinesLoader(services, "space-1")).toEqual({
      routines: [],
      bots: [{ name: "Juniper", threadId: "thread-1" }],
    });
  });

  it("sends a member whose routines are unknown to the start", async () => {
    const { services } = fakeServices({ api: { routines: refused(404) } });
    expect(await outcome(routinesLoader(services, "space-1"))).toEqual(toLanding);
  });

  // A flag counts when it is set for the account or for the space being opened; the last row shows
  // that another space's flag does not carry over.
  it.each<[string, { flags: string[]; spaceFlags: Record<string, string[]> }, boolean]>([
    ["off", { flags: [], spaceFlags: {} }, false],
    ["on for the account", { flags: ["api-keys"], spaceFlags: {} }, true],
    ["on for this space", { flags: [], spaceFlags: { "space-1": ["api-keys"] } }, true],
    ["on for another space", { flags: [], spaceFlags: { "space-2": ["api-keys"] } }, false],
  ])("loads the API keys only when their flag is %s", async (_, flags, loaded) => {
    const me = async () => records.accountInfoRecord.parse({ language: "en", staff: false, ...flags });
    const { services, log } = fakeServices({ api: { me } });
    const data = await loginsLoader(services, "space-1");
    // Checks the request as well as the data: with the flag off the `apiKeys` field is absent and
    // the call is never made.
    expect(["apiKeys" in data, log.includes("apiKeys space-1")]).toEqual([loaded, loaded]);
  });

  // Unlike the loaders that absorb only a 404, this one treats a 403 the same way.
  it.each([403, 404])("sends a member whose logins answer %i to the start", async (status) => {
    const { services } = fakeServices({ api: { codes: refused(status) } });
    expect(await outcome(loginsLoader(services, "space-1"))).toEqual(toLanding);
  });

  it.each<[string, string | undefined, Parameters<typeof fakeServices>[0], boolean]>([
    ["a granted arrival", "cs_1", {}, true],
    [
      "an arrival not granted yet",
      "cs_1",
      { api: { checkoutArrived: async () => ({ granted: false }) } },
      false,
    ],
    ["a failed arrival check", "cs_1", { api: { checkoutArrived: refused(500) } }, false],
    ["no session", undefined, {}, false],
  ])("counts %s as arrived: %s", async (_, session, options, arrived) => {
    // The arrival check is optional to the page: its failure is caught and counts as not arrived,
    // while the billing data still loads. Without a session the check is not made at all.
    const { services } = fakeServices(options);
    expect((await billingLoader(services, "space-1", session)).arrived).toBe(arrived);
  });

  it.each<[boolean, Parameters<typeof fakeServices>[0], string[], string[]]>([
    [false, {}, ["google"], ["signInProviders"]],
    [true, {}, [], []],
    [false, { api: { signInProviders: refused(500) } }, [], ["signInProviders"]],
  ])("in the desktop %s offers %j", async (inDesktop, options, providers, calls) => {
    const { services, log } = fakeServices({ ...options, inDesktop });
    // The log tells the two empty lists apart: the desktop makes no request, while the failed
    // request was made and then absorbed.
    expect([await providersLoader(services), log]).toEqual([providers, calls]);
  });

  // An unknown invite is data here, not a redirect, so the page still learns whether the visitor
  // is signed in.
  it.each<[Parameters<typeof fakeServices>[0], boolean, boolean]>([
    [{}, true, true],
    [{ session: null }, true, false],
    [{ api: { invite: refused(404) } }, false, true],
  ])("reads an invite (%j): found %s, signed in %s", async (options, found, signedIn) => {
    const { services } = fakeServices(options);
    const data = await inviteLoader(services, "inv_1");
    expect([data.invite !== undefined, data.signedIn]).toEqual([found, signedIn]);
  });
});

describe("capture loader", () => {
  // A 404 has two endings. With a space in the address, as "space-9", the loader redirects to
  // `/capture` with an empty search, which picks the first space. Without one, the first space
  // itself was tried, so it fails; another redirect would repeat without end. "bot-2" is found but
  // has no thread, so it fails too.
  it.each<[string, { space?: string; bot?: string }, Parameters<typeof fakeServices>[0], unknown]>([
    [
      "the first space without a space value",
      {},
      {},
      { spaceId: "space-1", bot: { name: "Juniper", look: view.bots[0]!.look }, threadId: "thread-1" },
    ],
    [
      "a space that is gone retries with the first",
      { space: "space-9" },
      {},
      { to: "/capture", search: {}, replace: true },
    ],
    [
      "a member without spaces fails",
      {},
      { api: { spaces: async () => [] } },
      "the signed-in user has no space",
    ],
    [
      "an active bot without a chat thread fails",
      { space: "space-2", bot: "bot-2" },
      {},
      "space space-2 has no bot thread to write to",
    ],
    [
      "an unknown conversation of the first space fails",
      {},
      { api: { conversation: refused(404) } },
      "space space-1 has no bot thread to write to",
    ],
  ])("%s", async (_, search, options, expected) => {
    const { services } = fakeServices(options);
    // Both keys are passed even when undefined, because the loader's parameter type requires them.
    const data = captureLoader(services, { space: search.space, bot: search.bot });
    expect(await outcome(data)).toEqual(expected);
  });
});
