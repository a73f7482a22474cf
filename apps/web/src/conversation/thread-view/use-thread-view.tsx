/*
 * Draws one bot thread from either of two engines of the same shape: an interim one built from the
 * stored page, and the live one once its separately loaded chunk has reported in for this thread.
 * Calls made before that go to a queue under the thread's key, and the queue is handed the live
 * engine when it comes. Tasks, entries, dividers, errors and the composer's busy state are read
 * from whichever engine is chosen. Refs, rewritten on each draw, carry the current engine and
 * reply target into callbacks that keep their identity.
 */
import { Trans } from "@lingui/react";
import {
  type ChatMessage,
  hasAssistantText,
  isReplyStreaming,
  toChatMessages,
  uploadMimeTypes,
} from "@quovel/chat-client";
import {
  BotAvatar,
  type BotLook,
  DrawnInSlices,
  stripHiddenCharacters,
  UnreadableLine,
  VisibleText,
} from "@quovel/ui-web";
import { useRouter } from "@tanstack/react-router";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  type Attachment,
  api,
  type MailNotice,
  type StatusBot,
  type StoredMessage,
} from "../../api/index.ts";
import type { ThreadEngine } from "../../chat/engine.ts";
import type { CreditRefusal } from "../../frame/index.ts";
import type { ThreadSearch } from "../../router/thread-search.ts";
import { lazyPart, PartFailedLine, PartSlot } from "../../shared/lazy-part/index.ts";
import { Composer, draftKeyPrefix, type SendExtras } from "../composer/index.ts";
import { InboxNotice } from "../held-mail/index.ts";
import { type MoveBackProblem, ThreadNote } from "../lines/index.ts";
import { isTaskFinished, TaskCard, taskServices, useThreadTasks } from "../tasks/index.ts";
import { createCallQueue } from "./call-queue.ts";
import { MessageGroup } from "./message-group.tsx";
import { type MessageKeys, messageKeys } from "./message-keys.ts";
import { OlderMessagesLoader } from "./older-messages-loader.tsx";
import { ReplyErrorBox } from "./reply-lines.tsx";
import {
  billingStale as billingStaleOf,
  creditRefusalOf,
  dividerIds,
  engineErrorShown,
  reloadFor,
  replyCreditRefusal,
  settledKey,
  streamedTaskIds,
  threadEntries,
} from "./rules.ts";
import { TaskDeepLink } from "./task-deep-link.tsx";
import { threadTexts } from "./texts.ts";
import { useLiveLoad } from "./use-live-load.ts";
import { type ReplyTarget, useReplyHandlers } from "./use-reply-handlers.ts";
import "./thread-view.css";

// The engine and its chat streaming client come in a chunk of their own, fetched when due.
const threadLive = lazyPart(() => import("../../chat/thread-live.tsx").then((module) => module.default));

export type ThreadViewArgs = {
  readonly userId: string;
  /** What the member's own messages are labelled by. */
  readonly memberName: string;
  readonly spaceId: string;
  /** Absent when the bot has no thread yet. */
  readonly threadId: string | undefined;
  /** The newest page of the thread, oldest first. */
  readonly stored: readonly StoredMessage[];
  /**
   * The cursor for older messages. Null means there are none, and the interim engine then reports
   * `hasOlder` as false.
   */
  readonly before: string | null;
  readonly bot: { readonly id: string; readonly name: string; readonly look: BotLook };
  /** Shown under a reply that a credit refusal ended. */
  readonly creditAction: ReactNode;
  readonly notices: readonly MailNotice[];
  readonly inboxSearch: ThreadSearch;
  readonly bots?: readonly StatusBot[];
  /** The thread's newest message id as the space status reports it. */
  readonly newest?: string | null;
};

/**
 * The parts come back separately for the caller to place. `engine` has to be mounted too, although
 * it is not a visible part of the thread: without it the live engine never reports in and calls
 * stay with the queue.
 */
