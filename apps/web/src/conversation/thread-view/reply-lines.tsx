/*
 * Draws the short status lines of a thread: an error box, a note for a stopped reply and a routine
 * check with nothing to report. ReplyStateLine takes the reply's state from replyOf and passes a
 * failure to ReplyErrorBox, which looks its wording up by error code. Texts are translated at
 * render time through i18n._, and the sole local state is whether a reason is unfolded.
 */
import { useLingui } from "@lingui/react";
import { type ChatError, type ChatMessage, replyOf } from "@quovel/chat-client";
import { VisibleText } from "@quovel/ui-web";
import { CircleAlertIcon } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { DisclosureButton } from "../approval-card/index.ts";
import { taskCardTexts } from "../tasks/index.ts";
import { replyCreditRefusal } from "./rules.ts";
import { replyErrorTexts, threadTexts } from "./texts.ts";
import "./thread-view.css";

/** A reply or send error on the bot's side, with what the member can do about it. */
export function ReplyErrorBox({ error, action }: { readonly error: ChatError; readonly action?: ReactNode }) {
  const { i18n } = useLingui();
  return (
    <div role="alert" className="q-reply-error">
      <CircleAlertIcon aria-hidden className="q-reply-error-icon" />
      <div className="q-reply-error-body">
        <p>{i18n._(replyErrorTexts[error])}</p>
        {action}
      </div>
    </div>
  );
}

/** Under a bot reply that failed or was stopped. */
export function ReplyStateLine({
  message,
  creditAction,
}: {
  readonly message: ChatMessage;
  readonly creditAction: ReactNode;
}) {
  const { i18n } = useLingui();
  const reply = replyOf(message);
  if (reply?.s === "failed") {
    // The caller may pass creditAction for any message, because it is let through here just for a
    // credit refusal: "no_credits" gets the action, while "rate_limited" shows its text alone.
    return (
      <ReplyErrorBox
        error={reply.error}
        action={replyCreditRefusal(message) === undefined ? undefined : creditAction}
      />
    );
  }
  if (reply?.s === "stopped") return <p className="q-reply-stopped">{i18n._(threadTexts.stopped)}</p>;
  return null;
}

/** A routine's check that found nothing to report, with its reason behind a toggle. */
export function NoUpdateLine({ reason }: { readonly reason: string }) {
  const { i18n } = useLingui();
  const [open, setOpen] = useState(false);
  // Ties the button to the paragraph it controls. The paragraph stays in the page with hidden set
  // while closed, so the id has an element to point to in both states.
  const id = useId();
  return (
    <div className="q-no-update">
      <p className="q-thread-caption">
        {i18n._(threadTexts.checked)}{" "}
        <DisclosureButton open={open} controls={id} onToggle={() => setOpen((was) => !was)}>
          {i18n._(open ? taskCardTexts.hideDetails : taskCardTexts.details)}
        </DisclosureButton>
      </p>
      <p id={id} hidden={!open} className="q-no-update-reason">
        <VisibleText text={reason} reading="conversation" />
      </p>
    </div>
  );
}
