import { afterEach, vi } from "vitest";

/** The JSON lines the shell writes on standard output while a test runs. */
export function captureLog() {
  const lines: string[] = [];
  const spy = vi.spyOn(process.stdout, "write").mockImplementation((chunk: string | Uint8Array) => {
    lines.push(typeof chunk === "string" ? chunk : new TextDecoder().decode(chunk));
    return true;
  });
  afterEach(() => {
    lines.length = 0;
  });
  return {
    /** Every line as written, raw text. */
    raw: () => lines.join(""),
    entries: () =>
      lines
        .join("")
        .split("\n")
        .filter((l) => l !== "")
        .map((l) => JSON.parse(l) as Record<string, unknown>),
    restore: () => spy.mockRestore(),
  };
}
