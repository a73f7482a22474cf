import type { ConnectError } from "@quovel/chat-client";
import { api } from "./methods.ts";

/**
 * Sends the window to another site's page, replacing the app. Only http(s) pages are left for, so
 * a script or data URL that slipped into a reply can never run in the app's place.
 */
export function leaveTo(url: string, location: Pick<Location, "assign"> = globalThis.location): void {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    throw new Error(`refused to leave for ${url}`);
  }
  if (target.protocol !== "https:" && target.protocol !== "http:")
    throw new Error(`refused to leave for ${url}`);
  location.assign(target.href);
}

export type ConnectProblem = ConnectError | "failed";

/** Starts an app connection and leaves for the provider's page; the provider sends the member back. */
export async function connectApp(
  spaceId: string,
  toolkit: string,
  returnTo: string,
): Promise<"left" | { problem: ConnectProblem }> {
  try {
    const reply = await api.connect(spaceId, toolkit, returnTo);
    if ("error" in reply) return { problem: reply.error };
    leaveTo(reply.url);
    return "left";
  } catch {
    return { problem: "failed" };
  }
}
