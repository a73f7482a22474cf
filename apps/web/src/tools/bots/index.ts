export { type BotTemplate, type BotTemplateKey, botTemplateKeys, botTemplates } from "./bot-templates.ts";
export { reportReasonMessages } from "./report-reasons.ts";
