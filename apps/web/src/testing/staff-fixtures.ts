// Staff records for the tests and the gallery, built from the wire fixtures.
import { type AppRequest, appRequestsReply, type ListingReport, listingReportsReply } from "../api/index.ts";
import { appRequestsFixture, listingReportsFixture } from "./record-fixtures.ts";

const [reported] = listingReportsReply.parse(listingReportsFixture).listings;
const [asked] = appRequestsReply.parse(appRequestsFixture).requests;

/** A reported listing; `over` changes what a case needs. */
export function listingReport(over: Partial<ListingReport> = {}): ListingReport {
  return { ...reported!, ...over };
}

/** A request for an app; `over` changes what a case needs. */
export function appRequest(over: Partial<AppRequest> = {}): AppRequest {
  return { ...asked!, ...over };
}
