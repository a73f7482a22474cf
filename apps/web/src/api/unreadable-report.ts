// Where a record that failed its shape is told. Free of zod, so the start-up chunk can point it at the
// client error report without carrying the reply records' schema library.

/** What the client error report hears of a record that failed: where, and which fields, never values. */
export class UnreadableRecord extends Error {
  override name = "UnreadableRecord";
}

let reportUnreadable: (error: UnreadableRecord) => void = () => {};

/** Where each record that failed is told: the page's start-up points it at the client error report. */
export function reportUnreadableTo(report: (error: UnreadableRecord) => void): void {
  reportUnreadable = report;
}

export function tellUnreadable(error: UnreadableRecord): void {
  reportUnreadable(error);
}
