import { blobUrl, mailFileUrl } from "@quovel/chat-client";

/** Longer texts start clamped to their first lines. */
export const clampUnits = 700;
export const clampLines = 10;

/** Whether a mail's text starts clamped: over 700 UTF-16 units or over 10 lines. */
export function mailClamp(text: string): boolean {
  return text.length > clampUnits || text.split("\n").length > clampLines;
}

/** A held mail's files are reached through the held mail, even when the blob is reachable too. */
export function mailAttachmentUrl(heldId: string | undefined, blobId: string): string {
  return heldId === undefined ? blobUrl(blobId) : mailFileUrl(heldId, blobId);
}

/** Where the mail's HTML body is asked for its frame. */
export function mailFramePath(heldId: string | undefined, htmlId: string): string {
  return heldId === undefined
    ? `/blobs/${encodeURIComponent(htmlId)}`
    : `/mail/${encodeURIComponent(heldId)}`;
}
