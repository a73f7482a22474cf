import type { Attachment } from "../../api/index.ts";

export type AttachmentChip =
  | { readonly id: number; readonly name: string; readonly state: "uploading" | "failed" | "limited" }
  | { readonly id: number; readonly name: string; readonly state: "ready"; readonly attachment: Attachment };

// One counter for the whole page, so chips of two composers never share an id.
let lastChipId = 0;
export const nextChipId = () => ++lastChipId;

export const readyChip = (attachment: Attachment): AttachmentChip => ({
  id: nextChipId(),
  name: attachment.name,
  state: "ready",
  attachment,
});

export const readyAttachments = (chips: readonly AttachmentChip[]): Attachment[] =>
  chips.flatMap((chip) => (chip.state === "ready" ? [chip.attachment] : []));

/** The picker's types: every accepted one but audio, which comes in through the voice button. */
export const pickerAccept = (accept: readonly string[]) =>
  accept.filter((type) => !type.startsWith("audio/")).join(",");
