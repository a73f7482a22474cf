export { updateTexts } from "./texts.ts";
export { sendUpdateAction, type UpdateBridge } from "./update-bridge.ts";
export { UpdateCard, type UpdateCardProps } from "./update-card.tsx";
export { updateMenuEntry } from "./update-menu-entry.ts";
export { UpdateNotice, type UpdateNoticeProps } from "./update-notice.tsx";
export { useUpdateStatus } from "./use-update-status.ts";
