/*
 * Turns the parts of one chat message into what the thread shows, in their order. It first gathers
 * facts that concern other parts of the same message, such as a file's transcript or whether a
 * task id is present, and then maps each part by its type to a bubble, card or line. Parts with
 * nothing to show of their own yield null and take no place on the page. Text from bots, apps and
 * stored records mostly goes through `VisibleText` or a card instead of straight into the markup.
 */
import { Trans, useLingui } from "@lingui/react";
import { blobIdOf, type ChatMessage, type ChatPart } from "@quovel/chat-client";
import { type BotLook, VisibleText } from "@quovel/ui-web";
import { AttachmentPreview } from "@quovel/ui-web/viewers";
import { Link } from "@tanstack/react-router";
import { Fragment, memo, type ReactNode } from "react";
import { routineRecord } from "../../api/index.ts";
import { AppLine } from "../../frame/index.ts";
import { RoutineCard } from "../../tools/routines/index.ts";
import { ActionName, botTile, toolkitTile } from "../effect-texts/index.ts";
import { MessageBubble, type MoveBackProblem, MovedLine, ReminderBubble } from "../lines/index.ts";
import { MailCard } from "../mail/index.ts";
import { StartingTaskCard } from "../tasks/index.ts";
import { NoUpdateLine } from "./reply-lines.tsx";
import { createdAtOf, scheduleTimeLabel } from "./rules.ts";
import { threadTexts } from "./texts.ts";

/**
 * The component is memoized on these props by identity, so a caller that builds a new set, map or
 * callback on each render makes every message draw again.
 */
export type MessagePartsProps = {
  readonly message: ChatMessage;
  /** The task ids the task list holds. */
  readonly known: ReadonlySet<string>;
  readonly bot: { readonly name: string; readonly look: BotLook };
  readonly spaceId: string;
  /**
   * Bot names by bot id; a moved part whose bot is missing here shows "?" as the name.
   */
  readonly botNames: ReadonlyMap<string, string>;
  readonly onMoveBack: (moveId: string) => Promise<MoveBackProblem | undefined>;
};

/**
 * What a part needs to know about its siblings. The first three are keyed by blob id, which ties a
 * note to its file part.
 */
type FileNotes = {
  readonly transcripts: ReadonlyMap<string, string>;
  readonly tooLarge: ReadonlySet<string>;
  readonly busy: ReadonlySet<string>;
  /**
   * True once a task part in the message has an id; it silences the parts without one.
   */
  readonly anyTaskId: boolean;
};

/**
 * Reads the whole message before anything is drawn, so a note works whether it stands before or
 * after its file. If two transcripts name the same blob, the later one wins.
 */
function notesOf(parts: readonly ChatPart[]): FileNotes {
  const transcripts = new Map<string, string>();
  const tooLarge = new Set<string>();
  const busy = new Set<string>();
  let anyTaskId = false;
  for (const part of parts) {
    if (part.type === "data-transcript") transcripts.set(part.data.blobId, part.data.text);
    else if (part.type === "data-tooLarge") tooLarge.add(part.data.blobId);
    else if (part.type === "data-busy") busy.add(part.data.blobId);
    else if (part.type === "data-task" && part.data.id !== null) anyTaskId = true;
  }
  return { transcripts, tooLarge, busy, anyTaskId };
}

/**
 * Places a card or attachment on the writer's side through `data-from`; text doesn't use it, as
 * `MessageBubble` takes the side itself.
 */
function Side({ from, children }: { readonly from: "user" | "bot"; readonly children: ReactNode }) {
  return (
    <div className="q-part" data-from={from}>
      {children}
    </div>
  );
}

