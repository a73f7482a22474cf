// The kit's eager part. The attachment previews and viewers are imported from "@quovel/ui-web/viewers",
// so that a page without files does not carry them. The menu (`./components/menu-popup`, with its parts in
// `./components/dropdown-menu`) is imported on its own path so that it can be loaded on demand.

export { appOrigin, isForeignOrigin } from "./components/app-origin.ts";
export { AppTile, type AppTileLook, type AppTileProps, AppTileStack } from "./components/app-tile.tsx";
export { type AvatarShape, avatarShapes } from "./components/avatar-shapes.ts";
export { BotAvatar, type BotAvatarProps, type BotLook } from "./components/bot-avatar.tsx";
export { Button, type ButtonProps } from "./components/button.tsx";
export {
  type ButtonLook,
  type ButtonSize,
  type ButtonVariant,
  buttonSizeNames,
  buttonVariantNames,
  buttonVariants,
} from "./components/button-variants.ts";
export { Card, CardContent, CardDescription, CardHeader, CardTitle } from "./components/card.tsx";
export { CenteredPage } from "./components/centered-page.tsx";
export { CopyButton, type CopyButtonProps } from "./components/copy-button.tsx";
export { CreditMeter, CreditsUsed } from "./components/credit-meter.tsx";
export {
  type BillingProblem,
  billingProblemMessages,
  creditNoteTexts,
  creditTexts,
} from "./components/credit-texts.ts";
export {
  Dialog,
  DialogBackdrop,
  DialogClose,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogPopup,
  DialogPopupTitle,
  DialogPortal,
  DialogRoot,
  DialogTitle,
} from "./components/dialog.tsx";
export { DrawnInSlices, type DrawnInSlicesProps } from "./components/drawn-in-slices.tsx";
export { Field, type FieldProps, fieldInput } from "./components/field.tsx";
export { formatEuros } from "./components/format-euros.ts";
export { LiveDot } from "./components/live-dot.tsx";
export { longDate } from "./components/long-date.ts";
export { LoadingMark, Wordmark } from "./components/marks.tsx";
export type { MenuEntry, MenuSection } from "./components/menu-section.ts";
export { oneLine } from "./components/one-line.ts";
export { PageBody } from "./components/page-body.tsx";
export { planLabels } from "./components/plan-labels.ts";
export {
  NotFoundPage,
  RouteError,
  RouteProblemCard,
  type RouteProblemCardProps,
} from "./components/route-problem-cards.tsx";
export { rowList } from "./components/row-list.ts";
export {
  TopUpButtonLabel,
  TopUpPanel,
  type TopUpPanelProps,
  type TopUpPrice,
} from "./components/top-up-panel.tsx";
export {
  rowOrLine,
  rowsOrLines,
  type UnreadableEntry,
  UnreadableLine,
  type UnreadableThing,
  unreadableTexts,
} from "./components/unreadable-line.tsx";
export { type CreditNote, isAlarmingNote, usedFraction, type Wallet } from "./components/wallet.ts";
export * from "./visible-text/index.ts";
