export { type MailCalls, MailCallsContext, serviceMailCalls, useMailCalls } from "./mail-calls.tsx";
export { MailCard, type MailCardMail, type MailCardProps } from "./mail-card.tsx";
export { MailDisclosure } from "./mail-disclosure.tsx";
export { MailFrame, mailSandbox } from "./mail-frame.tsx";
export { mailAttachmentUrl, mailClamp, mailFramePath } from "./rules.ts";
