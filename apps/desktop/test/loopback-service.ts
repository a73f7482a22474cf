// A small service on loopback that answers like the real one for the forwarder's cases.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  /** Names and values as sent, for names a plain record would swallow. */
  rawHeaders: string[];
  body: string;
  /** The client went away before the answer ended. */
  closedEarly: boolean;
}

/**
 * A route has to end the response itself; its return value is awaited but otherwise unused.
 */
type Route = (req: IncomingMessage, res: ServerResponse, body: string) => unknown;

const readAll = async (req: IncomingMessage) => {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString("utf8");
};

export async function startLoopbackService(routes: Record<string, Route>) {
  const seen: Seen[] = [];
  const server = createServer(async (req, res) => {
    const entry: Seen = {
      method: req.method ?? "",
      url: req.url ?? "",
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      body: "",
      closedEarly: false,
    };
    // Recorded before the body is read, so a request that breaks off midway is still seen. The
    // entry is filled in later, and a test may find an empty body until then.
    seen.push(entry);
    res.on("close", () => {
      // The close event also follows a complete answer; writableFinished tells the two apart.
      if (!res.writableFinished) entry.closedEarly = true;
    });
    let body: string;
    try {
      body = await readAll(req);
    } catch {
      entry.closedEarly = true;
      return;
    }
    entry.body = body;
    // Routes match on the path alone, so /a?x=1 finds the route /a.
    const path = (req.url ?? "").split("?")[0]!;
    const route = routes[path];
    if (!route) {
      res.writeHead(404, { "content-type": "application/json" }).end('{"error":"not_found"}');
      return;
    }
    await route(req, res, body);
  });
  // Port 0 lets the system pick a free port, which is read back once listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    seen,
    close: () =>
      new Promise<void>((r) => {
        server.close(() => r());
        // Without this, close would wait for connections still held open by a client or an
        // unfinished route.
        server.closeAllConnections();
      }),
  };
}
