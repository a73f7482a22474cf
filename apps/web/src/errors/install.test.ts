/*
 * Checks with made-up window events that the listeners pass on the bare error or reason, and
 * nothing more once undone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installErrorReporting } from "./install.ts";

describe("installErrorReporting", () => {
  // Does nothing at first, so `afterEach` can call it even if installing threw.
  let uninstall = () => {};
  afterEach(() => uninstall());

  it("reports the error of an error event and the reason of an unhandled rejection, until undone", () => {
    const report = vi.fn();
    uninstall = installErrorReporting(report, window);
    const thrown = new Error("thrown");
    const reason = new Error("rejected");
    window.dispatchEvent(new ErrorEvent("error", { error: thrown, message: "thrown" }));
    // A plain event is enough, as the listener reads only `reason`.
    const rejection = Object.assign(new Event("unhandledrejection"), { reason });
    window.dispatchEvent(rejection);
    uninstall();
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("later") }));
    expect(report.mock.calls).toEqual([[thrown], [reason]]);
  });
});
