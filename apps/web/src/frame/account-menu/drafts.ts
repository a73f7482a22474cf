/** The prefix of the composers' drafts in the session storage; the capture window's have their own. */
export const draftKeyPrefix = "quovel-draft:";

/** Removes the composers' drafts. Keys are listed first: removing while walking shifts the indexes. */
export function clearDrafts(storage: Storage | undefined = globalThis.sessionStorage): void {
  try {
    if (storage === undefined) return;
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key?.startsWith(draftKeyPrefix)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  } catch {
    // Storage that is switched off holds no drafts to clear.
  }
}
