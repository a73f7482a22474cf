import type { ReactNode, Ref } from "react";
import type { Attachment } from "../../api/index.ts";
import type { MentionBot } from "./mention-input.tsx";

/** What goes with a message besides its text and files; each only when set. */
export type SendExtras = { readonly replyTo?: string; readonly mention?: string };

/**
 * Refused: the text and files go back into the box. Unanswered: the same, and should the message turn
 * out to have arrived after all, `unanswered` resolves and what went back is taken out again.
 */
export type SendOutcome = "sent" | "refused" | { readonly unanswered: Promise<void> };

export type ComposerUploads = {
  readonly accept: readonly string[];
  /** Answers "rate_limited" at the upload limit; throws when the upload fails. */
  readonly upload: (file: File) => Promise<Attachment | "rate_limited">;
};

export type ComposerReply = { readonly taskId: string; readonly title: ReactNode };

export type ComposerHandle = {
  /** Ends a recording in progress and throws away what was heard (the capture window closing). */
  readonly discardRecording: () => void;
};

export type ComposerProps = {
  readonly botName: string;
  readonly busy?: boolean;
  readonly onSend?: (
    text: string,
    attachments: readonly Attachment[],
    extras: SendExtras,
  ) => Promise<SendOutcome>;
  readonly onStop?: () => void;
  readonly uploads?: ComposerUploads;
  readonly draftKey?: string;
  readonly autoFocus?: boolean;
  readonly bots?: readonly MentionBot[];
  readonly replyTo?: ComposerReply;
  readonly onClearReply?: () => void;
  readonly ref?: Ref<ComposerHandle>;
};
