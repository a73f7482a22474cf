export type { BotOrigin, BotStart } from "./bot-start.ts";
export type { CreateBotDialogProps } from "./create-bot-dialog.tsx";
export type { ProjectPick } from "./new-bot-form.ts";

/** The new-bot dialog's code, fetched when the dialog is first asked for. */
export const loadCreateBotDialog = () =>
  import("./create-bot-dialog.tsx").then((loaded) => loaded.CreateBotDialog);
