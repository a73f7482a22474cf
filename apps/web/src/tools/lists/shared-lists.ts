import {
  isUnreadable,
  type Listed,
  type ListsReply,
  type ListWriteReply,
  type SharedList,
} from "../../api/index.ts";
import type { ListProblem } from "./texts.ts";

/** The calls of `api` the lists page makes, the space already chosen. */
export type ListCalls = {
  readonly lists: () => Promise<ListsReply>;
  readonly createList: (name: string) => Promise<ListWriteReply>;
  readonly deleteList: (listId: string) => Promise<ListsReply>;
  readonly addListItem: (listId: string, text: string) => Promise<ListWriteReply>;
  readonly tickListItem: (listId: string, itemId: string, done: boolean) => Promise<ListsReply>;
  readonly deleteListItem: (listId: string, itemId: string) => Promise<ListsReply>;
};

/**
 * The answer's lists, each list that did not change kept as the copy's own object, so that a
 * refresh of thousands redraws only the lists it changed.
 */
export function keepUnchanged(
  before: readonly Listed<SharedList>[],
  after: readonly Listed<SharedList>[],
): readonly Listed<SharedList>[] {
  const keyOf = (list: Listed<SharedList>) => (isUnreadable(list) ? `unreadable ${list.key}` : list.id);
  const held = new Map(before.map((list) => [keyOf(list), list]));
  return after.map((list) => {
    const old = held.get(keyOf(list));
    return old !== undefined && JSON.stringify(old) === JSON.stringify(list) ? old : list;
  });
}

/** What the page's copy goes through: every answer replaces it, ticks and removals change it at once. */
export type ListsCopy = {
  readonly lists: () => readonly Listed<SharedList>[];
  readonly problem: () => ListProblem | undefined;
  /** One refresh; an answer to a refresh that began before the latest write is dropped. */
  readonly refresh: () => Promise<void>;
  readonly tick: (listId: string, itemId: string, done: boolean) => Promise<boolean>;
  readonly removeItem: (listId: string, itemId: string) => Promise<boolean>;
  readonly addItem: (listId: string, text: string) => Promise<boolean>;
  readonly createList: (name: string) => Promise<boolean>;
  readonly deleteList: (listId: string) => Promise<boolean>;
};

const withItems = (
  lists: readonly Listed<SharedList>[],
  listId: string,
  change: (items: SharedList["items"]) => SharedList["items"],
) =>
  lists.map((list) =>
    !isUnreadable(list) && list.id === listId ? { ...list, items: change(list.items) } : list,
  );

/**
 * The lists page's copy over its calls. `changed` is told of every change; `recheck` asks the page's
 * refresh loop for a run now (or right after the one in flight).
 */
export function createListsCopy(
  initial: readonly Listed<SharedList>[],
  calls: ListCalls,
  changed: () => void,
  recheck: () => void,
): ListsCopy {
  let lists = initial;
  let problem: ListProblem | undefined;
  // Requests are numbered as they start, so that a refresh can tell it began before a write.
  let started = 0;
  let lastWrite = 0;

  const set = (next: { lists?: readonly Listed<SharedList>[]; problem?: ListProblem | undefined }) => {
    if (next.lists !== undefined) lists = keepUnchanged(lists, next.lists);
    if ("problem" in next) problem = next.problem;
    changed();
  };

  async function write(call: () => Promise<ListWriteReply>, before?: () => void): Promise<boolean> {
    started += 1;
    lastWrite = started;
    set({ problem: undefined });
    before?.();
    let answer: ListWriteReply | { error: "failed" };
    try {
      answer = await call();
    } catch {
      answer = { error: "failed" };
    }
    if ("error" in answer) {
      set({ problem: answer.error });
      recheck();
      return false;
    }
    set({ lists: answer.lists });
    return true;
  }

  return {
    lists: () => lists,
    problem: () => problem,
    async refresh() {
      started += 1;
      const mine = started;
      try {
        const answer = await calls.lists();
        if (mine > lastWrite) set({ lists: answer.lists });
      } catch {
        // The next run tries again.
      }
    },
    tick: (listId, itemId, done) =>
      write(
        () => calls.tickListItem(listId, itemId, done),
        () =>
          set({
            lists: withItems(lists, listId, (items) =>
              items.map((item) => (item.id === itemId ? { ...item, done } : item)),
            ),
          }),
      ),
    removeItem: (listId, itemId) =>
      write(
        () => calls.deleteListItem(listId, itemId),
        () => set({ lists: withItems(lists, listId, (items) => items.filter((item) => item.id !== itemId)) }),
      ),
    addItem: (listId, text) => write(() => calls.addListItem(listId, text)),
    createList: (name) => write(() => calls.createList(name)),
    deleteList: (listId) => write(() => calls.deleteList(listId)),
  };
}
