/*
 * Checks the exact text `log` writes and how `pathForLog` shortens a path. The entries are
 * compared as one raw string, so key order, escaping and the closing newline all count.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../test/log-capture.ts";
import { log, pathForLog } from "./log.ts";

const logged = captureLog();

describe("log", () => {
  it("writes one JSON object a line, the text first and the fields in order", () => {
    log("navigation blocked", { protocol: "javascript:", host: "", isMainFrame: true });
    log("app request refused", { resourceType: "xhr", initiator: null });
    // The line break must come out as a backslash and an n; a real one would split the entry over
    // two lines.
    log("bridge refused", { method: "setLanguage", reason: 'line\nbreak "quoted"' });
    expect(logged.raw()).toBe(
      '{"msg":"navigation blocked","protocol":"javascript:","host":"","isMainFrame":true}\n' +
        '{"msg":"app request refused","resourceType":"xhr","initiator":null}\n' +
        '{"msg":"bridge refused","method":"setLanguage","reason":"line\\nbreak \\"quoted\\""}\n',
    );
  });

  // The query or fragment is cut first, then an invite's token becomes `$token`.
  it.each([
    ["/api/auth/magic-link/verify?token=s3cret", "/api/auth/magic-link/verify"],
    ["/api/spaces", "/api/spaces"],
    ["/api/x#frag?y", "/api/x"],
    ["/api/x?", "/api/x"],
    ["/api/invites/k3Y9/accept?x=1", "/api/invites/$token/accept"],
    ["/api/invites/k3Y9", "/api/invites/$token"],
  ])("logs %s as %s", (path, logged) => {
    expect(pathForLog(path)).toBe(logged);
  });
});
