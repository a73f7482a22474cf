import { Chat, useChat } from "@ai-sdk/react";
import {
  attachFileNote,
  blobUrl,
  type ChatMessage,
  type ChatPart,
  chatErrorOf,
  chatMetadataSchema,
  creditNumbers,
  fileNoteOf,
  isReplyStreaming,
  localMessageId,
  mergeStored,
  prependOlder,
  replyOf,
  toChatMessages,
} from "@quovel/chat-client";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { reportClientError } from "../errors/report.ts";
import {
  defaultEndpoint,
  type LiveEndpoint,
  replyDrawMs,
  resumePollMs,
  type SendResult,
  type ThreadEngine,
  type ThreadLiveInputs,
} from "./engine.ts";
import { sentMessageId } from "./message-id.ts";
import { ChatRefusal, chatTransport, requestStop } from "./transport.ts";

/** What the engine notes about one chat's requests. */
type Notes = {
  /** Set when a post was answered with a status that is not a success, or not at all. */
  refused: boolean;
  /** Set when the refused post got no answer at all. */
  unanswered: boolean;
  /** The ids of the messages this page sent. */
  readonly made: Set<string>;
  /** Sent messages whose post got no answer, by id: told when route data shows them stored. */
  readonly lost: Map<string, () => void>;
  /** The status of the last resume request's answer. */
  resumeAnswer: number | undefined;
  /** An older page is being loaded. */
  loadingOlder: boolean;
  /** How many hosts have the chat mounted. */
  mounts: number;
  /** Requests of the thread whose answers are not yet read to the end. */
  open: number;
  /**
   * A stream ended on an error chunk or was cut: the route loads once more when the thread has
   * settled with the reply over, so the stored copy shows.
   */
  broken: boolean;
  /** Replies this page cut after the service did not take the stop: they are not picked up again. */
  readonly stopped: Set<string>;
};

/** One thread key's chat. */
type Session = { readonly chat: Chat<ChatMessage>; readonly notes: Notes };

// @ai-sdk/react pins its own copy of the chat client; the web build resolves both to one (vite.config.ts),
// so only the types of the two copies need bridging.
type ChatInit = ConstructorParameters<typeof Chat<ChatMessage>>[0];

type Latest = {
  endpoint: LiveEndpoint;
  loadOlder: ThreadLiveInputs["loadOlder"];
  reloadLatest: () => void;
  /** Draws the engine again, for what it holds outside React's state. */
  redraw: () => void;
  report: (error: Error) => void;
};

function openSession(
  threadId: string,
  initial: readonly ChatMessage[],
  latest: { current: Latest },
): Session {
  const notes: Notes = {
    refused: false,
    unanswered: false,
    made: new Set(),
    lost: new Map(),
    resumeAnswer: undefined,
    loadingOlder: false,
    mounts: 0,
    open: 0,
    broken: false,
    stopped: new Set(),
  };
  const init: ChatInit = {
    id: threadId,
    messages: [...initial],
    generateId: localMessageId,
    transport: chatTransport(threadId, {
      endpoint: () => latest.current.endpoint,
      onResumeAnswer: (status) => {
        notes.resumeAnswer = status;
      },
      onOpen: (change, cut = false) => {
        notes.open += change;
        if (cut) notes.broken = true;
        latest.current.redraw();
      },
      onBroken: () => {
        notes.broken = true;
      },
      onBadPart: (type, issue) => {
        latest.current.report(new Error(`A streamed ${type} part was left out: ${issue}`));
      },
    }),
    // Data parts are checked, and bad ones dropped, as the transport reads them (reply-chunks.ts).
    // The client only checks merged metadata, which `replyOf` makes whole.
    messageMetadataSchema: chatMetadataSchema as unknown as ChatInit["messageMetadataSchema"],
    onError: (error) => {
      if (error instanceof ChatRefusal) {
        notes.refused = true;
        notes.unanswered = error.status === null;
      }
    },
    onData: (part) => {
      const note = fileNoteOf(part);
      if (note !== undefined) chat.messages = attachFileNote(chat.messages, note);
    },
  };
  // The callbacks above only run once requests do, after the chat exists.
  const chat: Chat<ChatMessage> = new Chat<ChatMessage>(init);
  return { chat, notes };
}

