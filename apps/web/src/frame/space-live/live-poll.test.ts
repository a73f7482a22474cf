/*
 * Checks the rules that read a space's live status and the single poll that applies them. The rule
 * tests feed lenses and statuses straight into pure functions. The poll tests use `harness`, which
 * keeps the route, the lens and the last kept record in memory, so that a test can change what the
 * member is looking at while an answer is still on its way.
 */
import { describe, expect, it, vi } from "vitest";
import type { SpaceStatus } from "../../api/index.ts";
import type { SpaceRouteData } from "../../router/loaders.ts";
import { chatLens, emailLens, spaceRouteData, spaceStatus } from "../fixtures.ts";
import { type LiveRecord, pollOnce } from "./live-poll.ts";
import { botBadgeOf, liveQuery, noticesOf, reloadTarget } from "./live-rules.ts";
import type { SpaceLens } from "./space-lens.ts";

const pageLens: SpaceLens = { kind: "page" };
/**
 * Three waiting and one needing attention are different on purpose: a badge that reads the wrong
 * count gives a wrong number.
 */
const withInbox = (newestMail: string | null): SpaceStatus => ({
  ...spaceStatus,
  inboxes: { "bot-1": { unread: 0, waiting: 3, attention: 1, newestMail } },
});

/**
 * `now` is returned so that a test can swap its route or lens during a poll. What `keep` receives
 * is handed back through `record` on the next poll, as a real owner of the state would do.
 */
function harness(route: SpaceRouteData, lens: SpaceLens, answer: () => Promise<SpaceStatus>) {
  const now = { route, lens };
  let record: LiveRecord | null = null;
  const keep = vi.fn((next: LiveRecord) => {
    record = next;
  });
  const reload = vi.fn(async () => undefined);
  const spaceStatusCall = vi.fn(answer);
  const poll = () =>
    pollOnce({ current: () => now, spaceStatus: spaceStatusCall, record: () => record, keep, reload });
  return { now, keep, reload, spaceStatusCall, poll, record: () => record };
}

describe("the live status's rules", () => {
  it("asks by lens: the mail page's version there, the chat's bot in its chat view, nothing else", () => {
    expect(liveQuery(emailLens())).toEqual({ email: true });
    expect(liveQuery(chatLens("chat"))).toEqual({ bot: "bot-1" });
    expect(liveQuery(chatLens("inbox"))).toEqual({});
    expect(liveQuery(pageLens)).toEqual({});
  });

  it("counts the open inbox's waiting mail, every other bot's mail that needs attention", () => {
    const status: SpaceStatus = {
      ...withInbox(null),
      inboxes: {
        ...withInbox(null).inboxes,
        "bot-2": { unread: 0, waiting: 5, attention: 2, newestMail: null },
      },
    };
    // For bot-1 the open inbox gives its waiting count, 3, while the chat view on the next line
    // gives its attention count, 1.
    expect(botBadgeOf(status, chatLens("inbox"), "bot-1")).toBe(3);
    expect(botBadgeOf(status, chatLens("chat"), "bot-1")).toBe(1);
    // Another bot's badge does not change while an inbox is open.
    expect(botBadgeOf(status, chatLens("inbox"), "bot-2")).toBe(2);
    // A bot without an entry in `inboxes` counts as zero.
    expect(botBadgeOf(status, pageLens, "bot-3")).toBe(0);
  });

  // Each row holds a title, the lens, the polled status and the route to reload, or null for none.
  // A missing mail page version does not count as a change, but a missing entry for the open inbox
  // does.
  it.each<[string, SpaceLens, SpaceStatus, string | null]>([
    ["a new mail page version", emailLens("v41"), spaceStatus, "/spaces/$spaceId/email"],
    ["the same mail page version", emailLens("v42"), spaceStatus, null],
    ["no version in the answer", emailLens("v41"), { ...spaceStatus, emailPage: null }, null],
    ["new mail in the open inbox", chatLens("inbox"), withInbox("msg-10"), "/spaces/$spaceId/chat"],
    ["no new mail in the open inbox", chatLens("inbox"), withInbox("msg-9"), null],
    // The inbox emptied out: what it shows is out of date too.
    [
      "an answer with no entry for the open inbox",
      chatLens("inbox"),
      { ...spaceStatus, inboxes: {} },
      "/spaces/$spaceId/chat",
    ],
    ["new mail seen from the chat view", chatLens("chat"), withInbox("msg-10"), null],
    ["another page", pageLens, withInbox("msg-10"), null],
  ])("reloads on %s: %s", (_, lens, status, target) => {
    expect(reloadTarget(lens, status)).toBe(target);
  });

  it("shows notices only in a chat view, the polled ones once there are", () => {
    expect(noticesOf(chatLens("inbox"), [])).toEqual([]);
    // Null means no poll has answered yet, so the lens's own notice is shown. An empty list is a
    // real answer and clears it.
    expect(noticesOf(chatLens("chat"), null)).toHaveLength(1);
    expect(noticesOf(chatLens("chat"), [])).toEqual([]);
  });
});

