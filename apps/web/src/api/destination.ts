// Where the app may send a member's file or the member: the one rule for uploads and for the pages of
// providers, payments and mail frames that replies name.

const loopbackHosts: ReadonlySet<string> = new Set(["127.0.0.1", "[::1]", "localhost"]);

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Only https, except on a development machine: a page served over plain http from a loopback host may
 * reach plain http on that same host (the local stand-in's storage and outside pages).
 */
export function destinationAllowed(url: string, pageOrigin: string): boolean {
  const target = parse(url);
  if (target === null) return false;
  if (target.protocol === "https:") return true;
  const page = parse(pageOrigin);
  return (
    page !== null &&
    target.protocol === "http:" &&
    page.protocol === "http:" &&
    loopbackHosts.has(page.hostname) &&
    target.hostname === page.hostname
  );
}

/** The origin of the page the app runs in; none outside a page. */
export const pageOrigin = (): string =>
  (globalThis as { location?: { origin: string } }).location?.origin ?? "";