export type ThreadView = {
  readonly thread: ReactNode;
  readonly composer: ReactNode;
  readonly engine: ReactNode;
  readonly billingStale: string | undefined;
  readonly refusal: CreditRefusal | undefined;
};

export type { ReplyTarget } from "./use-reply-handlers.ts";

const noBots: readonly StatusBot[] = [];

/** Keeps the previous array while the new one holds the same items. */
function useSameList<T>(list: readonly T[]): readonly T[] {
  const held = useRef(list);
  // Items are compared by identity and in order: a new ["a", "b"] gives back the held array, while
  // ["b", "a"] or ["a"] replaces it.
  const same = held.current.length === list.length && held.current.every((item, i) => item === list[i]);
  if (!same) held.current = list;
  return held.current;
}

/** Keeps the previous value while its signature is unchanged. */
function useSameValue<T>(value: T, signature: string): T {
  // The signature has to cover every field that users of the value read. A change it leaves out
  // hands back the old object, with the old content of that field.
  const held = useRef({ value, signature });
  if (held.current.signature !== signature) held.current = { value, signature };
  return held.current.value;
}

/** Keys of the drawn messages, kept across the stored copies' arrival; a new thread starts afresh. */
function useMessageKeys(thread: string, messages: readonly ChatMessage[]): MessageKeys {
  const held = useRef<{ thread: string; keys: MessageKeys }>({ thread, keys: new Map() });
  return useMemo(() => {
    // The earlier keys are passed on only if they belong to this thread. After a switch the new
    // thread starts from an empty map, so no key leaks from one thread to the next.
    const keys = messageKeys(messages, held.current.thread === thread ? held.current.keys : new Map());
    held.current = { thread, keys };
    return keys;
  }, [thread, messages]);
}