describe("one poll", () => {
  it("keeps an answer once and leaves an equal one alone, so nothing draws again", async () => {
    const route = spaceRouteData();
    // Cloning gives each poll an equal but separate object, so the second can only be recognised
    // as unchanged by comparing contents.
    const run = harness(route, pageLens, async () => structuredClone(spaceStatus));
    await run.poll();
    await run.poll();
    expect(run.keep).toHaveBeenCalledTimes(1);
    expect(run.record()).toMatchObject({ route, leaf: null, status: spaceStatus });
  });

  it("drops an answer that comes after the space route's data changed", async () => {
    let answer: (status: SpaceStatus) => void = () => undefined;
    // Captures `resolve`, so the test chooses when the answer arrives.
    const run = harness(spaceRouteData(), pageLens, () => new Promise((resolve) => (answer = resolve)));
    const polling = run.poll();
    // Swapped after the poll began and before its answer, so that answer belongs to route data no
    // longer on screen.
    run.now.route = spaceRouteData();
    answer(spaceStatus);
    await polling;
    expect(run.keep).not.toHaveBeenCalled();
  });

  it("changes nothing when the call fails", async () => {
    const run = harness(spaceRouteData(), chatLens("inbox"), async () => {
      throw new Error("offline");
    });
    // Awaiting this also shows that a failed call does not make the poll itself reject.
    await run.poll();
    expect(run.keep).not.toHaveBeenCalled();
    expect(run.reload).not.toHaveBeenCalled();
  });

  it("reloads the open inbox on new mail, unless the member moved on meanwhile", async () => {
    const stays = harness(spaceRouteData(), chatLens("inbox"), async () => withInbox("msg-10"));
    await stays.poll();
    expect(stays.reload).toHaveBeenCalledWith("/spaces/$spaceId/chat");

    let answer: (status: SpaceStatus) => void = () => undefined;
    const moves = harness(
      spaceRouteData(),
      chatLens("inbox"),
      () => new Promise((resolve) => (answer = resolve)),
    );
    const polling = moves.poll();
    // A new lens object of the same view already counts as having moved on. The route data is
    // unchanged, so the answer is still kept, but the reload is dropped.
    moves.now.lens = chatLens("inbox");
    answer(withInbox("msg-10"));
    await polling;
    expect(moves.keep).toHaveBeenCalled();
    expect(moves.reload).not.toHaveBeenCalled();
  });

  it("waits for the reload it asked for", async () => {
    let loaded: () => void = () => undefined;
    const run = harness(spaceRouteData(), emailLens("v41"), async () => spaceStatus);
    // Replaces the instant reload with one that finishes only when the test calls `loaded`.
    run.reload.mockImplementation(
      () => new Promise<undefined>((resolve) => (loaded = () => resolve(undefined))),
    );
    let done = false;
    const polling = run.poll().then(() => {
      done = true;
    });
    // The reload must have been requested before `done` is checked; otherwise false would only
    // show that the poll had not got that far.
    await vi.waitFor(() => expect(run.reload).toHaveBeenCalled());
    expect(done).toBe(false);
    loaded();
    await polling;
    expect(done).toBe(true);
  });
});
