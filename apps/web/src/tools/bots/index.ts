export {
  type BotTemplate,
  type BotTemplateKey,
  botTemplateKeys,
  botTemplates,
  offeredTemplateKeys,
} from "./bot-templates.ts";
export { reportReasonMessages } from "./report-reasons.ts";
