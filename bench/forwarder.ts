// The forwarder streaming a 50 MB answer from a loopback service, against a bare `node:http` request for
// the same body (the client the forwarder itself rides on). The two run in turn, and each round's ratio
// is taken pair by pair, so that the machine's drift between rounds cancels out.
import { createServer, get } from "node:http";
import type { AddressInfo } from "node:net";
import { registerAppScheme, serveAppProtocol } from "../apps/desktop/src/app-protocol.ts";
import { createMemoryRuntime } from "../apps/desktop/src/runtime-memory.ts";
import { createUpstream } from "../apps/desktop/src/upstream.ts";
import { median, ms, spread, summary, times, verdict } from "./lib/verdict.ts";

const total = 50 * 1024 * 1024;
const chunk = new Uint8Array(64 * 1024).fill(120);
const rounds = 31;

const server = createServer((_req, res) => {
  res.writeHead(200, { "content-type": "application/octet-stream" });
  let sent = 0;
  const more = () => {
    while (sent < total) {
      sent += chunk.byteLength;
      if (!res.write(chunk)) return void res.once("drain", more);
    }
    res.end();
  };
  more();
});
await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
const webOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const target = { webOrigin, usercontentOrigin: "http://127.0.0.1:1" };

const m = createMemoryRuntime();
registerAppScheme(m.runtime);
m.becomeReady();
serveAppProtocol(m.runtime, {
  webRoot: "/nonexistent",
  target,
  upstream: createUpstream(target, m.runtime.session),
});

/** The body read straight off a `node:http` request, chunk by chunk. */
const bare = (url: string) =>
  new Promise<void>((resolve, reject) => {
    get(url, (res) => {
      let bytes = 0;
      res.on("data", (part: Buffer) => {
        bytes += part.byteLength;
      });
      res.on("end", () =>
        bytes === total ? resolve() : reject(new Error(`got ${bytes} bytes of ${total}`)),
      );
      res.on("error", reject);
    }).on("error", reject);
  });
const drain = async (res: Response) => {
  let bytes = 0;
  const reader = res.body!.getReader();
  for (let r = await reader.read(); !r.done; r = await reader.read()) bytes += r.value.byteLength;
  if (bytes !== total) throw new Error(`got ${bytes} bytes of ${total}`);
};
const timed = async (run: () => Promise<void>) => {
  const start = performance.now();
  await run();
  return performance.now() - start;
};
const direct: number[] = [];
const forwarded: number[] = [];
// One round of each first, unrecorded, so that both paths are compiled before timing.
await bare(`${webOrigin}/api/blob`);
await drain(await m.fetch("app://quovel/api/blob"));
for (let i = 0; i < rounds; i++) {
  direct.push(await timed(() => bare(`${webOrigin}/api/blob`)));
  forwarded.push(await timed(async () => drain(await m.fetch("app://quovel/api/blob"))));
}
server.close();
server.closeAllConnections();

const ratios = forwarded.map((f, i) => f / direct[i]!);
console.log(`node:http request for 50 MB: ${spread(direct, ms)}`);
console.log(`through the forwarder:        ${spread(forwarded, ms)}`);
console.log(`forwarder / node:http:        ${spread(ratios, times)}`);
verdict("forwarder / node:http, 50 MB (median)", median(ratios), { atMost: 1.05 }, times);
summary();
