export { EmailItemRow } from "./email-item-row.tsx";
export { applyReadMarks, inboxReadMarks, mergeEmailPage } from "./email-list.ts";
export { EmailPage, EmailView } from "./email-page.tsx";