/**
 * The messages with each reply that this page stopped shown as stopped while the service's copy
 * still says streaming; the same list when there is none.
 */
function withStops(messages: readonly ChatMessage[], stopped: ReadonlySet<string>): ChatMessage[] {
  if (stopped.size === 0) return messages as ChatMessage[];
  let changed = false;
  const next = messages.map((message) => {
    if (!stopped.has(message.id) || message.metadata?.reply?.s !== "streaming") return message;
    changed = true;
    return { ...message, metadata: { ...message.metadata, reply: { s: "stopped" as const } } };
  });
  return changed ? next : (messages as ChatMessage[]);
}

const textLength = (message: ChatMessage) =>
  message.parts.reduce((sum, part) => sum + (part.type === "text" ? part.text.length : 0), 0);

/**
 * A streaming reply as shown before, while its replay has not caught up with it: a resume replays
 * the reply from its beginning, and what is on screen never gets shorter meanwhile.
 */
function notShorter(next: readonly ChatMessage[], shown: Map<string, ChatMessage>): readonly ChatMessage[] {
  let changed = false;
  const kept = next.map((message) => {
    const before = shown.get(message.id);
    if (before === undefined || replyOf(message)?.s !== "streaming") return message;
    if (textLength(message) >= textLength(before)) return message;
    changed = true;
    return before;
  });
  shown.clear();
  for (const message of kept) shown.set(message.id, message);
  return changed ? kept : next;
}

