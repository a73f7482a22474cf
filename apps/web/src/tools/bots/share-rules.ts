import type { BotDetails, ShareReply } from "../../api/index.ts";

export type ShownListing = BotDetails["listing"];
export type ShareStatus = "idle" | "working" | "failed" | "holds_secret";

/** The listing and status once a share has answered; no reply is a failure. */
export function afterShare(
  listing: ShownListing,
  reply: ShareReply | undefined,
): { readonly listing: ShownListing; readonly status: ShareStatus } {
  if (reply === undefined) return { listing, status: "failed" };
  if ("error" in reply) {
    if (reply.error === "listing_removed")
      return { listing: listing === null ? null : { ...listing, status: "removed" }, status: "idle" };
    return { listing, status: reply.error === "holds_secret" ? "holds_secret" : "failed" };
  }
  // An update keeps what the service said of the listing before, a hidden one stays hidden.
  return { listing: { ...reply.listing, status: listing?.status ?? "listed" }, status: "idle" };
}

/** Whether Share or Update may be pressed. */
export function canShare(savedPurpose: string, unsaved: boolean, status: ShareStatus): boolean {
  return savedPurpose !== "" && !unsaved && status !== "working";
}
