/*
 * Pins down how a thread is ordered, divided by time and reported on, by calling the functions of
 * rules.ts on small hand-made messages, tasks and notices without rendering anything. The builders
 * at the top fill in the fields a case does not care about, so that each row shows just the times,
 * ids or states that decide its result. Several cases sit exactly on a boundary, such as equal
 * times or a gap of exactly thirty minutes, and would fail if a comparison changed between strict
 * and inclusive.
 */
import type { ChatMessage } from "@quovel/chat-client";
import { testI18n } from "@quovel/ui-web/testing/lingui";
import { describe, expect, it } from "vitest";
import type { MailNotice } from "../../api/index.ts";
import { makeTask } from "../tasks/task-fixtures.ts";
import {
  billingStale,
  creditRefusalOf,
  dayTimeLabel,
  dividerGapMs,
  dividerIds,
  engineErrorShown,
  hashTaskId,
  reloadFor,
  settledKey,
  streamedTaskIds,
  threadEntries,
} from "./rules.ts";

/**
 * Without createdAt the metadata key is left out altogether, which is how an undated message is
 * made. The fields are spread last, so metadata given there replaces the whole object and must
 * repeat createdAt if the message is to stay dated.
 */
const message = (id: string, createdAt?: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  role: "user",
  parts: [],
  ...(createdAt === undefined ? {} : { metadata: { createdAt } }),
  ...fields,
});

const notice = (taskId: string, raisedAt: number): MailNotice => ({
  taskId,
  mail: { subject: "Invoice", from: "billing@example.org" },
  need: { s: "waiting_approval" },
  raisedAt,
  resolved: false,
});

/**
 * Flattens entries to strings so that an order can be compared at a glance; the prefixes keep a
 * task and a notice with the same id apart.
 */
const names = (entries: ReturnType<typeof threadEntries>) =>
  entries.map((entry) =>
    entry.kind === "message"
      ? entry.message.id
      : entry.kind === "task"
        ? `task:${entry.task.id}`
        : `notice:${entry.notice.taskId}`,
  );

describe("threadEntries", () => {
  // An entry goes in front of a message when its time is strictly smaller. In the first row 200 <
  // 200 is false, so the task waits until the loop is over and lands after m2. In the streamed row
  // the undated message skips that comparison, so the task at 150 is also left for the end.
  it.each([
    {
      name: "a task at a message's exact time follows that message",
      messages: [message("m1", 100), message("m2", 200)],
      tasks: [makeTask({ id: "t", createdAt: 200 })],
      notices: [],
      order: ["m1", "m2", "task:t"],
    },
    {
      name: "equal task and notice times: the task first, whatever the input order",
      messages: [message("m1", 100), message("m2", 300)],
      tasks: [makeTask({ id: "t", createdAt: 150 })],
      notices: [notice("n", 150)],
      order: ["m1", "task:t", "notice:n", "m2"],
    },
    {
      name: "entries newer than every message follow it in time order",
      messages: [message("m1", 100)],
      tasks: [makeTask({ id: "late", createdAt: 900 }), makeTask({ id: "early", createdAt: 500 })],
      notices: [notice("n", 700)],
      order: ["m1", "task:early", "notice:n", "task:late"],
    },
    {
      name: "an undated streamed message never has entries put before it",
      messages: [message("m1", 100), message("streamed")],
      tasks: [makeTask({ id: "t", createdAt: 150 })],
      notices: [],
      order: ["m1", "streamed", "task:t"],
    },
    {
      name: "a thread of tasks alone",
      messages: [],
      tasks: [makeTask({ id: "t", createdAt: 150 })],
      notices: [],
      order: ["task:t"],
    },
  ])("$name", ({ messages, tasks, notices, order }) => {
    expect(names(threadEntries(messages, tasks, notices))).toEqual(order);
  });
});

