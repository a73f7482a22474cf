/*
 * Checks the lists page in two layers. The first suite drives `createListsCopy` with fake calls
 * and holds some promises open, because the order in which writes and refreshes start and answer
 * decides what the copy shows. The second renders `ListsView` with fixed lists and mocked writes,
 * so it checks row order, wording and the arguments passed on, with no copy behind it. Both draw
 * on one parsed fixture, whose first list holds an open item-1 and a done item-2.
 */
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Listed, type ListsReply, listsReply, readable, type SharedList } from "../../api/index.ts";
import { listsFixture } from "../../api/records/fixtures.ts";
import { ListsView } from "./lists-view.tsx";
import { createListsCopy, type ListCalls } from "./shared-lists.ts";

afterEach(cleanup);

const served = listsReply.parse(listsFixture);
/**
 * The cast lets the first entry be used as a readable list, although the reply type also admits
 * unreadable ones.
 */
const [groceries] = served.lists as [SharedList];
/**
 * Stands for the server's reply after a removal: without("item-2") holds the same list with item-1
 * alone.
 */
const without = (itemId: string): ListsReply => ({
  lists: [{ ...groceries, items: groceries.items.filter((item) => item.id !== itemId) }],
});

/** A promise the test settles by hand. */
function later<T>() {
  // The promise runs its executor synchronously, so both functions are set before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a copy in which a call the test did not supply rejects, which would surface as the
 * problem "failed" in a write. `recheck` is a spy, so a requested refresh is only recorded and the
 * test must run `refresh` itself.
 */
function copyOver(calls: Partial<ListCalls>) {
  const recheck = vi.fn();
  const fail = () => Promise.reject(new Error("not expected"));
  const copy = createListsCopy(
    served.lists,
    {
      lists: fail,
      createList: fail,
      deleteList: fail,
      addListItem: fail,
      tickListItem: fail,
      deleteListItem: fail,
      ...calls,
    },
    () => {},
    recheck,
  );
  return { copy, recheck };
}

/**
 * Undefined when the first readable list or the item is absent, so a missing item can't pass for
 * an open one.
 */
const doneOf = (lists: readonly Listed<SharedList>[], itemId: string) =>
  readable(lists)[0]?.items.find((item) => item.id === itemId)?.done;

describe("the lists page's copy", () => {
  it("ticks at once, and a tick lost at the network asks for a refresh that brings the server's state back", async () => {
    const tick = later<ListsReply>();
    const { copy, recheck } = copyOver({ tickListItem: () => tick.promise, lists: async () => served });
    const done = copy.tick("list-1", "item-1", true);
    // Read before the call settles: `write` applies the tick synchronously, ahead of its first
    // await.
    expect(doneOf(copy.lists(), "item-1")).toBe(true);
    tick.reject(new TypeError("Failed to fetch"));
    expect(await done).toBe(false);
    expect(copy.problem()).toBe("failed");
    // A failed write does not roll the tick back. It stays until a later refresh, here number 2
    // against write number 1, is accepted and replaces it.
    expect(recheck).toHaveBeenCalledOnce();
    await copy.refresh();
    expect(doneOf(copy.lists(), "item-1")).toBe(false);
  });

  it("shows a refused add's code, keeps the copy and asks for a refresh; the next write clears the problem", async () => {
    const { copy, recheck } = copyOver({
      addListItem: async () => ({ error: "item_limit" }),
      createList: async () => served,
    });
    expect(await copy.addItem("list-1", "Eggs")).toBe(false);
    expect(copy.problem()).toBe("item_limit");
    // An add has no early change to show, so a refusal leaves the lists as they were.
    expect(copy.lists()).toEqual(served.lists);
    expect(recheck).toHaveBeenCalledOnce();
    expect(await copy.createList(" Trip ")).toBe(true);
    expect(copy.problem()).toBeUndefined();
  });

  it("drops a refresh that began before a write, so a removed item does not come back", async () => {
    const refresh = later<ListsReply>();
    const { copy } = copyOver({
      lists: () => refresh.promise,
      deleteListItem: async () => without("item-2"),
    });
    // The refresh takes number 1 and the removal number 2, which becomes the last write. When the
    // refresh answers, 1 > 2 is false and its stale list with item-2 is dropped.
    const refreshing = copy.refresh();
    expect(await copy.removeItem("list-1", "item-2")).toBe(true);
    refresh.resolve(served);
    await refreshing;
    expect(readable(copy.lists())[0]?.items.map((item) => item.id)).toEqual(["item-1"]);
  });

  it("takes a refresh that began after the last write, and the write's answer over a refresh that landed first", async () => {
    const write = later<ListsReply>();
    let answer = served;
    const { copy } = copyOver({ lists: async () => answer, deleteListItem: () => write.promise });
    const removing = copy.removeItem("list-1", "item-1");
    // The removal is number 1 and has already taken item-1 out, although its call is still open.
    expect(readable(copy.lists())[0]?.items.map((item) => item.id)).toEqual(["item-2"]);
    // Began before the write ended but after it started: it lands, then the write's answer wins.
    await copy.refresh();
    // The refresh was number 2, so it passed the check and brought item-1 back. The write's answer
    // is applied without any number check and takes it out again.
    write.resolve(without("item-1"));
    await removing;
    expect(readable(copy.lists())[0]?.items.map((item) => item.id)).toEqual(["item-2"]);
    // Number 3 is also later than the last write, so even an empty answer replaces the copy.
    answer = { lists: [] };
    await copy.refresh();
    expect(copy.lists()).toEqual([]);
  });

  it("keeps the copy when a refresh fails", async () => {
    const { copy } = copyOver({ lists: () => Promise.reject(new Error("offline")) });
    await copy.refresh();
    expect(copy.lists()).toEqual(served.lists);
    // A failed refresh is swallowed, unlike a failed write, so the page shows no problem for it.
    expect(copy.problem()).toBeUndefined();
  });
});

describe("ListsView", () => {
  // Fresh spies for each test. `createList` answers false, as a refused write does, which the test
  // of the kept name relies on.
  const writes = () => ({
    tick: vi.fn(async () => true),
    removeItem: vi.fn(async () => true),
    addItem: vi.fn(async () => true),
    createList: vi.fn(async () => false),
    deleteList: vi.fn(async () => true),
  });
  const list = (items: SharedList["items"]): SharedList => ({ ...groceries, items });
  // The id doubles as the text, so rows can be found and compared by one word.
  const item = (id: string, done: boolean, addedBy: SharedList["items"][number]["addedBy"]) => ({
    id,
    text: id,
    done,
    addedBy,
    createdAt: 1,
  });

  it("lists open items before done ones and names only other members as adders", () => {
    const lists = [
      list([
        item("Tea", true, { id: "user-2", name: "Ben" }),
        item("Soap", false, { id: "me", name: "Mara" }),
        item("Rice", false, { id: "user-2", name: "Ben" }),
        item("Salt", false, null),
      ]),
    ];
    renderWithI18n(
      <ListsView spaceName="Home" memberId="me" lists={lists} problem={undefined} writes={writes()} />,
    );
    // Tea comes first in the data but is done, so it moves last, while the open items keep their
    // given order. Soap was added by the viewing member and Salt has no adder, so neither row
    // names one.
    expect(screen.getAllByRole("checkbox").map((box) => box.closest("li")?.textContent)).toEqual([
      "Soap",
      "RiceAdded by Ben",
      "Salt",
      "TeaAdded by Ben",
    ]);
    expect(screen.getByRole("checkbox", { name: "Tea" })).toHaveProperty("checked", true);
  });

  it("ticks to the opposite of what the row shows, removes by the row's button, confirms a list's deletion", async () => {
    const calls = writes();
    renderWithI18n(
      <ListsView spaceName="Home" memberId="me" lists={served.lists} problem="list_limit" writes={calls} />,
    );
    expect(screen.getByRole("alert").textContent).toBe(
      "This space has as many lists as it can hold. Delete one first.",
    );
    fireEvent.click(screen.getByRole("checkbox", { name: "Bread" }));
    // Bread is done in the fixture, so clicking it must ask for false.
    expect(calls.tick).toHaveBeenCalledWith("list-1", "item-2", false);
    fireEvent.click(screen.getByRole("button", { name: "Remove Oat milk" }));
    expect(calls.removeItem).toHaveBeenCalledWith("list-1", "item-1");
    fireEvent.click(screen.getByRole("button", { name: "Delete list" }));
    expect((await screen.findByRole("dialog")).textContent).toContain(
      "The list and everything on it are gone for everyone in Home.",
    );
    expect(calls.deleteList).not.toHaveBeenCalled();
    // The button that opened the dialog has the same name as the one that confirms, so the last
    // match is taken.
    fireEvent.click(screen.getAllByRole("button", { name: "Delete list" }).at(-1)!);
    expect(calls.deleteList).toHaveBeenCalledWith("list-1");
  });

  it("sends a new list's name as typed, never a blank one, and keeps it when refused", async () => {
    const calls = writes();
    renderWithI18n(
      <ListsView spaceName="Home" memberId="me" lists={[]} problem={undefined} writes={calls} />,
    );
    screen.getByText("No lists yet");
    const field = screen.getByRole("textbox", { name: "New list" });
    const button = screen.getByRole("button", { name: "New list" });
    fireEvent.change(field, { target: { value: "   " } });
    // Three spaces count as blank and keep the button disabled, yet the name below is passed on
    // with its spaces untrimmed.
    expect(button).toHaveProperty("disabled", true);
    fireEvent.change(field, { target: { value: "  Trip  " } });
    fireEvent.click(button);
    expect(calls.createList).toHaveBeenCalledWith("  Trip  ");
    // The refusal arrives asynchronously, so the test waits for the button to be enabled again
    // before it reads the field.
    await vi.waitFor(() => expect(button).toHaveProperty("disabled", false));
    expect(field).toHaveProperty("value", "  Trip  ");
  });
});
