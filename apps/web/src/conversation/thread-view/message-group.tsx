import { useLingui } from "@lingui/react";
import type { ChatMessage } from "@quovel/chat-client";
import { memo, type ReactNode } from "react";
import { ThreadNote } from "../lines/index.ts";
import { MessageParts, type MessagePartsProps } from "./message-parts.tsx";
import { ReplyStateLine } from "./reply-lines.tsx";
import { createdAtOf, dayTimeLabel } from "./rules.ts";

type Props = Omit<MessagePartsProps, "message"> & {
  readonly message: ChatMessage;
  /** A time divider stands before the message. */
  readonly divider: boolean;
  readonly creditAction: ReactNode;
  /** Who wrote it, as its name for assistive technology. */
  readonly speaker: string;
  readonly streaming: boolean;
};

/** One message of the thread: its time divider when due, its parts and how its reply ended. */
export const MessageGroup = memo(function MessageGroup({
  message,
  divider,
  creditAction,
  speaker,
  streaming,
  ...parts
}: Props) {
  const { i18n } = useLingui();
  const at = createdAtOf(message);
  return (
    <article
      aria-label={speaker === "" ? undefined : speaker}
      aria-busy={streaming || undefined}
      className="q-message"
      data-role={message.role}
      data-message={message.id}
    >
      {divider && at !== undefined && <ThreadNote>{dayTimeLabel(i18n, new Date(at))}</ThreadNote>}
      <MessageParts message={message} {...parts} />
      <ReplyStateLine message={message} creditAction={creditAction} />
    </article>
  );
});