describe("time dividers", () => {
  // The gap must exceed 1,800,000 ms: exactly that much gives no second divider, and 1,800,001
  // does. The id "a" is in both results because the first dated message has nothing before it to
  // measure from.
  it.each([
    ["exactly 30 minutes apart: none between", dividerGapMs, ["a"]],
    ["30 minutes and 1 ms apart: one", dividerGapMs + 1, ["a", "b"]],
  ])("%s", (_name, gap, ids) => {
    const start = Date.UTC(2026, 11, 30, 9);
    expect([...dividerIds([message("a", start), message("b", start + gap)])]).toEqual(ids);
  });

  it("reads a time no date can hold as undated, so no divider says Invalid Date", () => {
    const start = Date.UTC(2026, 11, 30, 9);
    const thread = [message("a", start), message("far", 1e300), message("b", start + 60_000)];
    // The message "far" is skipped like an undated one, so "b" is measured from "a", 60,000 ms
    // earlier, and gets no divider.
    expect([...dividerIds(thread)]).toEqual(["a"]);
  });

  it("counts from the last dated message, past undated ones", () => {
    const start = Date.UTC(2026, 11, 30, 9);
    const thread = [message("a", start), message("x"), message("b", start + 60_000), message("c")];
    // If "x" cleared the remembered time, "b" would count as a first dated message and appear
    // here.
    expect([...dividerIds(thread)]).toEqual(["a"]);
  });

  it.each([
    ["the same local day", "en", new Date(2026, 11, 31, 8, 5), "Today 08:05 AM"],
    ["the local day before, after midnight", "en", new Date(2026, 11, 30, 23, 59), "Yesterday 11:59 PM"],
    ["two days back", "en", new Date(2026, 11, 29, 23, 59), "Tue, December 29 at 11:59 PM"],
    ["the same local day, in German", "de", new Date(2026, 11, 31, 8, 5), "Today 08:05"],
    ["two days back, in German", "de", new Date(2026, 11, 29, 23, 59), "Di., 29. Dezember um 23:59"],
  ])("dayTimeLabel on %s", (_name, locale, at, text) => {
    // Ten past midnight, so 23:59 on the 30th is just eleven minutes earlier and still reads as
    // yesterday. All these dates are built from local parts, which keeps the cases independent of
    // the machine's time zone.
    const now = new Date(2026, 11, 31, 0, 10);
    // Some versions of the locale data put a narrow no-break space before AM and PM; turning it
    // into a plain space lets one expected text fit both forms.
    expect(dayTimeLabel(testI18n(locale), at, now).replace(/\u202f/g, " ")).toBe(text);
  });

  it("says yesterday across a change of the clock", () => {
    // A day of 23 hours in Europe still has one calendar day before it.
    const now = new Date(2026, 2, 29, 12, 0);
    // Where the clock goes forward that morning the two times are 34.5 hours apart, yet the label
    // follows the calendar day. Just the start is matched, since the hour is not the point here.
    expect(dayTimeLabel(testI18n("en"), new Date(2026, 2, 28, 0, 30), now)).toMatch(/^Yesterday/);
  });
});

/**
 * Metadata is given in full because it replaces what message() built from the time argument.
 */
const failed = (id: string, error: "no_credits" | "failed"): ChatMessage =>
  message(id, 100, { role: "assistant", metadata: { createdAt: 100, reply: { s: "failed", error } } });

