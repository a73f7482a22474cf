import { loadConnectAppsDialog } from "../../tools/connect-apps/index.ts";
import { loadCreateBotDialog } from "../../tools/new-bot/index.ts";
import type { ConnectAppsDialogProps, DialogLoader, NewBotDialogProps } from "../app-shell/shell-types.ts";

// The dialogs the shell mounts on first use, each fetched as its own chunk. The space page sends
// Connect apps to the connections page, so there the connect-apps dialog is never opened.
export const newBotDialog: DialogLoader<NewBotDialogProps> | undefined = loadCreateBotDialog;
export const connectAppsDialog: DialogLoader<ConnectAppsDialogProps> | undefined = loadConnectAppsDialog;
