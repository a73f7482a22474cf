// The service's answer as the shell reads it, over the Node-style answer both runtimes hand over.
import type { RtIncoming } from "./runtime.ts";

/** What both runtimes' answers share: the real one's declared type leaves out the flow controls. */
export interface NodeAnswer {
  statusCode?: number;
  statusMessage?: string;
  rawHeaders: string[];
  on(event: "data", h: (chunk: Buffer) => void): unknown;
  on(event: "end" | "aborted", h: () => void): unknown;
  on(event: "error", h: (e: Error) => void): unknown;
  pause?: () => unknown;
  resume?: () => unknown;
}

export function incomingOf(res: NodeAnswer): RtIncoming {
  const headers: [string, string][] = [];
  for (let i = 0; i + 1 < res.rawHeaders.length; i += 2)
    headers.push([res.rawHeaders[i]!, res.rawHeaders[i + 1]!]);
  return {
    status: res.statusCode ?? 0,
    statusText: res.statusMessage ?? "",
    headers,
    onData: (h) => void res.on("data", (c) => h(new Uint8Array(c.buffer, c.byteOffset, c.byteLength))),
    onEnd: (h) => void res.on("end", h),
    onError: (h) => {
      res.on("error", h);
      res.on("aborted", () => h(new Error("aborted")));
    },
    pause: () => void res.pause?.(),
    resume: () => void res.resume?.(),
  };
}
