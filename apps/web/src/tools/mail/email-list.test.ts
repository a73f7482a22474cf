/*
 * Checks how a reloaded first page joins the list on screen and how read marks are derived and
 * applied. Mails are listed newest first, and position in the array alone decides which is newer,
 * since every sample has the same time.
 */
import { describe, expect, it } from "vitest";
import { type EmailItem, type EmailPageData, readable } from "../../api/index.ts";
import {
  applyReadMarks,
  type EmailList,
  inboxReadMarks,
  listOf,
  mergeEmailPage,
  readMarksKey,
} from "./email-list.ts";

const item = (id: string, inboxId = "in-a", unread = false): EmailItem => ({
  id,
  inboxId,
  bot: { id: "bot-1", name: "Juniper", look: { color: "marigold", shape: "squircle" } },
  at: 1,
  from: "school@example.org",
  fromName: null,
  subject: `Mail ${id}`,
  unread,
  task: null,
});
/**
 * Builds a page whose mails are all read and in one inbox, because merging looks only at ids and
 * order.
 */
const page = (ids: string[], before: string | null): EmailPageData => ({
  items: ids.map((id) => item(id)),
  before,
  version: null,
});
/**
 * Reduces a list to what a merge may change: the order of its ids and its cursor.
 */
const ids = (list: EmailList) => [readable(list.items).map((i) => i.id), list.before];

describe("mergeEmailPage", () => {
  // The list on screen: a first page of 3 and an older page of 2 loaded behind it.
  const shown: EmailList = {
    from: page(["m5", "m4", "m3"], "c3"),
    items: page(["m5", "m4", "m3", "m2", "m1"], null).items,
    before: "c1",
  };
  // The first case finds m4 at index 1 and keeps m3, m2 and m1 with cursor c1. In the third, m1 is
  // the last shown item, so nothing is left behind it and the page's own c0 applies.
  it.each<[string, EmailPageData, [string[], string | null]]>([
    [
      "overlapping: keeps the older items and their cursor",
      page(["m6", "m5", "m4"], "c4"),
      [["m6", "m5", "m4", "m3", "m2", "m1"], "c1"],
    ],
    [
      "the same page: keeps everything",
      page(["m5", "m4", "m3"], "c3"),
      [["m5", "m4", "m3", "m2", "m1"], "c1"],
    ],
    [
      "ending on the last shown item: nothing kept, its own cursor",
      page(["m3", "m2", "m1"], "c0"),
      [["m3", "m2", "m1"], "c0"],
    ],
    [
      "its last item not shown: replaces the list",
      page(["m9", "m8", "m7"], "c7"),
      [["m9", "m8", "m7"], "c7"],
    ],
    ["empty: replaces the list", page([], null), [[], null]],
  ])("%s", (_, next, expected) => {
    const merged = mergeEmailPage(shown, next);
    expect(ids(merged)).toEqual(expected);
    // Compared by identity, not content: the list must remember the very page object it was last
    // built from.
    expect(merged.from).toBe(next);
  });

  it("starts as the route page", () => {
    expect(ids(listOf(page(["m2", "m1"], "c1")))).toEqual([["m2", "m1"], "c1"]);
  });
});

describe("read marks", () => {
  // Inboxes are mixed on purpose, and the newest mail of in-a and of in-b is already read while an
  // older one is not.
  const items = [
    item("b3", "in-b", false),
    item("a2", "in-a", false),
    item("b2", "in-b", true),
    item("a1", "in-a", true),
    item("c1", "in-c", false),
  ];

  it("mark each inbox with unread mail shown through its newest shown item, by inbox id", () => {
    expect(inboxReadMarks(items)).toEqual([
      { inboxId: "in-a", through: "a2" },
      { inboxId: "in-b", through: "b3" },
    ]);
    expect(readMarksKey(inboxReadMarks(items))).toBe("in-a:a2,in-b:b3");
    expect(inboxReadMarks(items.map((i) => ({ ...i, unread: false })))).toEqual([]);
  });

  it("change only when the newest shown item of an unread inbox changes", () => {
    // a0 is older than a2, and in-c has no unread mail, so neither moves a mark. a3 does, although
    // it is read itself, because a1 keeps its inbox unread.
    const key = readMarksKey(inboxReadMarks(items));
    expect(readMarksKey(inboxReadMarks([...items, item("a0", "in-a", true)]))).toBe(key);
    expect(readMarksKey(inboxReadMarks([item("c2", "in-c", false), ...items]))).toBe(key);
    expect(readMarksKey(inboxReadMarks([item("a3", "in-a", false), ...items]))).not.toBe(key);
  });

  it("read the through item and every older item of its inbox only", () => {
    // a3 stands before the marked a2, like a mail that came in after the mark was made, so it must
    // stay unread.
    const later = [item("a3", "in-a", true), ...items];
    const read = applyReadMarks(later, [{ inboxId: "in-a", through: "a2" }]);
    expect(readable(read).map((i) => [i.id, i.unread])).toEqual([
      ["a3", true],
      ["b3", false],
      ["a2", false],
      ["b2", true],
      ["a1", false],
      ["c1", false],
    ]);
  });
});
