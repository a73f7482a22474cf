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
  /** The final reply state, or a broken stream whose error text carries a code. */
  readonly end: { readonly reply: ReplyState } | { readonly broken: string; readonly reply: ReplyState };
};

export type SentMessage = { readonly text?: string; readonly files?: readonly string[] };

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

export function refusalScript(status: number, body: Record<string, unknown>): ChatScript {
  return { refuse: { status, body }, paceMs: 0, beats: [], end: complete };
}

/** The bot of a thread without a script: it answers what it was sent, noting voice notes' transcripts. */
export function defaultScript(sent: SentMessage): ChatScript {
  const notes: ChatBeat[] = (sent.files ?? []).map((blobId) => ({
    data: { type: "data-transcript", data: { blobId, text: "" }, transient: true },
  }));
  const about = sent.text === undefined ? "your file" : `“${sent.text}”`;
  const text = `Thanks for ${about}. This is the stand-in service answering, word by word, so that the reply streams in.`;
  return {
    paceMs: 40,
    beats: [...notes, ...tokensOf(text).map((token) => ({ text: token }))],
    end: complete,
  };
}