describe("what the credit kit reads", () => {
  const engine = { threadId: "thread-a", messages: [message("m1", 100)], busy: false };

  it("keys a refused send by thread and send count, with the credits needed", () => {
    // The send count is part of the key, so a further refused send in the same thread gets a key
    // of its own.
    expect(creditRefusalOf({ ...engine, error: "no_credits", needed: 5 }, 3, new Set())).toEqual({
      key: "send:thread-a:3",
      reason: "no_credits",
      needed: 5,
    });
  });

  it("raises a refusal for a reply that ran out in view, not for one that was out when loaded", () => {
    const out = { ...engine, messages: [failed("r1", "no_credits")] };
    // The key is the message id, so drawing the same failed reply again yields the same key; the
    // set passed next holds the ids that were out of credits at load.
    expect(creditRefusalOf(out, 0, new Set())).toEqual({ key: "r1", reason: "no_credits" });
    expect(creditRefusalOf(out, 0, new Set(["r1"]))).toBeUndefined();
    expect(creditRefusalOf({ ...engine, messages: [failed("r1", "failed")] }, 0, new Set())).toBeUndefined();
  });

  // A credit refusal is dropped first, whatever the messages are. Any other error is hidden just
  // when the last reply failed with the same code: "failed" against "failed" gives nothing,
  // "rate_limited" against "failed" is shown.
  it.each([
    ["no error", [failed("r1", "failed")], undefined, undefined],
    ["the failure the last reply shows", [failed("r1", "failed")], "failed", undefined],
    ["a credit refusal", [message("m1", 100)], "no_credits", undefined],
    ["an error of a send after a failed reply", [failed("r1", "failed")], "rate_limited", "rate_limited"],
    ["a broken stream under a reply without a state", [message("m1", 100)], "failed", "failed"],
  ] as const)("the error box under the thread for %s", (_name, messages, error, shown) => {
    expect(engineErrorShown({ messages, error })).toBe(shown);
  });

  it("has no settled key while busy, and writes absent values as empty text", () => {
    expect(settledKey({ ...engine, busy: true }, 1)).toBeUndefined();
    // Five parts are joined by colons, and the last three are empty here: message id, reply state
    // and error. Keeping their places stops one absent value from being read as another.
    expect(settledKey({ ...engine, messages: [] }, 0)).toBe("thread-a:0:::");
    const done = message("r", 100, {
      role: "assistant",
      metadata: { createdAt: 100, reply: { s: "complete" } },
    });
    expect(settledKey({ ...engine, messages: [done], error: "rate_limited" }, 2)).toBe(
      "thread-a:2:r:complete:rate_limited",
    );
  });

  it("tells billing to refresh with the settled key and the paused tasks in list order", () => {
    const tasks = [
      makeTask({ id: "p2", status: "paused", pauseReason: "no_credits" }),
      makeTask({ id: "run", status: "running" }),
      makeTask({ id: "p1", status: "paused", pauseReason: "no_credits" }),
    ];
    expect(billingStale(undefined, tasks)).toBeUndefined();
    // The running task is left out and list order is kept unsorted, so the key changes when a task
    // is paused or resumed, and also when paused tasks swap places.
    expect(billingStale("k", tasks)).toBe("k|p2,p1");
    expect(billingStale("k", [])).toBe("k|");
  });
});

describe("task ids", () => {
  it("lists the streamed task ids that carry one, in order", () => {
    // A null id stands for a task part that names no task yet; streamedTaskIds drops it, as it
    // does text parts.
    const parts = (ids: (string | null)[]) =>
      ids.map((id) => ({ type: "data-task" as const, data: { id, title: null } }));
    const thread = [
      message("a", 1, { parts: parts([null, "t1"]) }),
      message("b", 2, { parts: [{ type: "text", text: "hi" }, ...parts(["t2"])] }),
    ];
    expect(streamedTaskIds(thread)).toEqual(["t1", "t2"]);
  });

  it.each([
    ["#task-abc", "abc"],
    ["#task-", undefined],
    ["#other", undefined],
    ["task-x", "x"],
  ])("the hash %s names %s", (hash, id) => {
    // The leading "#" is optional, and a bare prefix gives undefined rather than an empty id.
    expect(hashTaskId(hash)).toBe(id);
  });
});

describe("reloadFor", () => {
  // These messages are undated because reloadFor compares ids and never looks at times.
  const shown = [message("m1"), message("m2")];
  it.each<[string, string | null, boolean, string[], string | undefined]>([
    ["a newer message than the thread holds", "m3", false, [], "m3"],
    ["no newest message", null, false, [], undefined],
    // The running reply brings the message itself; a reload would cut into it.
    ["a newer message while a reply runs", "m3", true, [], undefined],
    ["the newest message already on screen", "m2", false, [], undefined],
    ["a message it loaded the thread again for already", "m3", false, ["m3"], undefined],
  ])("%s", (_name, newest, busy, reloaded, expected) => {
    // The set carries the ids already reloaded for; without it, a newest message that stays absent
    // after a reload would be asked for again and again.
    expect(reloadFor(newest, { busy, messages: shown }, new Set(reloaded))).toBe(expected);
  });
});
