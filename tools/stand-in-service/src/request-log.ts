import type { IncomingHttpHeaders } from "node:http";
import type { OriginKind } from "./router.ts";

export type LoggedRequest = {
  readonly origin: OriginKind;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  /** JSON bodies parsed, other bodies as text, undefined when empty. */
  readonly body: unknown;
  readonly status: number;
};

export type RequestLog = {
  readonly entries: () => readonly LoggedRequest[];
  readonly add: (entry: LoggedRequest) => void;
  readonly clear: () => void;
  /** The requests to one path (query not included), in the order they arrived. */
  readonly to: (path: string, method?: string) => readonly LoggedRequest[];
};

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    entries: () => entries,
    add: (entry) => {
      entries.push(entry);
    },
    clear: () => {
      entries = [];
    },
    to: (path, method) =>
      entries.filter((e) => e.path === path && (method === undefined || e.method === method)),
  };
}
