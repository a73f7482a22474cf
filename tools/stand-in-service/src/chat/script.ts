import type { ReplyState } from "@quovel/domain";

/** One step of a scripted reply: a text delta, a data part, or a pause. */
export type ChatBeat =
  | { readonly text: string }
  | {
      readonly data: {
        readonly type: `data-${string}`;
        readonly id?: string;
        readonly data: unknown;
        readonly transient?: boolean;
      };
    }
  | { readonly pauseMs: number };

/** How a scripted bot answers one send in a thread. */
export type ChatScript = {
  /** Refuse the send with this status and JSON body, as the service does for credits or limits. */
  readonly refuse?: { readonly status: number; readonly body: Readonly<Record<string, unknown>> };
  /** Milliseconds between beats. */
  readonly paceMs: number;
  readonly beats: readonly ChatBeat[];
  /** The task the reply starts waits for the member's approval of this e-mail. */
  readonly proposes?: { readonly to: string; readonly subject: string; readonly body: string };
  /** The final reply state, or a broken stream whose error text carries a code. */
  readonly end: { readonly reply: ReplyState } | { readonly broken: string; readonly reply: ReplyState };
};

/** Words with their following space, so that the deltas join to the text exactly. */
export function tokensOf(text: string): string[] {
  return text.match(/\S+\s*|\s+/g) ?? [];
}

export const complete = { reply: { s: "complete" } } as const;

/** A plain text reply streamed word by word. */
export function textScript(text: string, paceMs = 25): ChatScript {
  return { paceMs, beats: tokensOf(text).map((token) => ({ text: token })), end: complete };
}

/** A long reply of numbered words, for pace and load runs. */
export function countingScript(tokens: number, paceMs: number): ChatScript {
  return {
    paceMs,
    beats: Array.from({ length: tokens }, (_, i) => ({ text: `w${i}${i % 12 === 11 ? ".\n" : " "}` })),
    end: complete,
  };
}

/** A reply that starts a background task: the starting card first, then the task's id and title. */
export function taskScript(taskId: string, title: string, paceMs = 25): ChatScript {
  const part = "p1";
  return {
    paceMs,
    beats: [
      ...tokensOf(`Sure, I'll ${title.toLowerCase()}.`).map((text) => ({ text })),
      { data: { type: "data-task", id: part, data: { id: null, title: null } } },
      { data: { type: "data-task", id: part, data: { id: taskId, title } } },
    ],
    end: complete,
  };
}

/** A reply that starts a task which asks, a moment later, to send an e-mail. */
export function approvalTaskScript(taskId: string, title: string, paceMs = 25): ChatScript {
  return {
    ...taskScript(taskId, title, paceMs),
    proposes: { to: "luce@example.it", subject: "Table for four on Friday", body: "Could we book 19:30?" },
  };
}

export function refusalScript(status: number, body: Record<string, unknown>): ChatScript {
  return { refuse: { status, body }, paceMs: 0, beats: [], end: complete };
}

export type FileNoteBeat = {
  readonly type: "data-transcript" | "data-tooLarge" | "data-busy";
  readonly blobId: string;
  /** The transcript's text. */
  readonly text?: string;
};

/** A reply that first notes what became of the member's files (transcribed, too large, still busy). */
export function fileNotesScript(notes: readonly FileNoteBeat[], text: string, paceMs = 25): ChatScript {
  const beats: ChatBeat[] = notes.map(({ type, blobId, text: transcript }) => ({
    data: {
      type,
      data: type === "data-transcript" ? { blobId, text: transcript ?? "" } : { blobId },
      transient: true,
    },
  }));
  return { ...textScript(text, paceMs), beats: [...beats, ...textScript(text, paceMs).beats] };
}

/** The bot of a thread without a script: a short reply, streamed word by word. */
export function defaultScript(): ChatScript {
  return textScript("Noted. I will take care of it.", 40);
}
