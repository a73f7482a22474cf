// What every page of the shell may do: where its frames navigate, what new windows become, which
// permissions it gets, who may load the app scheme, and how user content may be framed.
import { blocked } from "./app-paths.ts";
import { externalUrl, parsedUrl } from "./app-url.ts";
import { log } from "./log.ts";
import { admitsAppRequest, navigationFor, permits, withAppAncestor } from "./policy.ts";
import type { RtContents, RtSession, Runtime } from "./runtime.ts";
import type { Target } from "./target.ts";

function openExternally(runtime: Runtime, url: string): void {
  runtime.shell.openExternal(url).catch(() => {});
}

export function containContents(runtime: Runtime, contents: RtContents): void {
  contents.onWillNavigate((d) => {
    const verdict = navigationFor(d.url, d.isMainFrame, d.initiatorOrigin);
    if (verdict === "allow") return true;
    if (verdict === "external") {
      const url = externalUrl(d.url);
      if (url !== undefined) openExternally(runtime, url);
    } else {
      log("navigation blocked", { ...blocked(d.url), isMainFrame: d.isMainFrame });
    }
    return false;
  });
  // The runtime cannot tell which frame asked: a mail frame may open popups too, so no new-window request
  // ever acts on the session. The pages download their files with same-origin download links instead.
  contents.setWindowOpenHandler((text) => {
    const url = externalUrl(text);
    if (url !== undefined) openExternally(runtime, url);
  });
  contents.onWillAttachWebview(() => {});
}

const isPolicyHeader = (name: string) => name.toLowerCase() === "content-security-policy";

export function containSession(session: RtSession, target: Target): void {
  session.onPermissionRequest((permission, d) =>
    permits(permission, d.requestingUrl, d.isMainFrame, d.mediaTypes),
  );
  session.onPermissionCheck((permission, d) =>
    permits(
      permission,
      d.requestingUrl ?? "",
      d.isMainFrame,
      d.mediaType === undefined ? undefined : [d.mediaType],
    ),
  );
  session.onDevicePermission(() => false);
  session.onBeforeRequest(["app://*/*"], (d) => {
    if (admitsAppRequest(d.resourceType, d.initiatorOrigin)) return "continue";
    log("app request refused", { resourceType: d.resourceType, initiator: d.initiatorOrigin ?? null });
    return "cancel";
  });
  session.onHeadersReceived([`${target.usercontentOrigin}/*`], (d) => {
    if (d.resourceType !== "subFrame" || !d.headers) return undefined;
    if (parsedUrl(d.url)?.origin !== target.usercontentOrigin) return undefined;
    // the names are the service's: a plain record would swallow one called "__proto__"
    const headers: Record<string, string[]> = Object.create(null);
    for (const [name, values] of Object.entries(d.headers)) {
      headers[name] = isPolicyHeader(name) ? values.map(withAppAncestor) : values;
    }
    return headers;
  });
}
