import { ApiError, acceptAlso, fetchApi, getJson, postJson } from "./core.ts";
import { destinationAllowed, pageOrigin } from "./destination.ts";
import { type Attachment, ticketReply } from "./records/index.ts";

/** The file's type without its parameters ("text/csv;charset=utf-8" is "text/csv"). */
export function bareMime(type: string): string {
  const cut = type.indexOf(";");
  return cut === -1 ? type : type.slice(0, cut);
}

/** Ticket, the file straight to storage, confirmation; the service decides on size and type. */
export async function upload(spaceId: string, file: File): Promise<Attachment | "rate_limited"> {
  const ticket = await getJson(
    ticketReply,
    `/uploads?spaceId=${encodeURIComponent(spaceId)}`,
    postJson({ name: file.name, mime: file.type, size: file.size }),
    acceptAlso(429),
  );
  if ("error" in ticket) return ticket.error;
  if (!destinationAllowed(ticket.uploadUrl, pageOrigin())) {
    throw new Error(`refused to upload to ${ticket.uploadUrl}`);
  }
  // Bytes rather than the file, so the browser adds no content type beside the ticket's headers;
  // the storage origin is another site and gets no cookies.
  const stored = await fetch(ticket.uploadUrl, {
    method: "PUT",
    headers: ticket.uploadHeaders,
    body: await file.arrayBuffer(),
    credentials: "omit",
  });
  if (stored.status < 200 || stored.status > 299) throw new ApiError(ticket.uploadUrl, stored.status);
  await fetchApi(`/blobs/${encodeURIComponent(ticket.blobId)}/complete`, postJson({}));
  return { blobId: ticket.blobId, mime: bareMime(file.type), name: file.name };
}
