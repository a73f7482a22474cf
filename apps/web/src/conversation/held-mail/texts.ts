/*
 * Holds the wording for held mail and inbox notices as message descriptors, which the components
 * translate when they render. Placeholders in braces are filled by the `values` the components
 * pass to Trans, so renaming one here means renaming it there. The checks and needs of a mail act
 * as keys into these tables, which ties the key names to the data.
 */
import type { MailCheck } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";

/**
 * The tests compare several of these sentences word for word, so a change of wording has to be
 * made there too. The outcome texts come in pairs, with and without {botName}, because the address
 * a mail went to may match no bot.
 */
export const heldMailTexts = {
  heading: msg("Waiting for review"),
  failed: msg("That did not go through. Try again."),
  cannotManage: msg("Only people who manage {spaceName} can allow senders."),
  nothingWaiting: msg("Nothing waiting"),
  explainEmpty: msg(
    "Mail from people who are not members of {spaceName}, and mail whose sender we could not verify, waits here until someone allows it. Bots never see it before that.",
  ),
  sentTo: msg("Sent to {to} on {received}"),
  recipientUnsigned: msg(
    "{sender} is the verified sender, but their signature does not cover who the mail is addressed to, so it may be a copy of a mail addressed to someone else. Allowing it delivers only this mail.",
  ),
  unverified: msg(
    "We could not verify that this mail really comes from {sender}. Allowing it delivers only this mail. Later mail from this address still has to pass the check.",
  ),
  allowThisMail: msg("Allow this mail"),
  allowSender: msg("Allow sender"),
  dismiss: msg("Dismiss"),
  wentToBot: msg("The mail went to {botName}'s thread."),
  wentToThread: msg("The mail went to the bot's thread."),
  senderAllowedBot: msg("{sender} is allowed now. Their mail went to {botName}'s thread."),
  senderAllowed: msg("{sender} is allowed now. Their mail went to the bot's thread."),
} as const;

/** The line under an unverified mail, by the check that held it. */
export const checkReasonTexts: Partial<Record<MailCheck, Descriptor>> = {
  no_single_from: msg("The mail does not name exactly one sender."),
  repeated_header: msg(
    "The mail repeats a header field that may appear only once, so what you see may not be what was signed.",
  ),
  unsigned_headers: msg(
    "The signature does not cover the recipient, subject, or Message-ID, so someone may have changed them.",
  ),
  not_addressed: msg(
    "The mail is not addressed to {to}, so it may be a copy of a mail sent to someone else.",
  ),
  dns_unavailable: msg("The sender's domain could not be checked when the mail arrived."),
  no_message_id: msg("The mail has no Message-ID, so a copy of it cannot be told apart from new mail."),
  header_too_long: msg("A header field that says how to read the mail is too long to check."),
  no_aligned_signature: msg("The mail carries no valid signature from {domain}."),
  too_many_signatures: msg("The mail carries no valid signature from {domain}."),
};

/**
 * noticeTexts looks up `need.s` here directly, so the waiting keys must equal those values.
 * `no_credits` is reached differently: through a "paused" need whose reason is "no_credits". Each
 * pair has the same {subject} placeholder, so the component can swap `open` for `resolved` without
 * changing what it passes.
 */
export const inboxNoticeTexts = {
  waiting_approval: {
    open: msg("“{subject}” is waiting for approval."),
    resolved: msg("“{subject}” waited for approval."),
  },
  waiting_credential: {
    open: msg("“{subject}” is waiting for a login."),
    resolved: msg("“{subject}” waited for a login."),
  },
  no_credits: {
    open: msg("“{subject}” is paused because this space ran out of credits."),
    resolved: msg("“{subject}” was paused because this space ran out of credits."),
  },
  resolvedTag: msg("Resolved"),
  openInInbox: msg("Open in Email inbox"),
} as const;
