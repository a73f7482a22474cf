/*
 * Checks that a reply still reads when some of its records do not fit their schema. In the list
 * replies a bad entry becomes an unreadable marker in its own place; in a message page it becomes
 * a message whose input and reply are null. The `cases` table drives one parametrised test, which
 * plants bad entries with `withList` and takes the parsed list back out with `listOf`. All tests
 * share one mock reporter, so its calls are cleared before each of them.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { z } from "zod";
import { isUnreadable, readable } from "./notation.ts";
import * as fx from "./records/fixtures.ts";
import * as r from "./records/index.ts";
import { reportUnreadableTo } from "./unreadable-report.ts";

const reportClientError = vi.fn();
// The reporter is one module-level variable, so this setting holds for every test here until
// `afterAll` puts a function that does nothing in its place.
reportUnreadableTo(reportClientError);
afterAll(() => reportUnreadableTo(() => {}));

/** A list reply, the fixture it reads, where in it the list sits, and one good entry. */
type Case = readonly [name: string, schema: z.ZodType, fixture: unknown, list: string | null, good: unknown];

/**
 * A null in the fourth place means that the reply is itself the array; a name means that the list
 * sits under that key, beside fields which have to stay valid.
 */
const cases: Case[] = [
  ["held mail", r.mailboxRecord, fx.mailboxFixture, "held", fx.mailboxFixture.held[0]],
  ["mail", r.emailPageDataRecord, fx.emailPageFixture, "items", fx.emailPageFixture.items[0]],
  [
    "calendar events",
    r.spaceCalendarRecord,
    fx.spaceCalendarFixture,
    "events",
    fx.spaceCalendarFixture.events[0],
  ],
  ["routines", r.routinesReply, [fx.routineFixture], null, fx.routineFixture],
  ["lists", r.listsReply, fx.listsFixture, "lists", fx.listsFixture.lists[0]],
  ["memories", r.memoriesReply, [fx.memoryFixture], null, fx.memoryFixture],
  ["logins", r.savedLoginsReply, [fx.savedLoginFixture], null, fx.savedLoginFixture],
  ["authenticators", r.savedCodesReply, [fx.savedCodeFixture], null, fx.savedCodeFixture],
  ["API keys", r.savedApiKeysReply, [fx.savedApiKeyFixture], null, fx.savedApiKeyFixture],
  ["permissions", r.grantsReply, [fx.grantFixture], null, fx.grantFixture],
  ["connections", r.connectionsReply, [fx.connectionFixture], null, fx.connectionFixture],
  ["invoices", r.invoicesReply, fx.invoicesFixture, null, fx.invoicesFixture[0]],
  ["tasks", r.tasksReply, [fx.taskFixture], null, fx.taskFixture],
];

const listOf = (reply: unknown, list: string | null): unknown[] =>
  (list === null ? reply : (reply as Record<string, unknown>)[list]) as unknown[];
/**
 * The spread copies the reply, so the shared fixture keeps its own list.
 */
const withList = (reply: unknown, list: string | null, entries: unknown[]) =>
  list === null ? entries : { ...(reply as object), [list]: entries };

// Every field of the wrong kind (a time no date holds among them), no field, and no record at all.
const bad = (good: unknown) => [
  Object.fromEntries(Object.keys(good as object).map((key) => [key, 1e300])),
  {},
  "not a record",
];

beforeEach(() => reportClientError.mockClear());

describe("one bad record in a list", () => {
  it.each(cases)(
    "%s: the others read, the bad ones keep their places, each reported",
    (_name, schema, fixture, list, good) => {
      // Good entries at both ends show that the bad ones neither shift nor cut off what follows
      // them.
      const entries = [good, ...bad(good), good];
      const read = listOf(schema.parse(withList(fixture, list, entries)), list) as object[];
      // The same good entry parsed without bad neighbours is the yardstick, because a schema may
      // change the form of what it reads.
      const alone = listOf(schema.parse(withList(fixture, list, [good])), list)[0];
      expect(read.map((entry) => isUnreadable(entry))).toEqual([false, true, true, true, false]);
      expect(readable(read)).toEqual([alone, alone]);
      // One report for each bad entry, however many of its fields fail: five entries with three
      // bad ones give three calls.
      expect(reportClientError).toHaveBeenCalledTimes(3);
      const reported = reportClientError.mock.calls[0]?.[0] as Error;
      expect(reported.name).toBe("UnreadableRecord");
      // Where and which field, never what the field held.
      expect(reported.message).not.toMatch(/1e\+300/);
    },
  );

  it("keeps keys apart across pages and the same across reloads", () => {
    const page = (items: unknown[]) => r.emailPageDataRecord.parse({ ...fx.emailPageFixture, items });
    const keys = (items: unknown[]) =>
      page(items)
        .items.filter(isUnreadable)
        .map((entry) => entry.key);
    // Both entries sit at index 0, so a key made from the position alone would fail the second
    // check, and a random one the first.
    expect(keys([{ id: 1 }])).toEqual(keys([{ id: 1 }]));
    expect(keys([{ id: 1 }])).not.toEqual(keys([{ id: 2 }]));
  });

  it("reads an id that fails its form as a bad record, not a failed reply", () => {
    // The fault lies deep inside one progress entry, yet the task as a whole becomes the
    // unreadable record.
    const task = {
      ...fx.taskFixture,
      progress: [{ id: "p1", line: { kind: "proposed", effectId: "x" }, at: 1 }],
    };
    const [unread, good] = r.tasksReply.parse([task, fx.taskFixture]);
    expect(unread !== undefined && isUnreadable(unread)).toBe(true);
    expect(good !== undefined && isUnreadable(good)).toBe(false);
  });
});

describe("one bad stored message", () => {
  const [first, second] = fx.storedMessagesFixture;
  const sent = new Date(String(second?.createdAt));

  // The third column is only the start of the expected id: a readable id is kept, while the
  // numeric 7 gives one that begins with "unreadable".
  it.each([
    ["a known kind missing a field", { ...second, input: { kind: "text" } }, "msg-2", sent],
    ["an unknown reply error", { ...second, replyStatus: "failed", replyError: "martian" }, "msg-2", sent],
    ["no time that reads", { ...second, createdAt: "2026-02-30 soon", id: 7 }, "unreadable", null],
  ])("draws %s as a message of an unknown kind", (_name, message, id, createdAt) => {
    const page = r.messagePageRecord.parse({ messages: [first, message], before: null });
    const alone = r.messagePageRecord.parse({ messages: [first], before: null });
    expect(page.messages[0]).toEqual(alone.messages[0]);
    expect(page.messages[1]).toMatchObject({ input: null, reply: null, createdAt });
    expect(page.messages[1]?.id.startsWith(id)).toBe(true);
    // Two pages were parsed, but the good first message reports nothing in either.
    expect(reportClientError).toHaveBeenCalledOnce();
  });
});
