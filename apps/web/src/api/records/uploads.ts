import { z } from "zod";
import { parsed, webUrl } from "../notation.ts";

export const uploadTicketRecord = z.object({
  // The id goes into the confirmation path and the blob URL. It is parsed, so it holds nothing that the
  // encoding the upload still applies would change.
  blobId: parsed("Blob"),
  /** An http(s) URL on the storage origin; the upload decides whether plain http may be used. */
  uploadUrl: webUrl,
  uploadHeaders: z.record(z.string(), z.string()),
});
export type UploadTicket = z.output<typeof uploadTicketRecord>;

export const ticketReply = z.union([uploadTicketRecord, z.object({ error: z.literal("rate_limited") })]);
export type TicketReply = z.output<typeof ticketReply>;