/** Each part of one chat message, in order. */
export const MessageParts = memo(function MessageParts({
  message,
  known,
  bot,
  spaceId,
  botNames,
  onMoveBack,
}: MessagePartsProps) {
  const { i18n } = useLingui();
  // Any role other than "user" is drawn on the bot's side.
  const side = message.role === "user" ? "user" : "bot";
  const notes = notesOf(message.parts);

  const partView = (part: ChatPart): ReactNode => {
    switch (part.type) {
      case "text":
        // An empty text part would otherwise leave an empty bubble.
        if (part.text === "") return null;
        // A bot's text passes through `VisibleText`, while the member's own is drawn as the plain
        // string it is.
        return (
          <MessageBubble from={side}>
            {side === "bot" ? <VisibleText text={part.text} reading="conversation" inBlocks /> : part.text}
          </MessageBubble>
        );
      case "file": {
        const blobId = blobIdOf(part.url) ?? "";
        return (
          <Side from={side}>
            <AttachmentPreview
              file={{
                url: part.url,
                name: part.filename ?? "",
                mime: part.mediaType,
                transcript: notes.transcripts.get(blobId),
                tooLarge: notes.tooLarge.has(blobId),
                busy: notes.busy.has(blobId),
              }}
            />
          </Side>
        );
      }
      case "data-task": {
        const { id, title } = part.data;
        // Keeps a task from being drawn twice. With parts [null, "t1"] and an empty `known`, the
        // first gives nothing because an id is present, and the second gives a starting card. Once
        // `known` holds "t1", both give nothing, as the list has the real card. A lone part with a
        // null id keeps its starting card.
        if (id !== null ? known.has(id) : notes.anyTaskId) return null;
        return <StartingTaskCard title={title} bot={bot} />;
      }
      case "data-steered":
        return (
          <AppLine
            app={botTile(bot)}
            text={
              <Trans
                id={threadTexts.addedTo.id}
                message={threadTexts.addedTo.message}
                values={{ title: <VisibleText text={part.data.title} className="q-nowrap" /> }}
              />
            }
          />
        );
      case "data-moved":
        return (
          <MovedLine
            moved={part.data}
            botName={<VisibleText text={botNames.get(part.data.botId) ?? "?"} />}
            onMoveBack={onMoveBack}
          />
        );
      case "data-trigger":
        return (
          <AppLine
            app={toolkitTile(part.data.toolkit)}
            text={
              <Trans
                id={threadTexts.trigger.id}
                message={threadTexts.trigger.message}
                values={{ trigger: <ActionName toolkit={part.data.toolkit} slug={part.data.trigger} /> }}
              />
            }
          />
        );
      case "data-schedule": {
        const time = scheduleTimeLabel(i18n.locale, part.data.scheduledFor);
        const prompt = <VisibleText text={part.data.prompt} />;
        // A due time that gives no label selects a wording of its own, so the line doesn't end in
        // a gap where the time would be.
        const text = time === undefined ? threadTexts.routineUntimed : threadTexts.routine;
        return (
          <AppLine
            app={botTile(bot)}
            text={<Trans id={text.id} message={text.message} values={{ prompt, time }} />}
          />
        );
      }
      case "data-noUpdate":
        return <NoUpdateLine reason={part.data.reason} />;
      case "data-reminder":
        // The reminder bubble gets both times: when it was due, from the part, and when the
        // message was created, from the message's metadata.
        return <ReminderBubble text={part.data.text} dueAt={part.data.dueAt} sentAt={createdAtOf(message)} />;
      case "data-unsupported":
        return <p className="q-thread-caption">{i18n._(threadTexts.unsupported)}</p>;
      case "data-memory": {
        const { saved, full, content } = part.data;
        // Neither saved nor full means the fact wasn't kept, so this line has no link to the
        // memory page; the outcomes below all link there.
        if (!saved && !full) return <AppLine app={botTile(bot)} text={i18n._(threadTexts.notSaved)} />;
        // `saved` is tested before `full`: a fact that was saved shows as remembered even if
        // `full` is set too, and the full-memory text is left for one that wasn't saved. Empty
        // content has its own sentence, as the usual one would end in a bare colon.
        return (
          <AppLine
            app={botTile(bot)}
            text={
              <Link to="/spaces/$spaceId/memory" params={{ spaceId }} search={true}>
                {saved && content === "" ? (
                  i18n._(threadTexts.rememberedEmpty)
                ) : saved ? (
                  <Trans
                    id={threadTexts.remembered.id}
                    message={threadTexts.remembered.message}
                    values={{ content: <VisibleText text={content} reading="conversation" /> }}
                  />
                ) : (
                  i18n._(threadTexts.memoryFull)
                )}
              </Link>
            }
          />
        );
      }
      case "data-routine": {
        // The record is checked at draw time; one that doesn't fit the schema leaves out this card
        // alone, where a throwing parse would break the rendering of the whole message.
        const routine = routineRecord.safeParse(part.data.routine);
        if (!routine.success) return null;
        return (
          <Side from="bot">
            <RoutineCard routine={routine.data} spaceId={spaceId} />
          </Side>
        );
      }
      case "data-mail":
        return (
          <Side from="bot">
            <MailCard mail={part.data} />
          </Side>
        );
      // Transcript, too-large and busy parts end here: they have already done their work in
      // `notesOf` and show up on their file's preview.
      default:
        return null;
    }
  };

  return (
    <>
      {message.parts.map((part, index) => {
        // Skipped parts still use up their index, so a starting card that disappears when its task
        // reaches the list doesn't shift the keys of the parts after it or remount them.
        const view = partView(part);
        // biome-ignore lint/suspicious/noArrayIndexKey: a message's parts keep their places
        return view === null ? null : <Fragment key={index}>{view}</Fragment>;
      })}
    </>
  );
});
