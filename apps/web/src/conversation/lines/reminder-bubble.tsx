/*
 * Draws a reminder as a bot message, adding its due time only when sentLate finds that it went out
 * late. Both times are epoch milliseconds.
 */
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import { BellIcon } from "lucide-react";
import { MessageBubble } from "./message-bubble.tsx";
import { sentLate } from "./rules.ts";
import { lineTexts } from "./texts.ts";
import "./lines.css";

export type ReminderBubbleProps = { text: string; dueAt: number; sentAt?: number | undefined };

export function ReminderBubble({ text, dueAt, sentAt }: ReminderBubbleProps) {
  const { i18n } = useLingui();
  // No time zone is given, so the date is in the reader's own. Due at 17:00 and sent at 17:06 is
  // 360,000 ms late, so this text is shown.
  const due = i18n.date(new Date(dueAt), { dateStyle: "medium", timeStyle: "short" });
  return (
    <MessageBubble from="bot">
      <span className="q-reminder-head">
        <BellIcon aria-hidden className="q-reminder-icon" />
        <strong>{i18n._(lineTexts.reminder)}</strong>
      </span>
      <VisibleText text={text} reading="conversation" />
      {sentLate(dueAt, sentAt) && (
        <span className="q-reminder-due">{i18n._({ ...lineTexts.due, values: { due } })}</span>
      )}
    </MessageBubble>
  );
}
