// The app scheme: registered before the app is ready, handled after, and fetched as Chromium would
// hand the request over.
import type { Runtime, SchemePrivileges } from "../../src/runtime.ts";
import { canonicalUrl } from "./urls.ts";

export const createMemoryProtocol = (isReady: () => boolean) => {
  const privileged = new Map<string, SchemePrivileges>();
  const schemes = new Map<string, (req: Request) => Promise<Response>>();
  const protocol: Runtime["protocol"] = {
    registerPrivileged(scheme, p) {
      if (isReady()) throw new Error("registerSchemesAsPrivileged must be called before the app is ready");
      privileged.set(scheme, p);
    },
    handle(scheme, h) {
      if (!isReady()) throw new Error("protocol.handle must be called after the app is ready");
      if (schemes.has(scheme)) throw new Error(`The scheme ${scheme} is already handled`);
      schemes.set(scheme, h);
    },
  };
  return {
    protocol,
    privileged: privileged as ReadonlyMap<string, SchemePrivileges>,
    /** A page asks the app scheme for a URL, as Chromium would hand it over. */
    async fetch(url: string, init?: RequestInit): Promise<Response> {
      const canonical = canonicalUrl(url);
      const scheme = canonical.slice(0, canonical.indexOf(":"));
      const h = schemes.get(scheme);
      if (!h) throw new Error(`no handler for ${scheme}:`);
      const body = init?.body;
      return h(new Request(canonical, { ...init, ...(body ? { duplex: "half" } : {}) } as RequestInit));
    },
  };
};
