import { randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { type AuthGateway, createAuthGateway } from "./auth/gateway.ts";
import { sessionCookie } from "./auth/server.ts";
import { sessionCookieFor } from "./auth/sign-in-by-link.ts";
import { fixtures as defaultFixtures, type Fixtures } from "./fixtures.ts";
import { controlTokenHeader, hasControlToken, isForeignWrite, isJsonType, isOwnHost } from "./gate.ts";
import { Halt, json, type Reply } from "./http.ts";
import { createRequestLog, type RequestLog } from "./request-log.ts";
import { findRoute, type Method, type OriginKind, type Origins, type Route } from "./router.ts";
import { controlPrefix, controlRoutes } from "./routes/control.ts";
import { serviceRoutes } from "./routes/index.ts";
import { providerEndpoint } from "./routes/social-provider.ts";
import { type ScenarioName, type Seeded, seedScenario } from "./scenarios.ts";
import { createState, resetState, type SignInLink, type StandInState } from "./state.ts";
import { pageHeaders, serveWebRoot } from "./static-files.ts";

export type StandInOptions = {
  /** The built interface, served on the web origin with the single-page fallback. */
  readonly webRoot?: string;
  /** Port of the web origin; 0 (the default) takes a free one. */
  readonly port?: number;
  readonly fixtures?: Fixtures;
  readonly now?: () => number;
  /** Called with every sign-in link the service would have e-mailed. */
  readonly onSignInLink?: (link: SignInLink) => void;
  /**
   * The host name the origins are written with (the listeners stay on 127.0.0.1). Browsers take
   * passkeys only for a name, so browser tests of passkeys pass "localhost".
   */
  readonly hostName?: "127.0.0.1" | "localhost";
};

export type StandIn = Origins & {
  readonly state: StandInState;
  readonly log: RequestLog;
  /** The sign-in links recorded since the last reset, oldest first. */
  readonly links: readonly SignInLink[];
  readonly reset: () => void;
  readonly setHealthFailing: (failing: boolean) => void;
  /** Seeds a named scenario on top of the current state and gives the ids it made. */
  readonly scenario: (name: ScenarioName | (string & {}), args?: Record<string, unknown>) => Seeded;
  /**
   * Signs in through the sign-in server's e-mail link (the seeded member by default) and answers the
   * `cookie` header value that carries the session the server set.
   */
  readonly signIn: (email?: string) => Promise<string>;
  /** Opens the control routes to whoever holds it; made afresh at each start and never printed. */
  readonly controlToken: string;
  /** A request to a control route (`/__stand-in/...`) with the control token. */
  readonly control: (path: string, init?: RequestInit) => Promise<Response>;
  readonly close: () => Promise<void>;
};

const host = "127.0.0.1";

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function bodyOf(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString("utf8");
  if (!isJsonType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function write(res: ServerResponse, reply: Reply, head: boolean): Promise<void> {
  res.writeHead(reply.status, reply.headers as Record<string, string | string[]>);
  const { body } = reply;
  if (head || body === undefined) {
    res.end();
  } else if (typeof body === "string" || body instanceof Uint8Array) {
    res.end(body);
  } else {
    for await (const chunk of body) res.write(chunk);
    res.end();
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** Starts the stand-in service: the web origin (API and interface), the storage origin and the user-content origin. */
export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const fixtures = options.fixtures ?? defaultFixtures;
  const state = createState(fixtures, options.now);
  const log = createRequestLog();
  let gateway: AuthGateway | undefined;
  const reset = () => {
    resetState(state, fixtures);
    gateway?.reset();
    log.clear();
  };
  const setHealthFailing = (failing: boolean) => {
    state.healthFailing = failing;
  };
  // What the sign-in server shows the providers' stand-in pages to prove its token requests are its own.
  const socialClientSecret = randomBytes(24).toString("base64url");
  const controlToken = randomBytes(24).toString("base64url");
  const routes = serviceRoutes({ socialClientSecret });
  const signIn = (email?: string) =>
    sessionCookieFor({ origin: origins.origin, links: state.signInLinks }, sessionCookie, email);
  const control = controlRoutes({ log, reset, setHealthFailing, signIn });
  const servers: Record<OriginKind, Server> = {
    web: createServer(),
    upload: createServer(),
    content: createServer(),
  };
  const origins = { origin: "", uploadOrigin: "", contentOrigin: "" };
  const unlogged = new WeakSet<IncomingMessage>();
  const named = options.hostName ?? host;

  async function answer(kind: OriginKind, method: string, url: URL, req: IncomingMessage, raw: Buffer) {
    const auth = gateway!;
    // The sign-in server's own Origin rule, for every other write: a cookie alone proves nothing.
    if (kind === "web" && isForeignWrite(method, req.headers, origins.origin) && !auth.owns(url.pathname)) {
      return json(403, { error: "forbidden_origin" });
    }
    // The sign-in server answers its own routes, origin checks included.
    if (kind === "web" && auth.owns(url.pathname)) {
      return auth.answer({ method, url, headers: req.headers, body: raw, peer: req.socket.remoteAddress });
    }
    const isControl = kind === "web" && url.pathname.startsWith(controlPrefix);
    const table: readonly Route[] = isControl ? control : routes[kind];
    const isApi = kind === "web" && (url.pathname === "/api" || url.pathname.startsWith("/api/"));
    // Pages the stand-in plays for other sites (a provider's, a payment page) live beside the controls.
    const found = findRoute(isControl ? [...table, ...routes.web] : table, method, url.pathname);
    if (
      isControl &&
      found !== undefined &&
      found !== "method_not_allowed" &&
      !control.includes(found.route)
    ) {
      unlogged.delete(req);
    }
    if (found === "method_not_allowed") return json(405, { error: "method_not_allowed" });
    // Only the tests that started the stand-in may drive it; the pages beside the controls stay open.
    if (found !== undefined && control.includes(found.route) && !hasControlToken(req.headers, controlToken)) {
      return json(403, { error: "forbidden" });
    }
    if (found !== undefined) {
      return found.route.handle({
        method: method as Method,
        url,
        params: found.params,
        headers: req.headers,
        body: bodyOf(raw, req.headers["content-type"]),
        rawBody: raw,
        state,
        origins,
        signedIn: await auth.signedIn(req.headers),
        members: auth.members,
      });
    }
    if (
      kind === "web" &&
      !isApi &&
      !isControl &&
      options.webRoot !== undefined &&
      (method === "GET" || method === "HEAD")
    ) {
      const file = await serveWebRoot(options.webRoot, url.pathname, req.headers.accept);
      if (file !== undefined) return { ...file, headers: { ...file.headers, ...pageHeaders(origins) } };
    }
    return json(404, { error: "not_found" });
  }

  function serve(kind: OriginKind, base: () => string) {
    return async (req: IncomingMessage, res: ServerResponse) => {
      const method = req.method ?? "GET";
      const url = new URL(req.url ?? "/", base());
      const raw = await readAll(req);
      if (url.pathname.startsWith(controlPrefix)) unlogged.add(req);
      let reply: Reply;
      try {
        reply = isOwnHost(req.headers.host, base())
          ? await answer(kind, method, url, req, raw)
          : json(403, { error: "forbidden_host" });
      } catch (error) {
        if (error instanceof Halt) {
          reply = error.reply;
        } else {
          console.error(`stand-in: ${method} ${url.pathname} failed`, error);
          reply = json(500, { error: "internal" });
        }
      }
      if (!unlogged.has(req)) {
        log.add({
          origin: kind,
          method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body: bodyOf(raw, req.headers["content-type"]),
          status: reply.status,
        });
      }
      await write(res, reply, method === "HEAD");
    };
  }

  servers.web.on(
    "request",
    serve("web", () => origins.origin),
  );
  servers.upload.on(
    "request",
    serve("upload", () => origins.uploadOrigin),
  );
  servers.content.on(
    "request",
    serve("content", () => origins.contentOrigin),
  );
  origins.origin = `http://${named}:${await listen(servers.web, options.port ?? 0)}`;
  origins.uploadOrigin = `http://${named}:${await listen(servers.upload, 0)}`;
  origins.contentOrigin = `http://${named}:${await listen(servers.content, 0)}`;
  gateway = createAuthGateway({
    origin: origins.origin,
    state,
    fixtures,
    onSignInLink: (link) => options.onSignInLink?.(link),
    providerEndpoint: (provider, step) => providerEndpoint(origins.origin, provider, step),
    clientSecret: socialClientSecret,
  });

  return {
    ...origins,
    state,
    log,
    get links() {
      return state.signInLinks;
    },
    reset,
    setHealthFailing,
    scenario: (name, args = {}) => seedScenario(state, name, args),
    signIn,
    controlToken,
    control: (path, init = {}) => {
      const headers = new Headers(init.headers);
      headers.set(controlTokenHeader, controlToken);
      return fetch(new URL(path, origins.origin), { ...init, headers });
    },
    close: async () => {
      await Promise.all(Object.values(servers).map(closeServer));
    },
  };
}
