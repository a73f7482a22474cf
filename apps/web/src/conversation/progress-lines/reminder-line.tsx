/*
 * Draws a reminder's sentence by its status and, while it is pending, a link that cancels it. The
 * link appears only when a cancel callback is given, and it stays disabled until that callback
 * settles.
 */
import { useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import type { Reminder } from "../../api/index.ts";
import { Say } from "../effect-texts/index.ts";
import { reminderTimeText } from "./dates.ts";
import { StepLinkButton } from "./link-button.tsx";
import { reminderTexts } from "./texts.ts";

export type ReminderCancel = (reminderId: string) => unknown;

export function CancelReminderLink({
  reminderId,
  onCancel,
}: {
  readonly reminderId: string;
  readonly onCancel: ReminderCancel;
}) {
  const { i18n } = useLingui();
  return <StepLinkButton onClick={() => onCancel(reminderId)}>{i18n._(reminderTexts.cancel)}</StepLinkButton>;
}

export function ReminderLine({
  reminder,
  onCancel,
}: {
  readonly reminder: Reminder | undefined;
  readonly onCancel?: ReminderCancel | undefined;
}) {
  const { i18n } = useLingui();
  // The line can outlast the reminder it names, so this text needs neither time nor wording.
  if (!reminder) return i18n._(reminderTexts.unknown);
  const values = { when: reminderTimeText(reminder, i18n), text: <VisibleText text={reminder.text} /> };
  return (
    <>
      <Say text={reminderTexts[reminder.status]} values={values} />
      {reminder.status === "pending" && onCancel !== undefined && (
        <>
          {" "}
          <CancelReminderLink reminderId={reminder.id} onCancel={onCancel} />
        </>
      )}
    </>
  );
}