/** Runs one thread's conversation with the service's chat stream. */
export function useThreadLive(inputs: ThreadLiveInputs): ThreadEngine {
  const { threadId, initial, before } = inputs;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current: Latest = {
    endpoint: inputs.endpoint ?? defaultEndpoint,
    loadOlder: inputs.loadOlder,
    reloadLatest: inputs.reloadLatest,
    redraw,
    report: inputs.report ?? reportClientError,
  };
  const latest = useRef<Latest>(current);
  latest.current = current;

  const held = useRef<Session | null>(null);
  if (held.current === null || held.current.chat.id !== threadId) {
    held.current = openSession(threadId, initial, latest);
  }
  const session = held.current;
  const { chat, notes } = session;
  const given = withStops(initial, notes.stopped);
  const {
    messages: live,
    status,
    error,
  } = useChat<ChatMessage>({
    chat,
    resume: isReplyStreaming(given),
    // only a stream is drawn at a pace: a refusal or a merge shows at once
    experimental_throttle: chat.status === "streaming" ? replyDrawMs : undefined,
  });
  const shown = useRef(new Map<string, ChatMessage>());
  const messages = useMemo(() => notShorter(live, shown.current), [live]);

  useEffect(() => {
    notes.mounts += 1;
    return () => {
      notes.mounts -= 1;
      // Strict mode unmounts and mounts again at once: only a chat that stays unmounted is stopped.
      queueMicrotask(() => {
        if (notes.mounts === 0) void chat.stop();
      });
    };
  }, [chat, notes]);

  // A resume's request runs before the client says so in its status: the open requests count too, so
  // that a send never starts beside a resume and busy lasts until every stream of the thread has ended.
  const settled = (status === "ready" || status === "error") && notes.open === 0;
  const storedStreaming = isReplyStreaming(messages);
  const busy = !settled || storedStreaming;

  /** The route loads once more as soon as the thread settles. */
  const reloadDue = useRef(false);

  // The stream has settled but the stored reply is still being written: ask for it again.
  useEffect(() => {
    if (!settled || !storedStreaming) return;
    const timer = setInterval(() => {
      if (notes.open > 0) return;
      notes.resumeAnswer = undefined;
      void chat.resumeStream().then(() => {
        if (notes.resumeAnswer !== 204 || !isReplyStreaming(chat.messages)) return;
        // Nothing runs while the stored data still says streaming: only fresh route data can end that.
        if (!reloadDue.current) latest.current.reloadLatest();
      });
    }, resumePollMs);
    return () => clearInterval(timer);
  }, [chat, notes, settled, storedStreaming]);

  // New route data is merged only while settled; data that came during a reply is loaded once more
  // after it, so that the merge sees the finished reply.
  const seen = useRef({ threadId, initial, before, settled });
  useEffect(() => {
    const last = seen.current;
    seen.current = { threadId, initial, before, settled };
    if (last.threadId !== threadId) {
      reloadDue.current = false;
      return;
    }
    if (last.initial === initial && last.before === before && last.settled === settled) return;
    if (!settled) {
      // Only data that came during a reply calls for a reload: a settled state that changed alone
      // (a resume that found nothing) would reload, resume and reload again without end.
      if (last.initial !== initial) reloadDue.current = true;
    } else if (reloadDue.current || (notes.broken && !storedStreaming)) {
      reloadDue.current = false;
      notes.broken = false;
      latest.current.reloadLatest();
    } else if (last.initial !== initial) {
      // Route data that turns to streaming turns the client's resume on, which asks by itself; data
      // that still says streaming is the resume poll's to ask for.
      // Messages sent from this page give way to the stored copies, under the same id or not.
      const current = chat.messages.filter((message) => !notes.made.has(message.id));
      chat.messages = mergeStored(current, given, before);
      for (const [id, landed] of notes.lost) {
        if (!given.some((message) => message.id === id)) continue;
        notes.lost.delete(id);
        landed();
      }
    }
  });

  // The cursor belongs to one chat: a thread shown again starts a new chat from the route's cursor.
  const [own, setOwn] = useState<{ chat: Chat<ChatMessage>; before: string | null } | null>(null);
  const cursor = own !== null && own.chat === chat ? own.before : before;
  const cursorNow = useRef(cursor);
  cursorNow.current = cursor;

  const showOlder = useCallback(async () => {
    const from = cursorNow.current;
    if (from === null || from === "" || notes.loadingOlder) return;
    notes.loadingOlder = true;
    try {
      const page = await latest.current.loadOlder(from);
      chat.messages = prependOlder(chat.messages, toChatMessages(page.messages));
      setOwn({ chat, before: page.before });
    } finally {
      notes.loadingOlder = false;
    }
  }, [chat, notes]);

  const send = useCallback<ThreadEngine["send"]>(
    async (text, attachments = [], extras = {}): Promise<SendResult> => {
      const parts: ChatPart[] = attachments.map((file) => ({
        type: "file",
        mediaType: file.mime,
        filename: file.name,
        url: blobUrl(file.blobId),
      }));
      if (text !== "") parts.push({ type: "text", text });
      // one stream at a time: a send beside a running resume or send is refused as busy
      if (notes.open > 0 || chat.status === "submitted" || chat.status === "streaming") return "refused";
      notes.refused = false;
      notes.unanswered = false;
      const id = sentMessageId();
      notes.made.add(id);
      await chat.sendMessage(
        { id, role: "user", parts, metadata: { createdAt: Date.now() } },
        { body: extras },
      );
      if (!notes.refused) return "sent";
      const last = chat.messages[chat.messages.length - 1];
      if (last?.role === "user") chat.messages = chat.messages.slice(0, -1);
      if (!notes.unanswered) return "refused";
      return { unanswered: new Promise<void>((landed) => notes.lost.set(id, landed)) };
    },
    [chat, notes],
  );

  const stop = useCallback(async () => {
    if (await requestStop(chat.id, latest.current.endpoint)) return;
    // The service did not end the reply: cut the stream on this side, and leave the reply stopped
    // rather than pick it up again a moment later.
    const last = chat.messages[chat.messages.length - 1];
    await chat.stop();
    if (last?.role !== "assistant") return;
    notes.stopped.add(last.id);
    chat.messages = withStops(chat.messages, notes.stopped);
  }, [chat, notes]);

  const code = chatErrorOf(error);
  const { needed, spent } = creditNumbers(error);
  const hasOlder = cursor !== null;
  return useMemo(
    () => ({
      threadId,
      messages,
      busy,
      ...(code === undefined ? {} : { error: code }),
      ...(needed === undefined ? {} : { needed }),
      ...(spent === undefined ? {} : { spent }),
      send,
      stop,
      clearError: chat.clearError,
      hasOlder,
      showOlder,
    }),
    [threadId, messages, busy, code, needed, spent, send, stop, chat, hasOlder, showOlder],
  );
}
