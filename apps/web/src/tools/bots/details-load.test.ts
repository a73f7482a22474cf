/*
 * Tests that the details loader copes with answers arriving late, out of order or as failures.
 * `harness` stands in for the server and the page: it holds each request open until `answer`
 * settles it, and `show` switches the bot on display. The tests then read the state through
 * `detailsOf` and `failedFor` with the shown key, as a view would.
 */
import { describe, expect, it } from "vitest";
import type { BotDetails } from "../../api/index.ts";
import {
  createDetailsLoader,
  type DetailsKey,
  type DetailsState,
  detailsOf,
  failedFor,
} from "./details-load.ts";

/**
 * Only the purpose varies, which is enough to tell the answers apart.
 */
const detailsFor = (purpose: string): BotDetails => ({
  purpose,
  instructions: "",
  listing: null,
  address: null,
  mail: { received: 0, lastAt: null },
  tasks: { working: 0, waiting: 0, done: 0, unfinished: 0 },
  routines: { active: 0, paused: 0 },
  desktop: { state: "free" },
});

/** A loader whose every request waits until the test answers it. */
function harness(first: DetailsKey) {
  // The loader reads this through a callback, so `show` changes it without notifying the loader.
  let shown = first;
  const pending: { key: DetailsKey; answer: (details: BotDetails | Error) => void }[] = [];
  const published: DetailsState[] = [];
  const loader = createDetailsLoader({
    fetch: (spaceId, botId) =>
      new Promise((resolve, reject) =>
        pending.push({
          key: { spaceId, botId },
          answer: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
        }),
      ),
    shown: () => shown,
    publish: (state) => published.push(state),
  });
  return {
    loader,
    published,
    show: (key: DetailsKey) => {
      shown = key;
    },
    /** Answers the nth request and lets the loader take it. */
    answer: async (index: number, outcome: BotDetails | Error) => {
      // Requests are numbered from 0 in the order they started, and none is removed. The entry
      // must already exist, so `load` has to call `fetch` before it first waits.
      pending[index]!.answer(outcome);
      // A timer runs after the pending promise callbacks, so the loader has handled the outcome
      // when this resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    shownDetails: () => detailsOf(loader.state(), shown),
    failed: () => failedFor(loader.state(), shown),
  };
}

const juniper = { spaceId: "s1", botId: "juniper" };
const fern = { spaceId: "s1", botId: "fern" };

describe("the details loader", () => {
  it("never shows the old bot's details when its answer comes after the new bot's", async () => {
    const run = harness(juniper);
    void run.loader.load();
    run.show(fern);
    void run.loader.load();
    await run.answer(1, detailsFor("Fern's"));
    await run.answer(0, detailsFor("Juniper's"));
    expect(run.shownDetails()?.purpose).toBe("Fern's");
    // The late answer for Juniper published nothing.
    expect(run.published).toHaveLength(1);
  });

  it("shows placeholders, not the old bot, until the new bot's answer is in", async () => {
    const run = harness(juniper);
    void run.loader.load();
    await run.answer(0, detailsFor("Juniper's"));
    run.show(fern);
    expect(run.shownDetails()).toBeNull();
    // Still loading is distinct from failed: there are no details yet, but no failure either.
    expect(run.failed()).toBe(false);
  });

  it("drops an older answer for the same bot that comes after a newer one", async () => {
    const run = harness(juniper);
    void run.loader.load(); // the poll
    void run.loader.load(); // new mail
    await run.answer(1, detailsFor("after the mail"));
    // Both requests have the same key, so comparing keys alone couldn't reject this answer.
    await run.answer(0, detailsFor("before the mail"));
    expect(run.shownDetails()?.purpose).toBe("after the mail");
  });

  it("keeps shown details on a failure, and shows the failed card when the shown bot has none", async () => {
    const run = harness(juniper);
    void run.loader.load();
    await run.answer(0, detailsFor("Juniper's"));
    void run.loader.load();
    await run.answer(1, new Error("offline"));
    expect(run.shownDetails()?.purpose).toBe("Juniper's");

    // Details of another bot are no details for this one: its failure shows.
    run.show(fern);
    void run.loader.load();
    await run.answer(2, new Error("offline"));
    expect(run.failed()).toBe(true);
    // A later success also has to clear the failure.
    void run.loader.load();
    await run.answer(3, detailsFor("Fern's"));
    expect(run.shownDetails()?.purpose).toBe("Fern's");
    expect(run.failed()).toBe(false);
  });
});
