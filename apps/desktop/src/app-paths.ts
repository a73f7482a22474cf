// The app paths the shell builds and reads: a space's thread and the capture page aimed at one.
import { isAppUrl, parsedUrl } from "./app-url.ts";
import type { RtContents } from "./runtime.ts";

/** A thread as the shell names it: a space, maybe a bot, and whether it is the bot's e-mail inbox. */
export type ThreadLocation = {
  readonly spaceId: string;
  readonly botId: string | undefined;
  readonly inbox: boolean;
};

const spacePath = /^\/spaces\/([^/]+)\/?$/;

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The thread an app address shows, or nothing: a malformed escape is no thread either. */
export function threadAt(href: string): ThreadLocation | undefined {
  const url = parsedUrl(href);
  if (!url || !isAppUrl(url)) return undefined;
  const segment = spacePath.exec(url.pathname)?.[1];
  const spaceId = segment === undefined ? undefined : decoded(segment);
  if (spaceId === undefined) return undefined;
  return {
    spaceId,
    botId: url.searchParams.get("bot") ?? undefined,
    inbox: url.searchParams.get("view") === "inbox",
  };
}

export function withQuery(path: string, query: Readonly<Record<string, string | undefined>>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === "string" && value !== "") params.append(name, value);
  }
  const text = params.toString();
  return text === "" ? path : `${path}?${text}`;
}

export function threadHref(location: ThreadLocation): string {
  return withQuery(`/spaces/${encodeURIComponent(location.spaceId)}`, {
    bot: location.botId,
    view: location.inbox ? "inbox" : undefined,
  });
}

export function captureHref(location: ThreadLocation | undefined): string {
  return withQuery("/capture", { space: location?.spaceId, bot: location?.botId });
}

/** The app path a page shows, with its query and fragment; nothing when it shows anything else. */
export function pathOf(contents: RtContents): string | undefined {
  const url = parsedUrl(contents.url() || "about:blank");
  return url && isAppUrl(url) ? `${url.pathname}${url.search}${url.hash}` : undefined;
}

/** A URL's protocol and host for a log line. */
export function blocked(url: string): { protocol: string; host: string } | { protocol: "unparsable" } {
  const parsed = parsedUrl(url);
  return parsed ? { protocol: parsed.protocol, host: parsed.host } : { protocol: "unparsable" };
}
