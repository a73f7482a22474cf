export { AppChip, AppLine, type AppLineProps } from "./app-line.tsx";
export { AppShell } from "./app-shell.tsx";
export { type BotRow, type ShellSpace, spaceBots, sumBadges, toBotRow } from "./bot-rows.ts";
export { MailBadge } from "./mail-badge.tsx";
export type {
  AppShellProps,
  CatalogApp,
  ConnectAppsDialogProps,
  DialogLoader,
  NewBotDialogProps,
} from "./shell-types.ts";
