// The forwarder streaming a 50 MB answer from a loopback service, against a direct fetch of the same body.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { registerAppScheme, serveAppProtocol } from "../apps/desktop/src/app-protocol.ts";
import { createMemoryRuntime } from "../apps/desktop/src/runtime-memory.ts";
import { createUpstream } from "../apps/desktop/src/upstream.ts";

const total = 50 * 1024 * 1024;
const chunk = new Uint8Array(64 * 1024).fill(120);
const rounds = 7;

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
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const direct: number[] = [];
const forwarded: number[] = [];
for (let i = 0; i < rounds; i++) {
  direct.push(await timed(async () => drain(await fetch(`${webOrigin}/api/blob`))));
  forwarded.push(await timed(async () => drain(await m.fetch("app://quovel/api/blob"))));
}
server.close();
server.closeAllConnections();

const d = median(direct);
const f = median(forwarded);
console.log(`direct fetch of 50 MB:   ${d.toFixed(1)} ms (median of ${rounds})`);
console.log(`through the forwarder:   ${f.toFixed(1)} ms (median of ${rounds})`);
console.log(`forwarder / direct:      ${(f / d).toFixed(2)}`);
