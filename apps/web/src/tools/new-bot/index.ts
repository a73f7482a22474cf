export type { BotOrigin, BotStart } from "./bot-start.ts";
export type { CreateBotDialogProps } from "./create-bot-dialog.tsx";
export { LazyCreateBotDialog } from "./lazy-create-bot-dialog.tsx";
export type { CreateBotResult, ProjectPick } from "./new-bot-form.ts";
