import { useLingui } from "@lingui/react";
import type { ReportReason } from "@quovel/domain";
import { Button, DialogTitle, fieldInput, LoadingMark, VisibleText } from "@quovel/ui-web";
import { ArrowLeftIcon, FlagIcon, SearchIcon } from "lucide-react";
import { useId, useReducer, useState } from "react";
import type { BotListing } from "../../api/index.ts";
import { botTemplates, limitedEdit, offeredTemplateKeys } from "../bots/index.ts";
import { type BotStart, listingStart, templateStart } from "./bot-start.ts";
import { MarketplaceRow } from "./marketplace-row.tsx";
import { initialMarketplace, marketplaceReducer, type ReportState } from "./marketplace-state.ts";
import { ReportForm } from "./report-form.tsx";
import { marketplaceTexts } from "./texts.ts";
import { useListingSearch } from "./use-listing-search.ts";
import "./new-bot.css";

const maxQueryChars = 100;

export type BotMarketplaceProps = {
  readonly searchListings: (query: string) => Promise<readonly BotListing[]>;
  readonly reportListing: (listingId: string, reason: ReportReason) => Promise<unknown>;
  readonly onPick: (start: BotStart) => void;
  readonly onBack: () => void;
  /** Closes the whole new-bot dialog. */
  readonly onCancel: () => void;
};

/** The starting points for a new bot: the built-in templates, then the bots members shared. */
export function BotMarketplace({
  searchListings,
  reportListing,
  onPick,
  onBack,
  onCancel,
}: BotMarketplaceProps) {
  const { i18n } = useLingui();
  const searchId = useId();
  const [query, setQuery] = useState("");
  const [retry, setRetry] = useState(0);
  const [state, dispatch] = useReducer(marketplaceReducer, initialMarketplace);
  useListingSearch(query, retry, searchListings, dispatch);

  const wanted = query.trim().toLowerCase();
  const templates = offeredTemplateKeys.filter((key) => {
    if (wanted === "") return true;
    const { label, purpose } = botTemplates[key];
    return (
      i18n._(label).toLowerCase().includes(wanted) ||
      (purpose !== null && i18n._(purpose).toLowerCase().includes(wanted))
    );
  });

  const send = (report: ReportState) => {
    if (report.kind !== "asking" || report.reason === null) return;
    const { listingId, reason } = report;
    dispatch({ type: "reportSent" });
    reportListing(listingId, reason).then(
      () => dispatch({ type: "reportTaken", listingId }),
      () => dispatch({ type: "reportFailed", listingId, reason }),
    );
  };

  return (
    <div className="q-market">
      <div className="q-market-header">
        <Button type="button" variant="ghost" size="icon-sm" onClick={onBack}>
          <ArrowLeftIcon aria-hidden="true" />
          <span className="q-visually-hidden">{i18n._(marketplaceTexts.back)}</span>
        </Button>
        <DialogTitle>{i18n._(marketplaceTexts.title)}</DialogTitle>
      </div>
      <div className="q-market-search">
        <SearchIcon aria-hidden="true" className="q-market-search-icon" />
        <label htmlFor={searchId} className="q-visually-hidden">
          {i18n._(marketplaceTexts.search)}
        </label>
        <input
          id={searchId}
          type="search"
          className={`${fieldInput} q-market-search-input`}
          placeholder={i18n._(marketplaceTexts.search)}
          autoComplete="off"
          value={query}
          onChange={(event) => setQuery(limitedEdit(query, event.currentTarget.value, maxQueryChars))}
        />
      </div>
      {templates.length > 0 && (
        <section className="q-market-section" aria-labelledby={`${searchId}-templates`}>
          <h3 id={`${searchId}-templates`} className="q-market-heading">
            {i18n._(marketplaceTexts.fromQuovel)}
          </h3>
          <ul className="q-market-list">
            {templates.map((key) => {
              const template = botTemplates[key];
              return (
                <MarketplaceRow
                  key={key}
                  look={template.look}
                  name={i18n._(template.label)}
                  purpose={template.purpose === null ? "" : i18n._(template.purpose)}
                  onPick={() => onPick(templateStart(key, i18n))}
                />
              );
            })}
          </ul>
        </section>
      )}
      <section className="q-market-section" aria-labelledby={`${searchId}-shared`}>
        <h3 id={`${searchId}-shared`} className="q-market-heading">
          {i18n._(marketplaceTexts.shared)}
        </h3>
        {state.thanks && (
          <p role="status" className="q-market-note">
            {i18n._(marketplaceTexts.thanks)}
          </p>
        )}
        {state.shared.kind === "loading" && (
          <p className="q-market-note q-market-loading">
            <LoadingMark className="q-market-loading-mark" />
            {i18n._(marketplaceTexts.loading)}
          </p>
        )}
        {state.shared.kind === "failed" && (
          <div role="alert" className="q-market-failed">
            <p>{i18n._(marketplaceTexts.failed)}</p>
            <Button type="button" size="sm" variant="outline" onClick={() => setRetry((n) => n + 1)}>
              {i18n._(marketplaceTexts.tryAgain)}
            </Button>
          </div>
        )}
        {state.shared.kind === "ready" && state.shared.listings.length === 0 && (
          <p className="q-market-note">
            {i18n._(wanted === "" ? marketplaceTexts.noneYet : marketplaceTexts.noMatch)}
          </p>
        )}
        {state.shared.kind === "ready" && state.shared.listings.length > 0 && (
          <ul className="q-market-list">
            {state.shared.listings.map((listing) => {
              const report = state.report;
              const open = report.kind !== "idle" && report.listingId === listing.id;
              return (
                <MarketplaceRow
                  key={listing.id}
                  look={listing.look}
                  name={<VisibleText text={listing.name} />}
                  purpose={<VisibleText text={listing.purpose} />}
                  uses={listing.uses}
                  onPick={() => onPick(listingStart(listing))}
                  action={
                    listing.mine ? undefined : (
                      <Button
                        type="button"
                        variant="ghost"
                        size="icon-sm"
                        className="q-market-report"
                        aria-expanded={open}
                        onClick={() => dispatch({ type: "reportOpened", listingId: listing.id })}
                      >
                        <FlagIcon aria-hidden="true" />
                        <span className="q-visually-hidden">{i18n._(marketplaceTexts.report)}</span>
                      </Button>
                    )
                  }
                >
                  {open && (
                    <ReportForm
                      name={listing.name}
                      reason={report.reason}
                      sending={report.kind === "sending"}
                      failed={report.kind === "asking" && report.failed}
                      onReason={(reason) => dispatch({ type: "reasonChosen", reason })}
                      onSend={() => send(report)}
                      onCancel={() => dispatch({ type: "reportCancelled" })}
                    />
                  )}
                </MarketplaceRow>
              );
            })}
          </ul>
        )}
      </section>
      <div className="q-market-footer">
        <Button type="button" variant="outline" onClick={onCancel}>
          {i18n._(marketplaceTexts.cancel)}
        </Button>
      </div>
    </div>
  );
}
