// What the pages may do: their content security policy, navigations, permissions and app-scheme requests.
import { pageContentPolicy, signInPath } from "@quovel/domain";
import { bridgeOrigin, isApiPath, isAppUrl, parsedUrl } from "./app-url.ts";
import type { Target } from "./target.ts";

export const cspFor = (target: Target): string => pageContentPolicy(target);

export type NavigationVerdict = "allow" | "external" | "block";

export function navigationFor(
  url: string,
  isMainFrame: boolean,
  initiatorOrigin: string | null,
): NavigationVerdict {
  const u = parsedUrl(url);
  if (!u) return "block";
  if (isAppUrl(u)) {
    if (!isMainFrame) return "block";
    if (initiatorOrigin !== null && initiatorOrigin !== bridgeOrigin) return "block";
    if (isApiPath(u.pathname) && u.pathname !== signInPath) return "block";
    return "allow";
  }
  if (u.protocol === "https:" || u.protocol === "http:") return isMainFrame ? "external" : "allow";
  if (!isMainFrame && (u.href === "about:blank" || u.href === "about:srcdoc")) return "allow";
  return "block";
}

export function permits(
  permission: string,
  requestingUrl: string,
  isMainFrame: boolean,
  mediaTypes: readonly string[] | undefined,
): boolean {
  if (permission === "fullscreen") return true;
  const u = parsedUrl(requestingUrl);
  if (!u || !isAppUrl(u) || !isMainFrame) return false;
  // voice notes only: cameras and screens are never granted
  if (permission === "media")
    return mediaTypes !== undefined && mediaTypes.length > 0 && mediaTypes.every((t) => t === "audio");
  return permission === "clipboard-sanitized-write";
}

/** Only the interface itself may load, frame or fetch the app scheme. */
export function admitsAppRequest(resourceType: string, initiatorOrigin: string | null | undefined): boolean {
  if (resourceType === "subFrame") return false;
  return initiatorOrigin === undefined || initiatorOrigin === null || initiatorOrigin === bridgeOrigin;
}

const frameAncestors = /^([\t\n\f\r ]*)frame-ancestors(?=[\t\n\f\r ]|$)/i;

/** A user-content frame's policy, changed so that the interface alone may frame it. */
export function withAppAncestor(policy: string): string {
  return policy
    .split(";")
    .map((d) => {
      const m = frameAncestors.exec(d);
      return m ? `${m[1]}frame-ancestors ${bridgeOrigin}` : d;
    })
    .join(";");
}