/** One thread of a bot as the chat pane shows it: its entries, the composer and the live engine. */
export function useThreadView(args: ThreadViewArgs): ThreadView {
  const { userId, spaceId, threadId, stored, before, bot, creditAction, notices, inboxSearch } = args;
  // A status poll brings new objects each time; the messages redraw only when a bot's face changed.
  const givenBots = args.bots ?? noBots;
  // Only id, name and look are in the signature. When a poll changes just another field of a bot,
  // the old array stays, and with it the memos built on `bots`.
  const bots = useSameValue(
    givenBots,
    JSON.stringify(givenBots.map(({ id, name, look }) => [id, name, look])),
  );
  const newest = args.newest ?? null;
  // Gives the queue, the engines and the message keys a string to compare even without a thread.
  // Code that must know whether there is a thread checks `threadId` instead.
  const key = threadId ?? "none";
  const router = useRouter();
  const invalidate = useCallback(() => void router.invalidate(), [router]);

  const converted = useMemo(() => toChatMessages(stored), [stored]);
  // Ids of the stored replies that a credit refusal already ended, given to `creditRefusalOf`
  // beside the engine and the send count.
  const storedOutOfCredits = useMemo(
    () => new Set(converted.filter((m) => replyCreditRefusal(m) !== undefined).map((m) => m.id)),
    [converted],
  );

  // React runs the initializer once, so one queue serves every thread this hook shows. That is why
  // each queued call carries its key.
  const [queue] = useState(createCallQueue);
  const [live, setLive] = useState<ThreadEngine>();
  // The same engine as `live`, but readable at once: an interim call can run after the engine has
  // arrived and before the redraw that `setLive` asks for.
  const liveRef = useRef<ThreadEngine | undefined>(undefined);
  // Counted in a ref so that `onSend`, which is made once, need not read state from an old draw.
  // The state copy brings the redraw.
  const sends = useRef(0);
  const [sendCount, setSendCount] = useState(0);
  // The raw choice, which may outlast its task or belong to another thread. Read `replyTarget`
  // below for the one in force.
  const [target, setTarget] = useState<ReplyTarget>();
  const due = useLiveLoad(isReplyStreaming(converted));
  const [engineFailed, setEngineFailed] = useState(false);

  useEffect(() => {
    queue.showing(key);
  }, [queue, key]);

  const onEngine = useCallback(
    (engine: ThreadEngine) => {
      // The ref is set before the delivery, so an interim call made during it finds the engine and
      // does not go back into the queue.
      liveRef.current = engine;
      setLive(engine);
      queue.deliver(engine);
    },
    [queue],
  );
  // With `live` gone the view falls back to the interim engine, so the stored messages stay on
  // screen. The failed flag is not reset here, so its line stays above the composer while the hook
  // is mounted.
  const onEngineFail = useCallback(() => {
    liveRef.current = undefined;
    setLive(undefined);
    setEngineFailed(true);
    queue.close();
  }, [queue]);

  const interim = useMemo<ThreadEngine>(() => {
    // Checked at the time of the call, because the ref may still hold the engine of the thread
    // shown before.
    const current = () => (liveRef.current?.threadId === key ? liveRef.current : undefined);
    return {
      threadId: key,
      messages: converted,
      busy: isReplyStreaming(converted),
      hasOlder: before !== null,
      // This engine carries no error, but `onSend` calls `clearError` before each send, so the
      // method has to exist.
      clearError: () => {},
      // Without a live engine for this key the optional call gives undefined and the message goes
      // to the queue. A caller still holding this object after the live engine arrives reaches
      // that engine.
      send: (text, attachments, extras) =>
        current()?.send(text, attachments, extras) ?? queue.send(key, text, attachments, extras),
      stop: () => current()?.stop() ?? queue.stop(key),
      showOlder: () => current()?.showOlder() ?? queue.showOlder(key),
    };
  }, [key, converted, before, queue]);
  // With a live engine for thread "a" and the key now "b", the interim engine is used until one
  // for "b" reports in.
  const engine = live?.threadId === key ? live : interim;

  // The status names a newer message than the thread holds: load the route again, once per id.
  const [reloadedFor] = useState(() => new Set<string>());
  // The id is noted before the reload, so when the reloaded page brings a new engine and this
  // effect runs again, the set already holds it. `due` is a message id here and hides the outer
  // `due`.
  useEffect(() => {
    const due = reloadFor(newest, engine, reloadedFor);
    if (due === undefined) return;
    reloadedFor.add(due);
    invalidate();
  }, [newest, engine, invalidate, reloadedFor]);

  const settled = settledKey(engine, sendCount);
  // Each update of a streaming reply brings a new messages array and so a new id list.
  // `useSameList` turns an equal list back into the held one, so text alone does not look like a
  // change of tasks.
  const streamedIds = useSameList(useMemo(() => streamedTaskIds(engine.messages), [engine.messages]));
  const services = useMemo(() => taskServices(api, (to) => void router.navigate({ href: to })), [router]);
  const tasks = useThreadTasks({ spaceId, threadId, settled, streamedIds, onResult: invalidate, services });

  const loadOlder = useCallback((cursor: string) => api.olderMessages(key, cursor), [key]);
  // A rejected request and a missing thread both end as "failed", so the caller gets a problem to
  // show and no exception from the request. Only "moved" reloads the route and returns undefined.
  const onMoveBack = useCallback(
    async (moveId: string): Promise<MoveBackProblem | undefined> => {
      if (threadId === undefined) return "failed";
      const answer = await api.moveBack(threadId, moveId).catch(() => "failed" as const);
      if (answer !== "moved") return answer;
      invalidate();
      return undefined;
    },
    [threadId, invalidate],
  );

  const botFace = useMemo(() => ({ name: bot.name, look: bot.look }), [bot.name, bot.look]);
  const botNames = useMemo(() => new Map(bots.map((each) => [each.id, each.name])), [bots]);
  // This bot is left out of the mentions but stays in `botNames`, where its id can still be looked
  // up.
  const mentionBots = useMemo(
    () => bots.filter((each) => each.id !== bot.id).map(({ id, name, look }) => ({ id, name, look })),
    [bots, bot.id],
  );

  // The target counts only while its thread is shown and its task is listed and unfinished.
  // `target` itself is left alone: one set in thread "a" is ignored in "b" and counts again back
  // in "a" if its task is still open.
  const replyTarget =
    target !== undefined &&
    target.threadId === threadId &&
    tasks.tasks.some((task) => task.id === target.taskId && !isTaskFinished(task.status))
      ? target
      : undefined;
  const replyRef = useRef(replyTarget);
  replyRef.current = replyTarget;
  const onReplyFor = useReplyHandlers(threadId, tasks.tasks, replyTarget, setTarget);

  // The composer's callbacks stay the same while a reply streams in, so the composer is not drawn
  // again for every update of the reply: they reach the engine of the moment through this ref.
  const engineRef = useRef(engine);
  engineRef.current = engine;
  const onSend = useCallback(async (text: string, attachments: readonly Attachment[], extras: SendExtras) => {
    // Counted before the send and whatever its outcome: one sent and one refused message make 2.
    sends.current += 1;
    setSendCount(sends.current);
    engineRef.current.clearError();
    // Read before the target is cleared, because the clearing takes effect at once in the composer
    // and the target may be needed again after the wait.
    const held = replyRef.current;
    setTarget(undefined);
    const result = await engineRef.current.send(text, attachments, extras);
    // Any result but "sent" puts the target back, so that another try still answers the same task.
    if (result !== "sent" && held !== undefined) setTarget(held);
    return result;
  }, []);
  const onStop = useCallback(() => void engineRef.current.stop(), []);
  const onClearReply = useCallback(() => setTarget(undefined), []);
  const uploads = useMemo(
    () => ({ accept: uploadMimeTypes, upload: (file: File) => api.upload(spaceId, file) }),
    [spaceId],
  );
  // The title is an element, which would be new on each draw. The memo keeps the whole object
  // until the target changes.
  const replyTo = useMemo(
    () =>
      replyTarget === undefined
        ? undefined
        : { taskId: replyTarget.taskId, title: <VisibleText text={replyTarget.title} /> },
    [replyTarget],
  );

  const entries = useMemo(
    () => threadEntries(engine.messages, tasks.tasks, notices),
    [engine.messages, tasks.tasks, notices],
  );
  const dividers = useMemo(() => dividerIds(engine.messages), [engine.messages]);
  // Undefined in an empty thread, where the index is -1.
  const last = engine.messages[engine.messages.length - 1];
  // Being busy is not enough: the thinking line goes as soon as the last message has assistant
  // text, though the reply may stream on.
  const thinking = engine.busy && !hasAssistantText(last);
  const keys = useMessageKeys(key, engine.messages);
  const memberName = stripHiddenCharacters(args.memberName);
  const botLabel = stripHiddenCharacters(bot.name);
  const botName = <VisibleText text={bot.name} />;

  const shownError = engineErrorShown(engine);
  // Unreadable tasks count as content, so a thread with nothing else shows their lines and not the
  // greeting.
  const empty =
    engine.messages.length === 0 &&
    tasks.tasks.length === 0 &&
    tasks.unreadable.length === 0 &&
    notices.length === 0;
  const thread = (
    <>
      {empty ? (
        <div className="q-thread-empty">
          <BotAvatar look={bot.look} size={88} />
          <h2 className="q-thread-empty-title">{botName}</h2>
          <p>
            <Trans
              id={threadTexts.emptyState.id}
              message={threadTexts.emptyState.message}
              values={{ 0: botName }}
            />
          </p>
        </div>
      ) : (
        <div className="q-thread">
          {engine.hasOlder && (
            <OlderMessagesLoader firstId={engine.messages[0]?.id} load={engine.showOlder} />
          )}
          <TaskDeepLink tasks={tasks.tasks} />
          <DrawnInSlices items={entries} fromEnd>
            {(entry) => {
              switch (entry.kind) {
                // The key joins the task id and `need.s`, so two notices of one task stay apart
                // when `need.s` differs. The prefix keeps them apart from the task's card, which
                // is keyed by the id alone.
                case "notice":
                  return (
                    <InboxNotice
                      key={`notice-${entry.notice.taskId}-${entry.notice.need.s}`}
                      notice={entry.notice}
                      spaceId={spaceId}
                      search={inboxSearch}
                    />
                  );
                case "task": {
                  const task = entry.task;
                  // Goes by the checked target, so the card of a finished task loses its mark even
                  // while `target` still names it.
                  const replying = replyTarget?.taskId === task.id;
                  return (
                    <TaskCard
                      key={task.id}
                      task={task}
                      bot={botFace}
                      deciding={tasks.deciding}
                      problem={tasks.problems.get(task.id)}
                      actions={tasks.actions}
                      connected={tasks.connected}
                      replying={replying}
                      onReply={onReplyFor(task.id)}
                    />
                  );
                }
                default:
                  // The key comes from the kept map, so a message stays mounted when its stored
                  // copy arrives. The id serves only if the map has no entry.
                  return (
                    <MessageGroup
                      key={keys.get(entry.message.id)?.key ?? entry.message.id}
                      message={entry.message}
                      speaker={entry.message.role === "user" ? memberName : botLabel}
                      // Read out once whole, when it has ended.
                      streaming={engine.busy && entry.message === last && last.role === "assistant"}
                      divider={dividers.has(entry.message.id)}
                      known={tasks.known}
                      bot={botFace}
                      spaceId={spaceId}
                      botNames={botNames}
                      onMoveBack={onMoveBack}
                      // Only a reply that ran out of credits shows it, so the others keep their inputs.
                      creditAction={replyCreditRefusal(entry.message) === undefined ? null : creditAction}
                    />
                  );
              }
            }}
          </DrawnInSlices>
          {tasks.unreadable.map((entry) => (
            <UnreadableLine key={entry.key} thing="task" />
          ))}
          {thinking && (
            <ThreadNote>
              <span className="q-thinking-spinner" aria-hidden="true" />
              <Trans
                id={threadTexts.thinking.id}
                message={threadTexts.thinking.message}
                values={{ 0: botName }}
              />
            </ThreadNote>
          )}
        </div>
      )}
      {shownError !== undefined && <ReplyErrorBox error={shownError} />}
    </>
  );

  // Without a thread, the draft key, `onSend` and `uploads` are left out altogether. The draft key
  // joins user and thread, such as "u1:t1" after the prefix, so drafts of two members or two
  // threads do not mix.
  const composerBox = (
    <Composer
      botName={bot.name}
      busy={engine.busy}
      {...(threadId === undefined
        ? {}
        : {
            draftKey: `${draftKeyPrefix}${userId}:${threadId}`,
            onSend,
            uploads,
          })}
      onStop={onStop}
      bots={mentionBots}
      {...(replyTo === undefined ? {} : { replyTo, onClearReply })}
    />
  );
  // One shape whether or not the notice shows, so the composer keeps what is typed in it.
  const composer = (
    <>
      {engineFailed && <PartFailedLine text={threadTexts.engineFailed} />}
      {composerBox}
    </>
  );

  // `threadId` is given as `key`, so that the id the engine reports can equal the one it is
  // compared with above. `reloadLatest` reloads the route, and the new page returns through
  // `stored`.
  const engineElement = due && (
    <PartSlot
      part={threadLive}
      onFail={onEngineFail}
      props={{
        threadId: key,
        initial: converted,
        before,
        loadOlder,
        reloadLatest: invalidate,
        onChange: onEngine,
      }}
    />
  );

  return {
    thread,
    composer,
    engine: engineElement,
    billingStale: billingStaleOf(settled, tasks.tasks),
    refusal: creditRefusalOf(engine, sendCount, storedOutOfCredits),
  };
}
