/*
 * Draws one received mail as a single link with its bot, subject, time and sender, plus the state
 * of the task it started, if there is one. An empty subject is replaced by the sender's address,
 * so the top line is not left blank. A sender with a name appears as the name followed by the
 * address in angle brackets, otherwise as the address alone.
 */
import { useLingui } from "@lingui/react";
import { BotAvatar, oneLine, VisibleText } from "@quovel/ui-web";
import { Link } from "@tanstack/react-router";
import type { EmailItem } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { failureReasonTexts, pauseReasonTexts, TaskStatusPill } from "../../conversation/tasks/index.ts";
import { inboxSearch, taskLink } from "../../router/thread-search.ts";
import { emailTexts as texts } from "./texts.ts";

/**
 * Leaves out the year to keep the row short; the time element's dateTime attribute still carries
 * the full instant in ISO form.
 */
const timeFormat: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
};

export type EmailItemRowProps = {
  readonly item: EmailItem;
  readonly spaceId: string;
  /** The space's default bot, whose thread needs no search. */
  readonly primaryId: string;
};

/** One received mail; opens the bot's inbox thread, at the task card when the mail started one. */
export function EmailItemRow({ item, spaceId, primaryId }: EmailItemRowProps) {
  const { i18n } = useLingui();
  // Null when the mail started no task: the link then gets no task id and no status pill is drawn.
  // A reason is shown for two states only, since pauseReason is read when the status is "paused"
  // and failureReason when it is "failed".
  const { task } = item;
  return (
    <li className="q-email-item" data-unread={item.unread}>
      <Link className="q-email-link" {...taskLink(spaceId, inboxSearch(primaryId, item.bot.id), task?.id)}>
        <BotAvatar look={item.bot.look} size={38} className="q-email-face" />
        <span className="q-email-main">
          <span className="q-email-top">
            <span className={`q-email-subject ${oneLine}`}>
              <VisibleText text={item.subject === "" ? item.from : item.subject} />
            </span>
            <time className="q-email-time" dateTime={new Date(item.at).toISOString()}>
              {i18n.date(new Date(item.at), timeFormat)}
            </time>
          </span>
          <span className={`q-email-from ${oneLine}`}>
            {item.fromName === null ? (
              <VisibleText text={item.from} />
            ) : (
              <>
                <VisibleText text={item.fromName} /> &lt;
                <VisibleText text={item.from} />
                &gt;
              </>
            )}
          </span>
          <span className="q-email-meta">
            <span className="q-email-to">
              <Say text={texts.to} values={{ botName: <VisibleText text={item.bot.name} /> }} />
            </span>
            {task !== null && <TaskStatusPill status={task.status} />}
            {task?.status === "paused" && (
              <span className="q-email-reason">{i18n._(pauseReasonTexts[task.pauseReason])}</span>
            )}
            {task?.status === "failed" && (
              <span className="q-email-reason">{i18n._(failureReasonTexts[task.failureReason])}</span>
            )}
          </span>
        </span>
        {item.unread && (
          <span className="q-email-dot">
            <span className="q-visually-hidden">{i18n._(texts.unread)}</span>
          </span>
        )}
      </Link>
    </li>
  );
}
