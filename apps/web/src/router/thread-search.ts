// How the space's root names one of its threads: the default bot's chat needs no search at all.

/** The search of `/spaces/$spaceId` that names a thread. */
export type ThreadSearch = { bot?: string; view?: "inbox" };

export function threadSearch(defaultBotId: string, botId: string, view?: "inbox"): ThreadSearch {
  return { ...(botId === defaultBotId ? {} : { bot: botId }), ...(view === undefined ? {} : { view }) };
}

export function inboxSearch(defaultBotId: string, botId: string): ThreadSearch {
  return threadSearch(defaultBotId, botId, "inbox");
}

export type TaskLink = {
  readonly to: "/spaces/$spaceId";
  readonly params: { readonly spaceId: string };
  readonly search: ThreadSearch;
  readonly hash?: string;
};

/** A link to the thread, scrolled to the task's card when a task is named. */
export function taskLink(spaceId: string, search: ThreadSearch, taskId?: string): TaskLink {
  const link: TaskLink = { to: "/spaces/$spaceId", params: { spaceId }, search };
  return taskId === undefined ? link : { ...link, hash: `task-${taskId}` };
}
