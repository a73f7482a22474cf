// The bridge's names without its schemas: the bridge script is sandboxed and bundled alone, so it
// carries no validation library; the main process checks everything against the contract itself.

export const callNames = [
  "appInfo",
  "captureDone",
  "setLanguage",
  "update",
  "captureShortcut",
  "setCaptureShortcut",
] as const;
export type CallName = (typeof callNames)[number];

export const eventNames = ["navigate", "signInLink", "update"] as const;
export type EventName = (typeof eventNames)[number];

/** Page to main process: a call name and its argument list, answered with an `Envelope`. */
export const callChannel = "quovel:call";
/** Main process to page: an event name and its payload. */
export const eventChannel = "quovel:event";

/**
 * How an answer crosses the request channel. A thrown error would reach the page wrapped in the
 * runtime's own words, so failures travel as a message the bridge script throws as it stands.
 */
export type Envelope =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly message: string };
