export { BotLookPicker, type BotLookPickerProps } from "./bot-look-picker.tsx";
export { BotNameField, type BotNameFieldProps } from "./bot-name-field.tsx";
export {
  type BotTemplate,
  type BotTemplateKey,
  botTemplateKeys,
  botTemplates,
  offeredTemplateKeys,
} from "./bot-templates.ts";
export { clampCodePoints } from "./clamp.ts";
export { reportReasonMessages } from "./report-reasons.ts";
export { botColorLabels, botShapeLabels } from "./texts.ts";
