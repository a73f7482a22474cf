export { updateTexts } from "./texts.ts";
export { UpdateCard, type UpdateCardProps } from "./UpdateCard.tsx";
export { UpdateNotice, type UpdateNoticeProps } from "./UpdateNotice.tsx";
export { sendUpdateAction, type UpdateBridge } from "./update-bridge.ts";
export { updateMenuEntry } from "./update-menu-entry.ts";
export { useUpdateStatus } from "./use-update-status.ts";
