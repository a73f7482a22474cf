// The shell's diagnostics: one JSON object a line on standard output, the text first.
import { withoutInviteTokens } from "@quovel/domain";

/** Every line the shell writes, with its fields in the order they are written. */
export interface LogLines {
  "approval check failed": { error: string };
  "bridge refused": { method: string; reason: string };
  "quick capture shortcut is taken": { accelerator: string };
  "update check failed": { error: string };
  "update failed": { error: string };
  "api unreachable": { path: string; error: string };
  "api answer did not parse": { path: string };
  "navigation blocked":
    | { protocol: string; host: string; isMainFrame: boolean }
    | { protocol: "unparsable"; isMainFrame: boolean };
  "app request refused": { resourceType: string; initiator: string | null };
  "approval from notification": { outcome: string };
  "notification failed": { error: string };
  "sign-in links not claimed": { scheme: string };
  "setting not saved": { file: string; error: string };
}

export type LogText = keyof LogLines;

export function log<K extends LogText>(msg: K, fields: LogLines[K]): void {
  process.stdout.write(`${JSON.stringify({ msg, ...fields })}\n`);
}

/** A path as it may be logged: without its query, which can carry a sign-in token. */
export const pathForLog = (path: string): string => withoutInviteTokens(path.replace(/[?#].*$/s, ""));

/** An error as text for a log line. */
export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
