import { type EmailItem, type EmailPageData, isUnreadable, type Listed, readable } from "../../api/index.ts";

/** The received mail on screen: the route page it grew from, its items and the next older page's cursor. */
export type EmailList = {
  readonly from: EmailPageData;
  readonly items: readonly Listed<EmailItem>[];
  readonly before: string | null;
};

export type ReadMark = { readonly inboxId: string; readonly through: string };

export const listOf = (page: EmailPageData): EmailList => ({
  from: page,
  items: page.items,
  before: page.before,
});

/**
 * A reloaded first page laid over the list: where its last item is already shown, the older items
 * loaded behind it stay, and so does their cursor.
 */
export function mergeEmailPage(list: EmailList, page: EmailPageData): EmailList {
  const last = readable(page.items).at(-1);
  const at =
    last === undefined ? -1 : list.items.findIndex((item) => !isUnreadable(item) && item.id === last.id);
  if (at < 0) return listOf(page);
  const kept = list.items.slice(at + 1);
  return { from: page, items: [...page.items, ...kept], before: kept.length > 0 ? list.before : page.before };
}

/** For each inbox with unread mail shown, a mark through its newest shown item; by inbox id. */
export function inboxReadMarks(items: readonly Listed<EmailItem>[]): ReadMark[] {
  const newest = new Map<string, string>();
  const unread = new Set<string>();
  for (const item of readable(items)) {
    if (!newest.has(item.inboxId)) newest.set(item.inboxId, item.id);
    if (item.unread) unread.add(item.inboxId);
  }
  return [...newest]
    .filter(([inboxId]) => unread.has(inboxId))
    .map(([inboxId, through]) => ({ inboxId, through }))
    .sort((a, b) => a.inboxId.localeCompare(b.inboxId));
}

/** The marks as one text, which changes exactly when a mark would. */
export const readMarksKey = (marks: readonly ReadMark[]): string =>
  marks.map((mark) => `${mark.inboxId}:${mark.through}`).join(",");

/** In each marked inbox, its through item and every older shown item become read. */
export function applyReadMarks(
  items: readonly Listed<EmailItem>[],
  marks: readonly ReadMark[],
): Listed<EmailItem>[] {
  const reached = new Set<string>();
  const through = new Map(marks.map((mark) => [mark.inboxId, mark.through]));
  return items.map((item) => {
    if (isUnreadable(item)) return item;
    if (through.get(item.inboxId) === item.id) reached.add(item.inboxId);
    return reached.has(item.inboxId) && item.unread ? { ...item, unread: false } : item;
  });
}
