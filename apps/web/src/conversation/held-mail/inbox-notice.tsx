/*
 * Draws one notice about a mail task, with a link to that task. The kind of need selects a pair of
 * texts through noticeTexts, and `resolved` then selects the wording, the icon and the extra tag.
 * A need without texts draws nothing.
 */
import { Trans, useLingui } from "@lingui/react";
import { VisibleText } from "@quovel/ui-web";
import { Link } from "@tanstack/react-router";
import { CheckIcon, InboxIcon } from "lucide-react";
import type { MailNotice } from "../../api/index.ts";
import { type ThreadSearch, taskLink } from "../../router/thread-search.ts";
import { noticeTexts } from "./rules.ts";
import { inboxNoticeTexts } from "./texts.ts";
import "./held-mail.css";

export type InboxNoticeProps = { notice: MailNotice; spaceId: string; search: ThreadSearch };

/** A line in a bot's chat: a mail task in the bot's inbox waits for something or paused. */
export function InboxNotice({ notice, spaceId, search }: InboxNoticeProps) {
  const { i18n } = useLingui();
  const pair = noticeTexts(notice.need);
  // Happens for a pause with any reason other than "no_credits".
  if (pair === undefined) return null;
  const text = notice.resolved ? pair.resolved : pair.open;
  const subject = notice.mail.subject === "" ? notice.mail.from : notice.mail.subject;
  return (
    <div className="q-notice" data-resolved={notice.resolved}>
      <span className="q-notice-icon" aria-hidden>
        {notice.resolved ? <CheckIcon /> : <InboxIcon />}
      </span>
      <div className="q-notice-body">
        <p className="q-notice-text">
          <Trans id={text.id} message={text.message} values={{ subject: <VisibleText text={subject} /> }} />
        </p>
        <p className="q-notice-caption">
          {notice.resolved && <span>{i18n._(inboxNoticeTexts.resolvedTag)}</span>}
          <Link {...taskLink(spaceId, search, notice.taskId)} className="q-notice-link">
            {i18n._(inboxNoticeTexts.openInInbox)}
          </Link>
        </p>
      </div>
    </div>
  );
}
