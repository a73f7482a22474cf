import { useEffect } from "react";

export type ReadMarkCalls = {
  readonly markRead: (threadId: string, through: string) => Promise<unknown>;
  readonly recheck: () => void;
};

/** Which thread to mark read up to which message, or none. */
export type ReadMark = {
  readonly threadId: string;
  readonly through: string;
  /** The unread count it answers: a new count sends the mark again. */
  readonly unread: number;
} | null;

/** The inbox view: up to the last loaded message while the inbox counts unread mail. */
export function inboxReadMark(
  inboxId: string | undefined,
  lastLoadedId: string | undefined,
  unread: number,
): ReadMark {
  if (inboxId === undefined || lastLoadedId === undefined || unread === 0) return null;
  return { threadId: inboxId, through: lastLoadedId, unread };
}

/** The chat view: up to the newest message the status names, while it says unread. */
export function chatReadMark(
  threadId: string | undefined,
  newest: string | null | undefined,
  unread: boolean,
): ReadMark {
  if (threadId === undefined || newest == null || !unread) return null;
  return { threadId, through: newest, unread: 1 };
}

/**
 * Sends the read mark when it changes, then asks the space status again; a failure is left for the
 * next change of its inputs.
 */
export function useReadMark(mark: ReadMark, calls: ReadMarkCalls): void {
  const threadId = mark?.threadId;
  const through = mark?.through;
  const unread = mark?.unread;
  const { markRead, recheck } = calls;
  useEffect(() => {
    void unread;
    if (threadId === undefined || through === undefined) return;
    markRead(threadId, through).then(recheck, () => {});
  }, [threadId, through, unread, markRead, recheck]);
}
