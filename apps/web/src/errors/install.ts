import { reportClientError } from "./report.ts";

/** Sends the window's uncaught errors and unhandled rejections to the intake; returns the undo. */
export function installErrorReporting(
  report: (value: unknown) => void = reportClientError,
  target: Window = window,
): () => void {
  const onError = (event: ErrorEvent) => report(event.error);
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

const reportAndLog = (error: unknown): void => {
  reportClientError(error);
  console.error(error);
};

/** For the page's root: errors the interface library catches and those it does not, alike. */
export const renderErrorHandlers = { onCaughtError: reportAndLog, onUncaughtError: reportAndLog } as const;
