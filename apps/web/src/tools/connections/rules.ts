import type { ConnectionState } from "@quovel/chat-client";
import type { Connection } from "../../api/index.ts";

export type ConnectionAction = "connect" | "reconnect" | "disconnect";

/** The buttons of a row, in the order they are drawn. */
export function connectionActions(state: ConnectionState): readonly ConnectionAction[] {
  return state === "none" ? ["connect"] : ["reconnect", "disconnect"];
}

/** What a return from a provider's sign-in says. */
export type ArrivalNotice =
  | { readonly kind: "failed" }
  | { readonly kind: "missing_permissions"; readonly toolkit: string }
  | { readonly kind: "connected"; readonly toolkit: string };

export type ReturnSearch = {
  readonly connected?: string | undefined;
  readonly status?: "failed" | "missing_permissions" | undefined;
  readonly app?: string | undefined;
};

/** A failure wins over a `connected` value that came along with it. */
export function arrivalNotice({ connected, status, app }: ReturnSearch): ArrivalNotice | null {
  if (status === "failed") return { kind: "failed" };
  if (status === "missing_permissions" && app !== undefined)
    return { kind: "missing_permissions", toolkit: app };
  if (connected !== undefined) return { kind: "connected", toolkit: connected };
  return null;
}

/** What of the address survives its clean-up: the space page's own values. */
export function keptSearch(search: {
  readonly bot?: string | undefined;
  readonly view?: "inbox" | undefined;
}): { bot?: string; view?: "inbox" } {
  return {
    ...(search.bot !== undefined && { bot: search.bot }),
    ...(search.view !== undefined && { view: search.view }),
  };
}

/** The line a notice draws, or none: the toolkit ids come from the address, so only listed apps are named. */
export type ShownNotice =
  { readonly kind: "failed" } | { readonly kind: "missing_permissions" | "connected"; readonly name: string };

export function shownNotice(
  notice: ArrivalNotice | null,
  connections: readonly Connection[],
): ShownNotice | null {
  if (notice === null) return null;
  if (notice.kind === "failed") return notice;
  const listed = connections.find((each) => each.toolkit === notice.toolkit);
  if (listed === undefined) return null;
  if (notice.kind === "connected" && listed.state !== "active") return null;
  return { kind: notice.kind, name: listed.name };
}
