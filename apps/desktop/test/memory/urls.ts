export const appOrigin = "app://quovel";

/** The address as Chromium hands it over for a standard scheme: host lower-cased, dot segments resolved,
 * backslashes as slashes, the rest percent-encoded. Node's parser keeps `app:` opaque, so parse it as http. */
export const canonicalUrl = (text: string): string => {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(text);
  if (!m || m[1]!.toLowerCase() !== "app") return new URL(text).href;
  const u = new URL(`http:${m[2]}`);
  return `app://${u.host}${u.pathname}${u.search}${u.hash}`;
};

export const canonicalUrlOrSame = (u: string) => {
  try {
    return canonicalUrl(u);
  } catch {
    return u;
  }
};

export const originOf = (url: string): string | null => {
  try {
    const canonical = canonicalUrl(url);
    if (canonical.startsWith("app://")) return `app://${new URL(`http:${canonical.slice(4)}`).host}`;
    const o = new URL(canonical).origin;
    return o === "null" ? null : o;
  } catch {
    return null;
  }
};

const glob = (text: string) =>
  new RegExp(`^${text.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, ".*")}$`);

/**
 * A request filter's pattern as the real runtime reads it: a host without a port matches every port
 * of that host, so a handler behind it must check the origin itself.
 */
export function matchesUrlPattern(pattern: string, url: string): boolean {
  const parts = /^([^:/]+):\/\/([^/]*)(\/.*)$/.exec(pattern);
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (parts === null) return false;
  const [, scheme = "", host = "", path = ""] = parts;
  const urlScheme = u.protocol.slice(0, -1);
  if (scheme === "*" ? !["http", "https"].includes(urlScheme) : scheme !== urlScheme) return false;
  const [hostName = "", port] = host.split(":");
  if (port !== undefined && port !== "*" && port !== u.port) return false;
  const hostOk =
    hostName === "*" ||
    u.hostname === hostName.replace(/^\*\./, "") ||
    (hostName.startsWith("*.") && u.hostname.endsWith(hostName.slice(1)));
  return hostOk && glob(path).test(`${u.pathname}${u.search}`);
}
