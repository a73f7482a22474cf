/*
 * Lets a member share the saved bot, update the shared copy or withdraw it. The card keeps its own
 * copy of the listing and one status that covers both requests. Share and update are the same
 * call, whose reply goes through afterShare to give the next listing and status; withdrawing sets
 * them directly. The rules for when sharing is possible live in share-rules.ts, and both the
 * button and its handler ask them.
 */
import { useLingui } from "@lingui/react";
import { Button } from "@quovel/ui-web";
import { StoreIcon } from "lucide-react";
import { useState } from "react";
import { api, type ShareReply } from "../../api/index.ts";
import { DetailsCard } from "./details-card.tsx";
import { shareTexts } from "./edit-texts.ts";
import { afterShare, canShare, type ShareStatus, type ShownListing } from "./share-rules.ts";

export type MarketplaceShareCardProps = {
  readonly spaceId: string;
  readonly botId: string;
  /** The purpose as saved: sharing always uses the saved bot. */
  readonly savedPurpose: string;
  /**
   * True blocks sharing, since the request sends only ids and unsaved edits would not be in the
   * shared copy.
   */
  readonly unsaved: boolean;
  /** The listing when the card first shows; later values are not read. */
  readonly listing: ShownListing;
};

/** Shares the saved bot in the marketplace, updates the shared copy or withdraws it. */
export function MarketplaceShareCard({
  spaceId,
  botId,
  savedPurpose,
  unsaved,
  listing: first,
}: MarketplaceShareCardProps) {
  const { i18n } = useLingui();
  const [listing, setListing] = useState(first);
  const [status, setStatus] = useState<ShareStatus>("idle");
  const removed = listing?.status === "removed";
  // One status serves both buttons, so a running share also blocks withdrawing and the other way
  // round. That keeps two replies from competing over the listing.
  const working = status === "working";

  const share = async () => {
    if (!canShare(savedPurpose, unsaved, status)) return;
    setStatus("working");
    let reply: ShareReply | undefined;
    try {
      reply = await api.shareBot(spaceId, botId);
    } catch {
      // A rejected call becomes a missing reply, which afterShare turns into "failed" with the
      // listing unchanged.
      reply = undefined;
    }
    // For a first share, listing is null and a successful reply gives it the status "listed", so
    // the button changes from Share to Update.
    const next = afterShare(listing, reply);
    setListing(next.listing);
    setStatus(next.status);
  };

  const withdraw = async () => {
    if (working) return;
    setStatus("working");
    try {
      await api.withdrawBot(spaceId, botId);
    } catch {
      // The listing stays as it was, so the Withdraw button remains for another try.
      setStatus("failed");
      return;
    }
    setListing(null);
    setStatus("idle");
  };

  // A missing purpose wins over unsaved changes: with savedPurpose "" and unsaved true, the hint
  // asks for a purpose. A removed listing gets no hint, as it has no buttons to explain.
  let hint: string | null = null;
  if (!removed && savedPurpose === "") hint = i18n._(shareTexts.needsPurpose);
  else if (!removed && unsaved) hint = i18n._(shareTexts.saveFirst);

  // A hidden listing still counts as shared, with an extra note, and can be updated or withdrawn.
  // A removed one shows only its notice in place of the buttons.
  return (
    <DetailsCard title={i18n._(shareTexts.title)} testId="bot-share">
      <p className="q-details-note">{i18n._(shareTexts.note)}</p>
      {listing !== null && !removed && (
        <div className="q-share-state">
          <p className="q-share-shared" data-testid="bot-shared">
            <StoreIcon aria-hidden="true" size={16} />
            {i18n._(shareTexts.shared)}
          </p>
          {listing.status === "hidden" && (
            <p className="q-details-note" data-testid="bot-listing-hidden">
              {i18n._(shareTexts.hidden)}
            </p>
          )}
        </div>
      )}
      {removed && (
        <p className="q-share-removed" data-testid="bot-listing-removed">
          {i18n._(shareTexts.removed)}
        </p>
      )}
      {!removed && (
        <div className="q-details-actions">
          <Button
            variant="outline"
            disabled={!canShare(savedPurpose, unsaved, status)}
            onClick={() => void share()}
          >
            {i18n._(listing === null ? shareTexts.share : shareTexts.update)}
          </Button>
          {listing !== null && (
            <Button variant="ghost" disabled={working} onClick={() => void withdraw()}>
              {i18n._(shareTexts.withdraw)}
            </Button>
          )}
        </div>
      )}
      {hint !== null && <p className="q-details-note">{hint}</p>}
      {status === "failed" && (
        <p role="alert" className="q-bot-problem">
          {i18n._(shareTexts.failed)}
        </p>
      )}
      {status === "holds_secret" && (
        <p role="alert" className="q-bot-problem">
          {i18n._(shareTexts.holdsSecret)}
        </p>
      )}
    </DetailsCard>
  );
}
