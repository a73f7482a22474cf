export { limitedEdit } from "../tool-page/clamp.ts";
export type { BotDetailsPanelProps } from "./bot-details-panel.tsx";
export { BotLookPicker, type BotLookPickerProps } from "./bot-look-picker.tsx";
export { BotNameField, type BotNameFieldProps } from "./bot-name-field.tsx";
export {
  type BotTemplate,
  type BotTemplateKey,
  botTemplateKeys,
  botTemplates,
  offeredTemplateKeys,
} from "./bot-templates.ts";
export {
  instructionsLength,
  maxPurposeChars,
  oneLine,
} from "./bot-text-rules.ts";
export { detailsOpenKey, isNarrowScreen, useDetailsOpen } from "./details-open.ts";
export { reportReasonMessages } from "./report-reasons.ts";
export { botColorLabels, botShapeLabels } from "./texts.ts";

/** The bot details panel's code, fetched when the panel first shows. */
export const loadBotDetailsPanel = () =>
  import("./bot-details-panel.tsx").then((loaded) => loaded.BotDetailsPanel);
