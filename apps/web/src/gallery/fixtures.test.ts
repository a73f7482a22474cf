/*
 * Checks the gallery's fixture data as a whole rather than any component: the conversations are
 * built once for a fixed load time, flattened into one list, and the tests below read both shared
 * forms without changing them. Records are parsed again by the reply schemas, while ids, order,
 * badge sums and meters are compared with written-out values. A changed fixture therefore usually
 * needs its expected value changed here too.
 */
import { repeatOutcomes } from "@quovel/chat-client";
import { usedFraction } from "@quovel/ui-web";
import { describe, expect, it } from "vitest";
import { spaceRecord, statusBotRecord, taskRecord } from "../api/index.ts";
import { spaceBots, sumBadges } from "../frame/index.ts";
import { fixtureCatalog } from "./fixture-apps.ts";
import { fixtureBots, fixtureStatusBots } from "./fixture-bots.ts";
import { fixtureConversations } from "./fixture-conversations.ts";
import { fixtureSpaces } from "./fixture-spaces.ts";

/**
 * A fixed load time of 10:00 UTC, ninety minutes after the fixtures' base time, keeps times
 * derived from it the same on every run.
 */
const loadedAt = Date.UTC(2027, 2, 1, 10);
const conversations = fixtureConversations(loadedAt);
const allItems = Object.values(conversations).flat();

describe("the gallery's fixtures", () => {
  it("read back unchanged through the reply schemas", () => {
    const live = allItems.flatMap((item) => (item.kind === "live" ? [item.task] : []));
    // Without a lower bound the loop below would also pass on an empty list, for instance if no
    // item had the kind "live" any more.
    expect(live.length).toBeGreaterThan(30);
    // These tasks have been through the schema before, so a second parse must change nothing; a
    // field that the schema rewrites on each pass would show up here.
    for (const task of live) expect(taskRecord.parse(task)).toEqual(task);
    for (const bot of Object.values(fixtureStatusBots)) expect(statusBotRecord.parse(bot)).toEqual(bot);
    for (const { record } of fixtureSpaces) expect(spaceRecord.parse(record)).toEqual(record);
  });

  it("holds the live tasks in the assistant's thread in their order", () => {
    // The first two items of the thread are not part of this list. If the conversation were
    // missing, the optional chain would give undefined and the comparison would fail.
    const ids = conversations.assistent?.slice(2).map((item) => item.id);
    expect(ids).toEqual([
      "code-pending",
      "code-seed",
      "code-read-only",
      "code-sent",
      "code-denied",
      "code-expired",
      "queued",
      "computer-ask",
      "computer-run",
      "computer-taken",
      "wide-row",
      "notion",
      "connect",
      "connect-landed",
      "quota",
      "rate-limited",
      "waiting",
      "waiting-for-someone",
      "asks-day",
      "asks-multiple",
      "asks-eight",
      "asks-other-member",
      "refused",
      "granted",
      "unknown-outcome",
      ...repeatOutcomes.map((outcome) => `resend-${outcome}`),
      "paused",
      "cancelled",
      "school-letter",
      "space-calendar",
      "space-calendar-change",
      "reminder-sent",
      "reminder-bubble",
      "reminder-late",
      "reminder-cancelled",
    ]);
  });

  it("gives every item an id of its own within its conversation", () => {
    for (const items of Object.values(conversations)) {
      const ids = items.map((item) => item.id);
      // A set drops repeats, so its size falls below the list's length as soon as two items share
      // an id.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it("lets the code requests run out ten minutes after the gallery was loaded", () => {
    const pending = conversations.assistent?.find((item) => item.id === "code-pending");
    // For a missing item or one that is not live, the left side is undefined or false and cannot
    // equal the number. 600,000 ms are ten minutes, so the expected expiry is 10:10 UTC.
    expect(pending?.kind === "live" && pending.task.credential?.expiresAt).toBe(loadedAt + 600_000);
  });

  it("spreads thirteen bots over three spaces with badges of 3, 4 and 0 and meters at 38, 38 and 20 %", () => {
    // The spaces list 6, 5 and 2 bots. Collecting the ids in one set makes the count 13 only if no
    // bot appears in two spaces.
    expect(new Set(fixtureSpaces.flatMap(({ shell }) => spaceBots(shell).map((bot) => bot.id))).size).toBe(
      13,
    );
    expect(new Set(fixtureBots.map((bot) => bot.look.shape)).size).toBe(13);
    expect(fixtureSpaces.map(({ shell }) => sumBadges(spaceBots(shell)))).toEqual([3, 4, 0]);
    // The used share is what is gone from the total: (5000 - 3100) / 5000 = 0.38, (2000 - 1240) /
    // 2000 = 0.38 and (800 - 640) / 800 = 0.2.
    expect(fixtureSpaces.map(({ wallet }) => usedFraction(wallet.left, wallet.total))).toEqual([
      0.38, 0.38, 0.2,
    ]);
  });

  it("connects only apps of the catalogue", () => {
    const ids = new Set(fixtureCatalog.map((app) => app.id));
    expect(fixtureCatalog).toHaveLength(12);
    for (const { connectedIds } of fixtureSpaces)
      for (const id of connectedIds) expect(ids.has(id)).toBe(true);
  });
});
