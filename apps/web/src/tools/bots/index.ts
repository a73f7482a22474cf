export { reportReasonMessages } from "./report-reasons.ts";
