export { HeldMailGroup, type HeldMailGroupProps } from "./held-mail-group.tsx";
export { InboxNotice, type InboxNoticeProps } from "./inbox-notice.tsx";
export { botFor, type MailBot, noticeTexts, senderDomain, settledIds } from "./rules.ts";
export { checkReasonTexts, heldMailTexts, inboxNoticeTexts } from "./texts.ts";
