// The page's uncaught errors go to the service's intake: each distinct error once, at most ten a page
// load, never retried.
import { withoutTokens } from "@quovel/domain";

/** The JSON body of one report. */
export type ClientErrorReport = {
  readonly name: string;
  readonly message: string;
  readonly stack: string;
  readonly page: string;
};

/** Field caps, in UTF-16 units from the start of the text. */
export const reportCaps = { name: 100, message: 2_000, stack: 16_000, page: 500 } as const;
export const reportsPerPage = 10;
const keyStackUnits = 500;

export const clientErrorsPath = "/api/client-errors";

function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === "[object Error]";
}

const stackOf = (error: Error): string => (typeof error.stack === "string" ? error.stack : "");

/** Two errors with this key in common are one error to the intake. */
export function reportKey(error: Error): string {
  return `${String(error.name)}\n${String(error.message)}\n${stackOf(error).slice(0, keyStackUnits)}`;
}

/** The path to report: an invite token would let whoever reads the intake join the space. */
export function reportedPage(pathname: string): string {
  return pathname.replace(/^\/invite\/[^/]+/i, () => "/invite/$token").slice(0, reportCaps.page);
}

export function clientErrorReport(error: Error, pathname: string): ClientErrorReport {
  return {
    name: String(error.name).slice(0, reportCaps.name),
    // Messages name the addresses they failed on, and those can hold a token or a credential.
    message: withoutTokens(String(error.message)).slice(0, reportCaps.message),
    stack: withoutTokens(stackOf(error)).slice(0, reportCaps.stack),
    page: reportedPage(pathname),
  };
}

export type ErrorReporter = { report(value: unknown): void };

export type ReporterDeps = {
  /** Sends one JSON body; its outcome is never read. */
  readonly send: (body: string) => unknown;
  /** The page's path, without search or fragment. */
  readonly pathname: () => string;
};

export function createErrorReporter({ send, pathname }: ReporterDeps): ErrorReporter {
  const sent = new Set<string>();
  return {
    report(value) {
      try {
        if (!isError(value)) return;
        const key = reportKey(value);
        if (sent.has(key) || sent.size >= reportsPerPage) return;
        // Before sending: a failure of the send itself that comes back here is then a repeat.
        sent.add(key);
        const outcome = send(JSON.stringify(clientErrorReport(value, pathname())));
        // A rejected send must not become an unhandled rejection, which would be reported in turn.
        Promise.resolve(outcome).catch(() => {});
      } catch {
        // Reporting never fails the caller.
      }
    },
  };
}

/** One plain request that outlives the page's unloading; not the API client, which could throw again. */
export function postReport(body: string): Promise<Response> {
  return fetch(clientErrorsPath, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
    keepalive: true,
    // The page's address can hold a sign-in or invite token; the body's page is already redacted.
    referrerPolicy: "no-referrer",
  });
}

const pageReporter = createErrorReporter({ send: postReport, pathname: () => window.location.pathname });

/** Reports one uncaught error of this page load; values that are not errors are ignored. */
export function reportClientError(value: unknown): void {
  pageReporter.report(value);
}
